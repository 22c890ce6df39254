// Field-name check and number reading of form controls, for form pages that call them.
import { setValue, type ValueControl } from './control.ts';

export const fieldNameMessage = '请输入字母或数字，第一个字符必须是字母！';

const fieldName = /^[A-Za-z][A-Za-z0-9_]*$/;

/**
 * True when the box holds a valid field name (a letter, then letters, digits or "_"), or is
 * empty or a single blank. Otherwise the page alerts the rule, the box is emptied and the
 * answer is false.
 */
export function IsDigit(input: ValueControl): boolean {
  const value = input.value;
  if (value === '' || value === ' ' || fieldName.test(value)) return true;
  input.ownerDocument.defaultView?.alert(fieldNameMessage);
  setValue(input, '');
  return false;
}

function isBlank(text: unknown): boolean {
  return text === undefined || text === null || String(text).trim() === '';
}

/**
 * The value of the control `id` as a number: "," removed, read from its leading part (NaN when
 * it has none). Without such a control the answer is 0. An empty control first gets `def`,
 * or "0" when that is blank too.
 */
export function parseVal2Float(id: string, def?: string, doc: Document = document): number {
  const control = doc.getElementById(id) as (HTMLElement & { value?: unknown }) | null;
  if (!control || typeof control.value !== 'string') return 0;
  const box = control as ValueControl;
  if (isBlank(box.value)) setValue(box, isBlank(def) ? '0' : String(def));
  return Number.parseFloat(box.value.replace(/,/g, ''));
}
