// The control of a free-layout field, chosen by its data type, logic type and
// control type: the first row whose condition holds decides.
import { codeOf, isCode, textOf } from '../bundle/code-value.ts';
import { LGType, MyDataType, UIContralType } from '../bundle/codes.ts';
import type { MapAttrRow } from '../bundle/types.ts';
import type { ControlKind, TreeDictionaryTest } from './bundle-to-model.ts';
import { dataTypeKindOf } from './data-type-kind.ts';

/**
 * The free layout's kinds: the column layout's, a hidden input, a seal
 * picture, the attachment count box, and `none` for a field that gets no
 * control without a message.
 */
export type FreeControlKind = ControlKind | 'hidden' | 'seal' | 'attachment-count' | 'none';

/** One-line boxes and signature pictures are at most this high. */
const ONE_LINE_HEIGHT = 40;

/** The kind of a field's control; null when no row fits (the field's message is shown). */
export function freeControlKindOf(attr: MapAttrRow, isTree: TreeDictionaryTest = () => false): FreeControlKind | null {
  const type = codeOf(attr.MyDataType);
  const logic = codeOf(attr.LGType);
  const control = codeOf(attr.UIContralType);
  const height = codeOf(attr.UIHeight);
  const oneLine = height !== undefined && Number.isFinite(height) && height <= ONE_LINE_HEIGHT;
  if (isCode(attr.UIVisible, 0)) return 'hidden';
  if (type === MyDataType.Text && control === UIContralType.DropDown) {
    if (logic === LGType.ForeignKey) {
      const bindKey = textOf(attr.UIBindKey);
      return bindKey !== '' && isTree(bindKey) ? 'tree-select' : 'select';
    }
    return 'select';
  }
  if (control === UIContralType.Attachment) return textOf(attr.AtPara).includes('AthRefObj') ? 'attachment-count' : 'none';
  if (type === MyDataType.Text) {
    if (control === UIContralType.HandWriting) return 'handwriting';
    const sign = textOf(attr.IsSigan);
    if (oneLine && sign === '1') return 'signature';
    if (oneLine && sign === '4') return 'seal';
    if (oneLine) return 'text';
    if (textOf(attr.AtPara).includes('@IsRichText=1')) return 'rich-text';
    return 'textarea';
  }
  if (type === MyDataType.Int) {
    if (logic === LGType.Enum) return control === UIContralType.DropDown ? 'select' : 'none';
    return control === UIContralType.TextBox ? 'integer' : null;
  }
  // Dates, yes/no and numbers as in the column layout.
  return dataTypeKindOf(attr);
}

/** The message of a field that no row fits. */
export function freeUntypedMessage(attr: MapAttrRow): string {
  return `${textOf(attr.Name)}没有判断...`;
}
