// A box for a number. It keeps the text as typed (or as a script wrote it), so
// "1.50" stays "1.50"; the kind's check accepts an empty box or a decimal number.
import { boxControl } from './input.ts';

const NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

export function isNumberText(text: string): boolean {
  return text === '' || NUMBER.test(text);
}

export const numberControl = boxControl({
  kind: 'number', type: 'text', inputmode: 'decimal',
  validate: (value) => typeof value === 'string' && isNumberText(value),
});
