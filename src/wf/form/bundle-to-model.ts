// From the form bundle to the column layout's field models: which rows are the main form's
// fields, which control each gets, and the ids, sizes and limits of that control.
import { codeOf, isCode, textOf } from '../bundle/code-value.ts';
import { IsSigan, LGType, MyDataType, UIContralType } from '../bundle/codes.ts';
import { dateFormatOf, decimalsOf } from '../bundle/field-meta.ts';
import { firstRow, tableRows } from '../bundle/tables.ts';
import type { MapAttrRow } from '../bundle/types.ts';
import { dataTypeKindOf } from './data-type-kind.ts';

/** The control kinds of a column-layout field. */
export type ControlKind =
  | 'select'
  | 'tree-select'
  | 'attachment-summary'
  | 'handwriting'
  | 'progress'
  | 'signature'
  | 'text'
  | 'rich-text'
  | 'textarea'
  | 'date'
  | 'datetime'
  | 'checkbox'
  | 'radio'
  | 'decimal'
  | 'integer'
  | 'money';

/** Says whether the dictionary table named by a field's `UIBindKey` is a tree. */
export type TreeDictionaryTest = (bindKey: string) => boolean;

const noTrees: TreeDictionaryTest = () => false;

/** One-line text boxes and signatures are at most this high; higher text fields are areas. */
const ONE_LINE_HEIGHT = 40;

function hasFlag(attr: MapAttrRow, flag: string): boolean {
  return textOf(attr.AtPara).includes(flag);
}

function isOneLine(attr: MapAttrRow): boolean {
  const height = codeOf(attr.UIHeight);
  return height !== undefined && height <= ONE_LINE_HEIGHT;
}

/**
 * The control of a field: the first rule whose condition holds decides; null when none
 * holds (the field shows a message instead). `isTree` tells a tree dictionary of a
 * foreign-key field apart from a flat one.
 */
export function controlKindOf(attr: MapAttrRow, isTree: TreeDictionaryTest = noTrees): ControlKind | null {
  const type = codeOf(attr.MyDataType);
  const logic = codeOf(attr.LGType);
  const control = codeOf(attr.UIContralType);
  if (type === MyDataType.Text) {
    if (logic === LGType.Normal && control === UIContralType.DropDown) return 'select';
    if (logic === LGType.ForeignKey) {
      const bindKey = textOf(attr.UIBindKey);
      return bindKey !== '' && isTree(bindKey) ? 'tree-select' : 'select';
    }
    if (control === UIContralType.Attachment) return 'attachment-summary';
    if (control === UIContralType.HandWriting) return 'handwriting';
    if (control === UIContralType.Schedule) return 'progress';
    if (control === UIContralType.TextBox) {
      if (isOneLine(attr)) return isCode(attr.IsSigan, IsSigan.Signature) ? 'signature' : 'text';
      return hasFlag(attr, '@IsRichText=1') ? 'rich-text' : 'textarea';
    }
    return null;
  }
  return dataTypeKindOf(attr);
}

/** The message of a field that no control fits. */
export function untypedFieldMessage(attr: MapAttrRow): string {
  return textOf(attr.Name) + '的类型没有判断.';
}

/** The form number of the bundle's form row; empty when it has none. */
export function formNoOf(frmData: unknown): string {
  return textOf(firstRow(frmData, 'Sys_MapData')?.No);
}

/**
 * The main form's fields in display order: rows whose `FK_MapData` is the form's number.
 * The bundle also carries the fields of its detail tables, which have their own pages.
 */
export function mainFormFields(frmData: unknown): MapAttrRow[] {
  const no = formNoOf(frmData);
  if (no === '') return [];
  return tableRows(frmData, 'Sys_MapAttr').filter((attr) => textOf(attr.FK_MapData) === no);
}

/** What the column layout needs to draw a field's control. */
export interface FieldModel {
  key: string;
  kind: ControlKind;
  /** The control's id (`editor` for the rich-text source, `Img`+key for pictures). */
  id: string;
  /** The name the form sends it under; empty for a tree drop-down, which the save reads by id. */
  name: string;
  label: string;
  enabled: boolean;
  placeholder: string;
  /** Longest text; undefined when the field sets none. */
  maxLength: number | undefined;
  /** Height in pixels of text areas, rich text and pictures; undefined when the field sets none. */
  height: number | undefined;
  /** Decimals of a number box: undefined for no limit. */
  decimals: number | undefined;
  /** The date picker's format: empty for the picker's own. */
  dateFormat: string;
  /** Radio buttons side by side. */
  sideBySide: boolean;
  /** The field drives the linkage: its changes and taps run the linkage triggers. */
  drivesLinkage: boolean;
}

function positiveOrUndefined(value: unknown): number | undefined {
  const n = codeOf(value);
  return n !== undefined && Number.isFinite(n) && n > 0 ? n : undefined;
}

const NUMBER_KINDS: ReadonlySet<ControlKind> = new Set(['decimal', 'integer', 'money']);

/** Prefixes of a control's id and name by kind ("" as name: the control is sent under no name). */
const ID_AND_NAME: Readonly<Record<ControlKind, readonly [id: string, name: string]>> = {
  select: ['DDL_', 'DDL_'],
  'tree-select': ['DDL_', ''],
  checkbox: ['CB_', 'CB_'],
  radio: ['RB_', 'RB_'],
  'attachment-summary': ['athModel_', ''],
  signature: ['Img', 'TB_'],
  handwriting: ['Img', 'TB_'],
  progress: ['', ''],
  'rich-text': ['', 'TB_'],
  text: ['TB_', 'TB_'],
  textarea: ['TB_', 'TB_'],
  date: ['TB_', 'TB_'],
  datetime: ['TB_', 'TB_'],
  decimal: ['TB_', 'TB_'],
  integer: ['TB_', 'TB_'],
  money: ['TB_', 'TB_'],
};

/** Controls with a fixed id whatever their field. */
const FIXED_IDS: Partial<Record<ControlKind, string>> = { 'rich-text': 'editor', progress: 'JobSchedule' };

function idOf(kind: ControlKind, key: string): string {
  return FIXED_IDS[kind] ?? ID_AND_NAME[kind][0] + key;
}

function nameOf(kind: ControlKind, key: string): string {
  const prefix = ID_AND_NAME[kind][1];
  return prefix === '' ? '' : prefix + key;
}

function decimalsFor(kind: ControlKind, attr: MapAttrRow): number | undefined {
  if (kind === 'integer') return 0;
  if (kind === 'decimal' || kind === 'money') return decimalsOf(attr);
  return undefined;
}

function maxLengthFor(kind: ControlKind, attr: MapAttrRow): number | undefined {
  const max = positiveOrUndefined(attr.MaxLen);
  if (max === undefined) return undefined;
  // Number boxes take at most half the stored length.
  return NUMBER_KINDS.has(kind) ? Math.floor(max / 2) : max;
}

/** The field model of a main-form field; null when no control fits it. */
export function fieldModelOf(attr: MapAttrRow, isTree: TreeDictionaryTest = noTrees): FieldModel | null {
  const kind = controlKindOf(attr, isTree);
  if (kind === null) return null;
  const key = textOf(attr.KeyOfEn);
  return {
    key,
    kind,
    id: idOf(kind, key),
    name: nameOf(kind, key),
    label: textOf(attr.Name),
    enabled: isCode(attr.UIIsEnable, 1),
    placeholder: textOf(attr.Tip),
    maxLength: maxLengthFor(kind, attr),
    height: positiveOrUndefined(attr.UIHeight),
    decimals: decimalsFor(kind, attr),
    dateFormat: kind === 'date' || kind === 'datetime' ? dateFormatOf(attr) : '',
    sideBySide: kind === 'radio' && hasFlag(attr, '@RBShowModel=3'),
    drivesLinkage: hasFlag(attr, '@IsEnableJS=1'),
  };
}
