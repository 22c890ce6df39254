// Writing the first row of a fill source into the form's controls: a member
// goes to the control named after it (text box, list, check box, on the main
// form or on the same detail row), else to the first input whose upper-case
// id's key is the member's key (replies whose column names
// come in upper case).
import { isRecord } from '../../../app/read.ts';
import { fieldKeyOfId } from '../../../wflib/binding/expression.ts';

/** The first row of a source's rows: an array's first record, or the record itself. */
export function firstRow(rows: unknown): Record<string, unknown> | null {
  const row = Array.isArray(rows) ? rows[0] : rows;
  return isRecord(row) && Object.keys(row).length > 0 ? row : null;
}

/** Prefix and suffix of an element id: what stands before its "TB_"/"DDL_", and its last "_" part. */
export function idParts(elementId: string): { prefix: string; suffix: string } {
  const ddl = elementId.indexOf('DDL_', 2);
  let prefix: string;
  if (ddl >= 2) prefix = elementId.slice(0, ddl);
  else {
    const tb = elementId.indexOf('TB_');
    prefix = tb > 0 ? elementId.slice(0, tb) : '';
  }
  const last = elementId.lastIndexOf('_');
  return { prefix, suffix: last < 0 ? '' : elementId.slice(last) };
}

function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function onlyOne(doc: Document, id: string): HTMLElement | null {
  const found = Array.from(doc.querySelectorAll('[id]')).filter((el) => el.id === id);
  return found.length === 1 ? (found[0] as HTMLElement) : null;
}

function write(el: HTMLElement, value: string): void {
  if (el instanceof HTMLInputElement && el.type === 'checkbox') el.checked = value === '1';
  else (el as HTMLInputElement).value = value;
}

/** Whether the id's key (after its first "_"), in upper case, is the key: TB_No is NO, TB_DeptNo is not. */
export function idNamesKey(id: string, key: string): boolean {
  return fieldKeyOfId(id).toUpperCase() === key;
}

function byNamedControl(doc: Document, prefix: string, suffix: string, key: string): HTMLElement | null {
  const ids = [`${prefix}TB_${key}`, `${prefix}TB_${key}${suffix}`, `${prefix}DDL_${key}`, `${prefix}DDL_${key}${suffix}`,
    `${prefix}CB_${key}`, `${prefix}CB_${key}${suffix}`];
  for (const id of ids) {
    const el = onlyOne(doc, id);
    if (el) return el;
  }
  return null;
}

function byUpperCaseWalk(doc: Document, key: string, value: string): void {
  for (const input of Array.from(doc.getElementsByTagName('input'))) {
    if (!input.id || !idNamesKey(input.id, key)) continue;
    if (input.id.startsWith('TB_')) input.value = value;
    else if (input.id.startsWith('CB_')) input.checked = value === '1';
    break;
  }
  for (const select of Array.from(doc.getElementsByTagName('select'))) {
    if (!select.id || !idNamesKey(select.id, key)) continue;
    select.value = value;
    break;
  }
}

/** Writes the first row of `rows` into the controls that `elementId`'s place names. */
export function tableFullCtrl(doc: Document, rows: unknown, elementId: string): void {
  const row = firstRow(rows);
  if (!row) return;
  const { prefix, suffix } = idParts(elementId);
  for (const [key, raw] of Object.entries(row)) {
    const value = valueText(raw);
    const el = byNamedControl(doc, prefix, suffix, key);
    if (el) write(el, value);
    else byUpperCaseWalk(doc, key, value);
  }
}
