// The operations on one field of the form by its key: write, empty, enable,
// disable, hide and show. A field's controls are found by their ids (`TB_`,
// `DDL_`, `CB_` with the key, the radio group `RB_` with the key) and each is
// touched through its registered kind, so every kind a renderer draws is
// written, emptied and enabled its own way. Controls that do not exist are
// passed over.
import { controlOf, elementById, kindOfElement, readElement, writeElement, type FieldValue } from '../../forms/index.ts';

/** The class a field's text box and drop-down carry while the linkage has them enabled. */
const ENABLED_CLASS = 'form-control';

interface FieldControls {
  tb: Element | null;
  ddl: Element | null;
  cb: Element | null;
  /** The radio buttons of the group `RB_<key>`, in page order. */
  radios: HTMLInputElement[];
}

function radiosOf(doc: Document, key: string): HTMLInputElement[] {
  const name = `RB_${key}`;
  return Array.from(doc.getElementsByName(name)).filter(
    (el): el is HTMLInputElement => el instanceof HTMLInputElement && el.type === 'radio',
  );
}

function controlsOf(doc: Document, key: string): FieldControls {
  const cb = elementById(doc, `CB_${key}`);
  return {
    tb: elementById(doc, `TB_${key}`),
    ddl: elementById(doc, `DDL_${key}`),
    cb: cb && kindOfElement(cb) === 'checkbox' ? cb : null,
    radios: radiosOf(doc, key),
  };
}

function radioButton(doc: Document, key: string, value: string): HTMLInputElement | null {
  const el = elementById(doc, `RB_${key}_${value}`);
  return el instanceof HTMLInputElement && el.type === 'radio' ? el : null;
}

function enable(el: Element, on: boolean): void {
  controlOf(kindOfElement(el)).enable(el, on);
}

function empty(el: Element): void {
  writeElement(el, controlOf(kindOfElement(el)).empty());
}

/**
 * `SetCtrlVal`: the text box takes the value, the drop-down selects it, the
 * check box takes it as its own value and is ticked unless the value is 0 (a
 * 0 unticks it), and when the radio button of the value exists it becomes the
 * selected one of its group.
 */
export function setCtrlVal(doc: Document, key: string, value: string): void {
  const c = controlsOf(doc, key);
  if (c.tb) writeElement(c.tb, value);
  if (c.ddl) writeElement(c.ddl, value);
  if (c.cb) {
    // The box's own value attribute is what a submitted page sends; the tick is the field's value.
    (c.cb as HTMLInputElement).value = value;
    writeElement(c.cb, value !== '0');
  }
  const rb = radioButton(doc, key, value);
  if (rb) writeElement(rb, value);
}

/** `CleanCtrlVal`: the box and the drop-down empty, the check box unticked, the radio button of 0 selected. */
export function cleanCtrlVal(doc: Document, key: string): void {
  const c = controlsOf(doc, key);
  for (const el of [c.tb, c.ddl, c.cb]) if (el) empty(el);
  const zero = radioButton(doc, key, '0');
  if (zero) writeElement(zero, '0');
}

/** The values of the enumeration items of a field (`IntKey`), as the server lists them. */
export type EnumItemKeys = (key: string) => string[];

/**
 * `SetCtrlEnable`: the box and the drop-down enabled with their class, the
 * check box enabled, and the radio buttons of the field's enumeration items.
 * The items are asked for only when the field has radio buttons.
 */
export function setCtrlEnable(doc: Document, key: string, itemKeys: EnumItemKeys): void {
  const c = controlsOf(doc, key);
  for (const el of [c.tb, c.ddl]) {
    if (!el) continue;
    enable(el, true);
    el.classList.add(ENABLED_CLASS);
  }
  if (c.cb) enable(c.cb, true);
  if (c.radios.length === 0) return;
  // Button by button: the radio kind enables a whole group, and only the items' buttons are meant.
  for (const value of itemKeys(key)) {
    const rb = radioButton(doc, key, value);
    if (rb) rb.disabled = false;
  }
}

/** `SetCtrlUnEnable`: the box, the drop-down and the check box disabled (without the class), every radio button disabled. */
export function setCtrlUnEnable(doc: Document, key: string): void {
  const c = controlsOf(doc, key);
  for (const el of [c.tb, c.ddl, c.cb]) {
    if (!el) continue;
    enable(el, false);
    el.classList.remove(ENABLED_CLASS);
  }
  // The radio kind disables the whole group of a button.
  if (c.radios[0]) enable(c.radios[0], false);
}

function isLayoutRow(el: Element): boolean {
  if (el.classList.contains('wf-field-row')) return true;
  return el.tagName === 'TR' && el.closest('table')?.classList.contains('wf-three-col') === true;
}

/**
 * The row of the layout that holds the field's label `Lab_<key>` or its
 * control box `Td_<key>`: the field's own row, or in the three-column table
 * the table row, with the other fields of that row. Null when there is none.
 */
export function fieldRow(doc: Document, key: string): HTMLElement | null {
  for (const id of [`Lab_${key}`, `Td_${key}`]) {
    for (let el = elementById(doc, id); el; el = el.parentElement) {
      if (isLayoutRow(el)) return el as HTMLElement;
    }
  }
  return null;
}

/** `SetCtrlHidden`: the field's row leaves the page's flow; its controls stay, with their values. */
export function setCtrlHidden(doc: Document, key: string): void {
  const row = fieldRow(doc, key);
  if (row) row.hidden = true;
}

/** `SetCtrlShow`: the field's row comes back in its place. */
export function setCtrlShow(doc: Document, key: string): void {
  const row = fieldRow(doc, key);
  if (row) row.hidden = false;
}

/** Whether the field's first control is enabled (a field without controls counts as enabled). */
export function isFieldEnabled(doc: Document, key: string): boolean {
  const c = controlsOf(doc, key);
  const first = c.tb ?? c.ddl ?? c.cb ?? c.radios[0] ?? null;
  return !(first && 'disabled' in first && (first as HTMLInputElement).disabled);
}

/** What the field's controls read now, each through its kind. */
export function fieldValues(doc: Document, key: string): FieldValue[] {
  const c = controlsOf(doc, key);
  const values = [c.tb, c.ddl, c.cb].filter((el): el is Element => el !== null).map(readElement);
  if (c.radios[0]) values.push(readElement(c.radios[0]));
  return values;
}
