// The custom-label form: its fields and the check of a label before it is
// sent. A label with "#", "," or ";" would break the joined forms (list
// records, batch scopes), so it is refused here, as are an empty label and one
// longer than five characters.
import { checkValue, withoutCharacters, type FieldSpec, type Rule } from '../../forms/index.ts';
import { LABEL_SEPARATORS, LABEL_STYLES, type LabelStyle } from '../wire/labels.ts';

export const MAX_LABEL_CHARACTERS = 5;

export const LABEL_REFUSALS = {
  empty: '请输入标签内容',
  tooLong: '标签不能超过5个字',
  separator: '标签不能包含#、,或;',
} as const;

const LABEL_RULES: readonly Rule[] = [
  { kind: 'required', message: LABEL_REFUSALS.empty, ignoreSpace: true },
  { kind: 'pattern', pattern: withoutCharacters(LABEL_SEPARATORS), message: LABEL_REFUSALS.separator },
  { kind: 'maxLength', length: MAX_LABEL_CHARACTERS, message: LABEL_REFUSALS.tooLong },
];

/** The refusal text for a custom label, or null when it may be sent. Characters are counted as code points. */
export function customLabelRefusal(text: string): string | null {
  return checkValue(text, LABEL_RULES);
}

const styleOrder = Object.keys(LABEL_STYLES) as LabelStyle[];

/** The form's fields: the label text and its style, the first style chosen at start. */
export const CUSTOM_LABEL_FIELDS: readonly FieldSpec[] = [
  { key: 'label', kind: 'text', id: 'label', label: '标签：', autocomplete: 'off', required: true,
    requiredMessage: LABEL_REFUSALS.empty, placeholder: '请输入标签内容，不要超过5个字', rules: LABEL_RULES },
  { key: 'color', kind: 'select', id: 'color', label: '样式：', required: true,
    options: styleOrder.map((s) => ({ value: s, text: LABEL_STYLES[s].title })) },
];
