// The check of a custom label before it is sent. A label with "#", "," or ";"
// would break the joined forms (list records, batch scopes), so it is refused
// here, as are an empty label and one longer than five characters.
import { LABEL_SEPARATORS } from '../wire/labels.ts';

export const MAX_LABEL_CHARACTERS = 5;

export const LABEL_REFUSALS = {
  empty: '请输入标签内容',
  tooLong: '标签不能超过5个字',
  separator: '标签不能包含#、,或;',
} as const;

/** The refusal text for a custom label, or null when it may be sent. Characters are counted as code points. */
export function customLabelRefusal(text: string): string | null {
  if (text.trim() === '') return LABEL_REFUSALS.empty;
  if (LABEL_SEPARATORS.some((c) => text.includes(c))) return LABEL_REFUSALS.separator;
  if (Array.from(text).length > MAX_LABEL_CHARACTERS) return LABEL_REFUSALS.tooLong;
  return null;
}
