// The form bundle `frmData` that the form-load request answers: one JSON object of tables,
// each an array of rows. Every member is optional here: the server may leave any out, and the
// readers of this folder check what they read.
import type { Code } from './code-value.ts';

/** A member that holds a number, sent as a number or as a digit text. */
export type NumberValue = number | string;

/** `Sys_MapData`: one row, the form. */
export interface MapDataRow {
  /** Form number: names the form's own scripts and the host tab that the change mark stars. */
  No?: string;
  /** Form title. */
  Name?: string;
  /** 0 column layout; any other value free layout (`FrmType` in codes.ts). */
  FrmType?: Code;
  /** Columns of a column layout (`TableCol` in codes.ts). */
  TableCol?: Code;
  FrmW?: NumberValue;
  FrmH?: NumberValue;
  /** Positions of the flow components on a free layout: "@Ctrl=...,X=...,Y=...,H=...,W=..." per component. */
  FlowCtrls?: string;
}

/** `Sys_MapAttr`: one row per field, in display order. */
export interface MapAttrRow {
  /** Form number, "_", field key. */
  MyPK?: string;
  /** Number of the form (or detail table) the field belongs to. */
  FK_MapData?: string;
  /** Field key: names the controls and the `MainTable` member. */
  KeyOfEn?: string;
  Name?: string;
  /** `OID` of the section that holds the field. */
  GroupID?: NumberValue;
  MyDataType?: Code;
  LGType?: Code;
  UIContralType?: Code;
  /** 0: hidden. */
  UIVisible?: Code;
  /** 0: read-only. */
  UIIsEnable?: Code;
  /** 1: required. */
  UIIsInput?: Code;
  /** Enumeration key (`LGType` 1) or dictionary-table number. */
  UIBindKey?: string;
  /** Configured default; for decimal and money fields its digits after "." give the decimals. */
  DefVal?: string;
  MaxLen?: NumberValue;
  MinLen?: NumberValue;
  UIWidth?: NumberValue;
  UIHeight?: NumberValue;
  ColSpan?: NumberValue;
  TextColSpan?: NumberValue;
  RowSpan?: NumberValue;
  /** Picture signature (`IsSigan` in codes.ts). */
  IsSigan?: Code;
  /** Date format code of date and date-time fields. */
  IsSupperText?: Code;
  /** Placeholder text. */
  Tip?: string;
  /** Address of a link field, with "@" variables. */
  Tag2?: string;
  X?: NumberValue;
  Y?: NumberValue;
  /** Extra settings as "@key=value" pairs (`FieldParaKey` in codes.ts). */
  AtPara?: string;
}

/** `Sys_GroupField`: one row per section of a column layout, in display order. */
export interface GroupFieldRow {
  OID?: NumberValue;
  Lab?: string;
  /** Empty or null: a field group; else `GroupCtrlType` in codes.ts. */
  CtrlType?: string | null;
  CtrlID?: string;
  FrmID?: string;
}

/** `Sys_MapDtl`: one row per detail table. */
export interface MapDtlRow {
  No?: string;
  FK_MapData?: string;
  DtlVer?: Code;
  ListShowModel?: Code;
  DtlSaveModel?: Code;
  X?: NumberValue;
  Y?: NumberValue;
  W?: NumberValue;
  H?: NumberValue;
}

/** `Sys_MapExt`: one row per extension rule. */
export interface MapExtRow {
  MyPK?: string;
  FK_MapData?: string;
  /** Rule kind (`ExtType` in codes.ts). */
  ExtType?: string;
  /** The field the rule works on. */
  AttrOfOper?: string;
  /** The field it drives (cascades). */
  AttrsOfActive?: string;
  /** The rule's text: a data source, expression, pattern or formula. */
  Doc?: string;
  Tag?: string;
  Tag1?: string;
  Tag2?: string;
  Tag3?: string;
  Tag4?: string;
  DoWay?: Code;
  /** Kind of the data source in `Doc` (`DBType` in codes.ts). */
  DBType?: Code;
  W?: NumberValue;
  H?: NumberValue;
  AtPara?: string;
}

/** `Sys_Enum`: one row per enumeration item, items of a key in display order. */
export interface EnumRow {
  EnumKey?: string;
  IntKey?: Code;
  Lab?: string;
}

/** `Sys_FrmRB`: per-value settings of an enumerated field. */
export interface FrmRBRow {
  KeyOfEn?: string;
  IntKey?: Code;
  Lab?: string;
  /** Notice when the value is chosen; a backslash and "n" stand for a line break. */
  Tip?: string;
  /** "@field=code" pairs: fields to show, enable or hide. */
  FieldsCfg?: string;
  /** "@field=value" pairs: values to put into other fields. */
  SetVal?: string;
  X?: NumberValue;
  Y?: NumberValue;
}

/** `MainTable`: one row, the record; one member per field key, "Text"/"T" members for shown texts. */
export type MainTableRow = Record<string, unknown>;

/** Flow-component members of `WF_Node` and `WF_FrmNodeComponent`. */
export interface NodeComponents {
  NodeID?: NumberValue;
  /** Approval component (`ComponentSta` in codes.ts). */
  FWCSta?: Code;
  /** 0, empty or absent: page `WorkCheck`; else `WorkCheck2019`. */
  FWCVer?: Code;
  FWC_H?: NumberValue;
  FWC_W?: NumberValue;
  FWC_X?: NumberValue;
  FWC_Y?: NumberValue;
  SFSta?: Code;
  SF_H?: NumberValue;
  SF_W?: NumberValue;
  SF_X?: NumberValue;
  SF_Y?: NumberValue;
  FrmTrackSta?: Code;
  FrmTrack_X?: NumberValue;
  FrmTrack_Y?: NumberValue;
  FrmTrack_W?: NumberValue;
  FrmTrack_H?: NumberValue;
  FrmThreadSta?: Code;
  FrmThread_X?: NumberValue;
  FrmThread_Y?: NumberValue;
  FrmThread_W?: NumberValue;
  FrmThread_H?: NumberValue;
}

/** `WF_Node`: one row, the current flow node. */
export interface NodeRow extends NodeComponents {
  FlowName?: string;
  /** `NodeFormType` in codes.ts. */
  FormType?: Code;
}

/** `WF_FrmNodeComponent`: one row, the components of a free layout at this node. */
export type FrmNodeComponentRow = NodeComponents;

/** `WF_FrmNode`: one row, the form's settings at this node. */
export interface FrmNodeRow {
  /** 1: a form of a tree of forms shows the approval component. */
  IsEnableFWC?: Code;
}

/** `WF_GenerWorkFlow`: one row, the running work. */
export interface GenerWorkFlowRow {
  /** The work's extra parameters as "@key=value" pairs. */
  AtPara?: string;
}

/** `UIBindKey`: dictionary tables that the form load fills itself. */
export interface UIBindKeyRow {
  No?: string;
}

/** A row of a dictionary table (a bundle member named by the dictionary's number). */
export interface DictRow {
  No?: string | number;
  Name?: string;
}

export interface FrmLabRow {
  Text?: string;
  FontSize?: NumberValue;
  FontColor?: string;
  FontStyle?: string;
  /** Bold flag, read with a small first letter. */
  isBold?: Code;
  IsItalic?: Code;
  X?: NumberValue;
  Y?: NumberValue;
}

export interface FrmBtnRow {
  MyPK?: string;
  BtnID?: string;
  Text?: string;
  /** `FrmBtnEventType` in codes.ts. */
  EventType?: Code;
  EventContext?: string;
  X?: NumberValue;
  Y?: NumberValue;
  W?: NumberValue;
  H?: NumberValue;
}

export interface FrmImgRow {
  MyPK?: string;
  ImgAppType?: Code;
  ImgSrcType?: Code;
  ImgPath?: string;
  ImgURL?: string;
  LinkURL?: string;
  LinkTarget?: string;
  X?: NumberValue;
  Y?: NumberValue;
  W?: NumberValue;
  H?: NumberValue;
}

export interface FrmLinkRow {
  Text?: string;
  URL?: string;
  Target?: string;
  FontName?: string;
  FontSize?: NumberValue;
  FontColr?: string;
  X?: NumberValue;
  Y?: NumberValue;
}

export interface FrmImgAthRow {
  MyPK?: string;
  CtrlID?: string;
  IsEdit?: Code;
  X?: NumberValue;
  Y?: NumberValue;
  W?: NumberValue;
  H?: NumberValue;
}

export interface FrmAttachmentRow {
  MyPK?: string;
  NoOfObj?: string;
  FK_MapData?: string;
  /** `AthUploadType` in codes.ts. */
  UploadType?: Code;
  /** 0: hidden. */
  IsVisable?: Code;
  X?: NumberValue;
  Y?: NumberValue;
  W?: NumberValue;
  H?: NumberValue;
}

export interface FrmLineRow {
  X1?: NumberValue;
  Y1?: NumberValue;
  X2?: NumberValue;
  Y2?: NumberValue;
  BorderColor?: string;
}

export interface MapFrameRow {
  MyPK?: string;
  /** `UrlSrcType` in codes.ts. */
  UrlSrcType?: Code;
  URL?: string;
  X?: NumberValue;
  Y?: NumberValue;
  W?: NumberValue;
  H?: NumberValue;
}

/** The bundle's tables by name, with their row types. */
export interface BundleTables {
  Sys_MapData: MapDataRow;
  Sys_MapAttr: MapAttrRow;
  Sys_GroupField: GroupFieldRow;
  Sys_MapDtl: MapDtlRow;
  Sys_MapExt: MapExtRow;
  Sys_Enum: EnumRow;
  Sys_FrmRB: FrmRBRow;
  MainTable: MainTableRow;
  WF_Node: NodeRow;
  WF_FrmNode: FrmNodeRow;
  WF_GenerWorkFlow: GenerWorkFlowRow;
  UIBindKey: UIBindKeyRow;
  Sys_FrmLab: FrmLabRow;
  Sys_FrmBtn: FrmBtnRow;
  Sys_FrmImg: FrmImgRow;
  Sys_FrmLink: FrmLinkRow;
  Sys_FrmImgAth: FrmImgAthRow;
  Sys_FrmAttachment: FrmAttachmentRow;
  Sys_FrmLine: FrmLineRow;
  Sys_MapFrame: MapFrameRow;
  WF_FrmNodeComponent: FrmNodeComponentRow;
}

export type BundleTableName = keyof BundleTables;

/** The form bundle: the named tables, and dictionary tables under a dictionary's number. */
export type FrmData = { [K in BundleTableName]?: BundleTables[K][] } & { [table: string]: unknown };
