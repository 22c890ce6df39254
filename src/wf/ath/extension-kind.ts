// Which control an attachment's extension field gets: the first matching row
// of the attachment screen's table decides, by data type, value source and
// control type.
import { codeOf, isCode, textOf } from '../bundle/code-value.ts';
import { LGType, MyDataType, UIContralType } from '../bundle/codes.ts';
import type { MapAttrRow } from '../bundle/types.ts';
import { dataTypeKindOf } from '../form/data-type-kind.ts';

export type AthFieldKind =
  /** An outside source that is not editable: a hidden box and the source's text. */
  | 'source-text'
  /** An outside source: a drop-down of its rows. */
  | 'source-select'
  | 'fk-select'
  | 'text'
  | 'rich-text'
  /** Rich text that is not editable: shown formatted. */
  | 'rich-text-view'
  | 'textarea'
  | 'date'
  | 'datetime'
  | 'checkbox'
  | 'enum-select'
  | 'enum-radio'
  | 'decimal'
  | 'integer'
  | 'money'
  /** No row fits: the field gets no control. */
  | 'unknown';

export const RICH_TEXT_FLAG = '@IsRichText=1';
export const SIDE_BY_SIDE_FLAG = '@RBShowModel=3';
/** A one-line text up to this height; a taller one is a multi-line text. */
const ONE_LINE_HEIGHT = 40;

export function isEnabledField(attr: MapAttrRow): boolean {
  return isCode(attr.UIIsEnable, 1);
}

export function athFieldKindOf(attr: MapAttrRow): AthFieldKind {
  const type = codeOf(attr.MyDataType);
  const lg = codeOf(attr.LGType);
  const control = codeOf(attr.UIContralType);
  if (lg === LGType.Normal && type === MyDataType.Text && control === UIContralType.DropDown) {
    return isEnabledField(attr) ? 'source-select' : 'source-text';
  }
  if (lg === LGType.ForeignKey && type === MyDataType.Text) return 'fk-select';
  if (type === MyDataType.Text) {
    if ((codeOf(attr.UIHeight) ?? 0) <= ONE_LINE_HEIGHT) return 'text';
    if (textOf(attr.AtPara).includes(RICH_TEXT_FLAG)) return textOf(attr.UIIsEnable) === '0' ? 'rich-text-view' : 'rich-text';
    return 'textarea';
  }
  const kind = dataTypeKindOf(attr);
  if (kind === 'select') return 'enum-select';
  if (kind === 'radio') return 'enum-radio';
  return kind ?? 'unknown';
}
