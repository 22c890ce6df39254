// Filling a page's controls from a record, by the control ids of the fields
// (`TB_`, `CB_`, `DDL_`, `RB_` and the `AtPara` kinds). Writes go through the
// form layer, so a registered field's later read is the value written; every
// value goes in as text, never as markup.
import { elementById, writeElement } from '../../forms/index.ts';
import { isUnsafeMemberName } from '../members.ts';

type Row = Record<string, unknown>;

/** The record of a fill call: the record itself, or the first item of a list. */
export function recordOf(data: unknown): Row | null {
  if (Array.isArray(data)) data = data[0];
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Row) : null;
}

function asText(value: unknown): string {
  return value === undefined || value === null ? String(value) : String(value);
}

/** A stored text value with "~" turned back into the apostrophe it stands for. */
export function unstoreText(value: unknown): string {
  return typeof value === 'string' ? value.replace(/~/g, "'") : asText(value);
}

function setContent(el: Element, value: unknown): void {
  el.textContent = asText(value);
}

function fillTextBox(el: Element, value: unknown): void {
  const text = unstoreText(value);
  if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.hasAttribute('data-control')) writeElement(el, text);
  else el.textContent = text;
}

function fillCheck(el: Element, value: unknown): void {
  writeElement(el, value === '1' || value === 1);
}

function fillList(el: Element, value: unknown): void {
  const select = el as HTMLSelectElement;
  if (!select.options || select.options.length === 0) return;
  const text = asText(value);
  writeElement(el, text);
  if (!Array.from(select.options).some((o) => o.value === text)) select.selectedIndex = -1;
}

function fillRadio(el: Element): void {
  (el as HTMLInputElement).checked = true;
}

function fillAtPara(doc: Document, record: Row, atPara: string): void {
  for (const piece of atPara.split('@')) {
    if (!piece) continue;
    const parts = piece.split('=');
    if (parts.length !== 2) continue;
    const [key, value] = parts as [string, string];
    if (isUnsafeMemberName(key)) continue;
    record[key] = value;
    const tb = elementById(doc, `TBPara_${key}`);
    if (tb) { writeElement(tb, value.replace(/~/g, "'")); continue; }
    const ddl = elementById(doc, `DDLPara_${key}`);
    if (ddl) { fillList(ddl, value); continue; }
    const cb = elementById(doc, `CBPara_${key}`);
    if (cb) { writeElement(cb, value === '1'); continue; }
    const rb = elementById(doc, `RBPara_${key}_${value}`);
    if (rb) fillRadio(rb);
  }
}

/** Fills the controls of `doc` from a record (or a list's first item); the members are those at the call. */
export function fillAllControls(doc: Document, data: unknown): void {
  const record = recordOf(data);
  if (!record) return;
  for (const [key, value] of Object.entries(record)) {
    const own = elementById(doc, key);
    if (own) { setContent(own, value); continue; }
    const tb = elementById(doc, `TB_${key}`);
    if (tb) { fillTextBox(tb, value); continue; }
    const cb = elementById(doc, `CB_${key}`);
    if (cb) { fillCheck(cb, value); continue; }
    const ddl = elementById(doc, `DDL_${key}`);
    if (ddl) { fillList(ddl, value); continue; }
    const rb = elementById(doc, `RB_${key}_${asText(value)}`);
    if (rb) { fillRadio(rb); continue; }
    if (key === 'AtPara' && typeof value === 'string') fillAtPara(doc, record, value);
  }
}

/** The record of a content fill: the record itself, or the one item of a one-item list. */
function singleRecord(data: unknown): Row | null {
  if (Array.isArray(data)) return data.length === 1 ? recordOf(data) : null;
  return recordOf(data);
}

/** Sets the content of the elements whose ids are the record's member names. */
export function fillContents(doc: Document, data: unknown): void {
  const record = singleRecord(data);
  if (!record) return;
  for (const [key, value] of Object.entries(record)) {
    const el = elementById(doc, key);
    if (el) setContent(el, value);
  }
}
