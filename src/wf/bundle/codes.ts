// Code values of the form bundle's members. Compare with `isCode` (code-value.ts), which
// takes numbers and digit texts alike.

/** `Sys_MapData.FrmType`: 0 is a column layout; any other value (or none) a free layout. */
export const FrmType = { ColumnLayout: 0 } as const;

/** `Sys_MapData.TableCol`: columns of a column layout; any other value gives four. */
export const TableCol = { Four: 0, Six: 1, Three: 2 } as const;

/** `Sys_MapAttr.MyDataType`. Decimal numbers come as 3 or 5 and are treated alike. */
export const MyDataType = {
  Text: 1,
  Int: 2,
  Float: 3,
  Boolean: 4,
  Double: 5,
  Date: 6,
  DateTime: 7,
  Money: 8,
} as const;

/** `Sys_MapAttr.LGType`. */
export const LGType = {
  /** A plain value. */
  Normal: 0,
  /** Items in `Sys_Enum` under the field's `UIBindKey`. */
  Enum: 1,
  /** Rows of the dictionary table named by the field's `UIBindKey`. */
  ForeignKey: 2,
} as const;

/** `Sys_MapAttr.UIContralType`: the kind of control. */
export const UIContralType = {
  TextBox: 0,
  DropDown: 1,
  CheckBox: 2,
  RadioButtons: 3,
  Attachment: 6,
  HandWriting: 8,
  Link: 9,
  Picture: 11,
  Schedule: 50,
  NoteText: 60,
} as const;

/** `Sys_MapAttr.IsSigan`: picture signature kinds; other values mean none. */
export const IsSigan = { Signature: 1, Seal: 4 } as const;

/** `Sys_MapAttr.IsSupperText` of a date field (`MyDataType` 6): the date format. */
export const DateFormatOfDate: Readonly<Record<number, string>> = Object.freeze({
  0: 'yyyy-MM-dd',
  3: 'yyyy-MM',
  6: 'MM-dd',
});

/** `Sys_MapAttr.IsSupperText` of a date-time field (`MyDataType` 7): the date format. */
export const DateFormatOfDateTime: Readonly<Record<number, string>> = Object.freeze({
  1: 'yyyy-MM-dd HH:mm',
  2: 'yyyy-MM-dd HH:mm:ss',
  4: 'HH:mm',
  5: 'HH:mm:ss',
});

/** Keys of a field's `AtPara` that the form screens read. */
export const FieldParaKey = {
  Tip: 'Tip',
  IsRichText: 'IsRichText',
  RBShowModel: 'RBShowModel',
  IsEnableJS: 'IsEnableJS',
  AthShowModel: 'AthShowModel',
  PopModel: 'PopModel',
  TBFullCtrl: 'TBFullCtrl',
  IsFullData: 'IsFullData',
} as const;

/** `RBShowModel` of a field's `AtPara`: 3 puts the radio buttons side by side. */
export const RBShowModel = { SideBySide: 3 } as const;

/** `AthShowModel` of an attachment field's `AtPara`. */
export const AthShowModel = { Count: 0, FileList: 1 } as const;

/** `Sys_GroupField.CtrlType`: kind of a column-layout section (empty or null: a field group). */
export const GroupCtrlType = {
  Fields: '',
  Dtl: 'Dtl',
  SubFlow: 'SubFlow',
  Frame: 'Frame',
  FWC: 'FWC',
  Ath: 'Ath',
} as const;

/** `Sys_MapDtl.DtlVer`: 1 opens the detail page `Dtl2019`, anything else `Dtl2017`. */
export const DtlVer = { Dtl2019: 1 } as const;

/** `Sys_MapDtl.ListShowModel`. */
export const ListShowModel = { Table: 0, Cards: 1 } as const;

/** `Sys_MapDtl.DtlSaveModel`: 0 saves the detail when its frame loses focus (free layout). */
export const DtlSaveModel = { SaveOnLeave: 0 } as const;

/** `Sys_MapExt.ExtType`: kinds of extension rule. */
export const ExtType = {
  MultipleChoiceSmall: 'MultipleChoiceSmall',
  MultipleChoiceSearch: 'MultipleChoiceSearch',
  BindFunction: 'BindFunction',
  RegularExpression: 'RegularExpression',
  InputCheck: 'InputCheck',
  FastInput: 'FastInput',
  ActiveDDL: 'ActiveDDL',
  AutoFullDLL: 'AutoFullDLL',
  AutoFull: 'AutoFull',
  AutoFullDtlField: 'AutoFullDtlField',
  SepcFieldsSepcUsers: 'SepcFieldsSepcUsers',
  DataFieldInputRole: 'DataFieldInputRole',
  FullData: 'FullData',
  PageLoadFull: 'PageLoadFull',
  StartFlow: 'StartFlow',
  PopVal: 'PopVal',
} as const;

/** The statistic of an `AutoFullDtlField` rule: third part of its `Doc`. */
export const DtlStatistic = { Sum: 'Sum', Avg: 'Avg', Max: 'Max', Min: 'Min' } as const;

/** `Sys_MapExt.DBType`: kind of the rule's data source. */
export const DBType = { SQL: 0, Url: 1, Function: 2 } as const;

/** `Sys_FrmRB.FieldsCfg` codes as the choice notice reads them. */
export const ChoiceNoticeFieldCode = { ShowAndEnable: 1, Show: 2, Hide: 3 } as const;

/** `Sys_FrmRB.FieldsCfg` codes as the column-layout linkage reads them. */
export const LinkageFieldCode = { Nothing: 0, ShowAndEnable: 1, ShowDisabled: 2, Hide: 3 } as const;

/** `WF_Node.FormType`: 5 shows a tree of forms; free-layout picture attachments read 10 alike. */
export const NodeFormType = { TreeOfForms: 5, TreeOfFormsAlike: 10 } as const;

/** States of a flow component (`FWCSta`, `SFSta`, `FrmTrackSta`, `FrmThreadSta`): other values are editable. */
export const ComponentSta = { Off: 0, ReadOnly: 2 } as const;

/** `Sys_FrmBtn.EventType`: 0 disabled, 1 opens an address, anything else runs the button's script. */
export const FrmBtnEventType = { Disabled: 0, OpenUrl: 1 } as const;

/** `Sys_FrmImg.ImgAppType`. */
export const ImgAppType = { Picture: 0, Hidden: 1, CodePicture: 3 } as const;

/** `Sys_FrmImg.ImgSrcType`: where the picture comes from. */
export const ImgSrcType = { Path: 0, Url: 1 } as const;

/** `Sys_FrmAttachment.UploadType`: 0 takes one file. */
export const AthUploadType = { Single: 0 } as const;

/** `Sys_MapFrame.UrlSrcType`. */
export const UrlSrcType = { Url: 0, Map: 1, TrackTable: 2, TrackChart: 3 } as const;
