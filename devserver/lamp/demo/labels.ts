// Label rules of the stand-in: at most three labels on a thing, at most five
// characters, one of the three styles, no separator characters (they would
// break the joined forms of list records and batch scopes), no repeated text.
import type { LabelRecord } from './model.ts';

export const MAX_LABELS = 3;
export const MAX_LABEL_LENGTH = 5;
export const LABEL_STYLES = ['info', 'warn', 'care'] as const;
const SEPARATORS = ['#', ',', ';'];

export const LABEL_MESSAGES = {
  empty: '标签内容不能为空',
  separator: '标签不能包含#、,或;',
  tooLong: '标签不能超过5个字',
  style: '标签样式不正确',
  duplicate: '该标签已存在',
  full: '标签数不能超过3个',
  missing: '标签不存在',
} as const;

/** Why a label can't be added to `current`, or null when it can. */
export function labelRefusal(current: readonly LabelRecord[], label: string, color: string): string | null {
  if (label.trim() === '') return LABEL_MESSAGES.empty;
  if (SEPARATORS.some((c) => label.includes(c))) return LABEL_MESSAGES.separator;
  if (Array.from(label).length > MAX_LABEL_LENGTH) return LABEL_MESSAGES.tooLong;
  if (!(LABEL_STYLES as readonly string[]).includes(color)) return LABEL_MESSAGES.style;
  if (current.some((l) => l.label === label)) return LABEL_MESSAGES.duplicate;
  if (current.length >= MAX_LABELS) return LABEL_MESSAGES.full;
  return null;
}

/** The joined form of list records: "text#style" pieces. */
export function joinLabels(labels: readonly LabelRecord[], joiner = ','): string {
  return labels.map((l) => `${l.label}#${l.color}`).join(joiner);
}
