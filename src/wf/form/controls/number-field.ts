// The number boxes of the column layout: decimal, whole number and money. They
// are the form layer's one-line box under kinds of their own, so that a page
// script reads and writes them as text ("1,234.50" stays as it is shown); a
// money text's "," between thousands counts as a number for the kind's check.
import { boxControl, numberControl, registerControl, type FieldValue } from '../../../forms/index.ts';

export type NumberKind = 'decimal' | 'integer' | 'money';

const isNumber = (value: FieldValue) => numberControl.validate(value);

const CHECKS: Record<NumberKind, (value: FieldValue) => boolean> = {
  decimal: isNumber,
  integer: isNumber,
  money: (value) => typeof value === 'string' && isNumber(value.replace(/,/g, '')),
};

for (const kind of ['decimal', 'integer', 'money'] as const) {
  registerControl(kind, boxControl({ kind, type: 'text', validate: CHECKS[kind] }));
}
