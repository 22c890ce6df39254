// The form's values read back out of the page: a list of name and value pairs
// in the order the save sends them. Every control is read through its kind at
// the moment of the call, so a value a form script wrote into an element is
// the value taken. The values stay as they are: the request layer encodes them
// once when it sends them, and the text form encodes each value once, so a
// "+", a "%41", an "&" or an "=" in a value reaches the server unchanged.
import { kindOfElement, readElement } from '../../forms/index.ts';
import { formEncode, valueText } from '../../wflib/wire/client.ts';
import type { PageData } from './page-params.ts';

export type FormPair = readonly [name: string, value: string];

/** Values longer than this are left out when long texts are not wanted. */
export const SHORT_VALUE_LENGTH = 50;

const SKIPPED_INPUT_TYPES = new Set(['submit', 'button', 'reset', 'file', 'image']);

type FormControl = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function isFormControl(el: Element): el is FormControl {
  return el.tagName === 'INPUT' || el.tagName === 'SELECT' || el.tagName === 'TEXTAREA';
}

/** The text of a value read through a control's kind: a tick is "1" or "0". */
export function kindValue(el: Element): string {
  const value = readElement(el);
  return typeof value === 'boolean' ? (value ? '1' : '0') : value;
}

/** A multi-line value as a browser submits it: line breaks as CR LF. */
function submitted(text: string): string {
  return text.replace(/\r?\n/g, '\r\n');
}

/** The text of the chosen option of a drop-down (no indent: the option's own text); empty when none. */
export function chosenText(el: Element | null): string {
  if (!el || el.tagName !== 'SELECT') return '';
  const option = (el as HTMLSelectElement).selectedOptions[0];
  return option ? option.text : '';
}

function isTicked(doc: Document, id: string): boolean {
  const el = doc.getElementById(id);
  return !!el && el.tagName === 'INPUT' && (el as HTMLInputElement).checked;
}

/** Whether a drop-down is a tree drop-down, drawn by its own kind or by its kit's class. */
function isTreeDropDown(el: Element): boolean {
  return el.tagName === 'SELECT' && (kindOfElement(el) === 'tree-select' || el.classList.contains('easyui-combotree'));
}

/** The pairs of the enabled controls, as a browser submits them, with the check boxes' ticks and the drop-downs' texts. */
function enabledPairs(form: HTMLFormElement, doc: Document): FormPair[] {
  const out: FormPair[] = [];
  for (const el of Array.from(form.elements)) {
    if (!isFormControl(el) || !el.name || el.disabled) continue;
    const name = el.name;
    if (el.tagName === 'INPUT') {
      const input = el as HTMLInputElement;
      const type = input.type.toLowerCase();
      if (SKIPPED_INPUT_TYPES.has(type)) continue;
      if (type === 'checkbox' || type === 'radio') {
        if (!input.checked) continue;
        if (type === 'radio') out.push([name, input.value]);
        else out.push([name, name.startsWith('CB_') ? (isTicked(doc, name) ? '1' : '0') : input.value]);
        continue;
      }
    }
    if (el.tagName === 'SELECT') {
      const select = el as HTMLSelectElement;
      const values = select.multiple ? Array.from(select.selectedOptions).map((o) => o.value)
        : select.selectedIndex >= 0 ? [kindValue(select)] : [];
      for (const value of values) {
        if (name.startsWith('DDL_')) out.push([`TB_${name.slice(4)}T`, chosenText(doc.getElementById(name))]);
        out.push([name, value]);
      }
      continue;
    }
    out.push([name, submitted(kindValue(el))]);
  }
  return out;
}

/** Each tree drop-down with a chosen node: its id with the node's id, and its id + "T" with the node's text. */
function treePairs(form: HTMLFormElement): FormPair[] {
  const out: FormPair[] = [];
  for (const el of Array.from(form.querySelectorAll('select'))) {
    if (!isTreeDropDown(el) || !el.id || el.selectedIndex < 0) continue;
    out.push([el.id, kindValue(el)], [`${el.id}T`, chosenText(el)]);
  }
  return out;
}

/** The pairs of the disabled controls by kind; a radio group once, by its ticked button. */
function disabledPairs(form: HTMLFormElement): FormPair[] {
  const out: FormPair[] = [];
  const groups = new Set<string>();
  for (const el of Array.from(form.querySelectorAll('input, select, textarea'))) {
    const c = el as FormControl;
    if (!c.disabled || !c.name) continue;
    if (c.tagName === 'INPUT') {
      const type = (c as HTMLInputElement).type.toLowerCase();
      if (type === 'checkbox') {
        out.push([c.name, (c as HTMLInputElement).checked ? '1' : '0']);
      } else if (type === 'radio') {
        if (groups.has(c.name)) continue;
        groups.add(c.name);
        const ticked = Array.from(form.querySelectorAll<HTMLInputElement>('input[type="radio"]'))
          .find((r) => r.name === c.name && r.checked);
        if (!ticked) continue;
        out.push([c.name, ticked.value]);
      } else if (type === 'text' || type === 'hidden') {
        out.push([c.name, kindValue(c)]);
      }
      continue;
    }
    if (c.tagName === 'SELECT') {
      if ((c as HTMLSelectElement).selectedIndex >= 0) out.push([c.name, kindValue(c)]);
      continue;
    }
    out.push([c.name, kindValue(c)]);
  }
  return out;
}

/** A page parameter's text: a missing one is "null", a number as written. */
function paramText(value: unknown): string {
  return value === null || value === undefined ? 'null' : valueText(value);
}

/** Pairs of one name merged in the order of first appearance, values joined by ",". */
export function mergePairs(pairs: readonly FormPair[]): FormPair[] {
  const merged = new Map<string, string>();
  for (const [name, value] of pairs) {
    const seen = merged.get(name);
    merged.set(name, seen === undefined ? value : `${seen},${value}`);
  }
  return [...merged];
}

function characters(text: string): number {
  return Array.from(text).length;
}

/**
 * The form's pairs (`getFormData`): the page parameters first when
 * `isCotainUrlParam`; the enabled controls, each drop-down led by its text
 * pair; the tree drop-downs; the disabled controls. Without
 * `isCotainTextArea` a control's value longer than 50 characters is left out.
 */
export function formDataPairs(doc: Document, pageData: Partial<PageData>, isCotainTextArea: boolean, isCotainUrlParam: boolean): FormPair[] {
  const form = doc.getElementById('divZorrForm');
  let controls: FormPair[] = [];
  if (form && form.tagName === 'FORM') {
    const f = form as HTMLFormElement;
    controls = [...enabledPairs(f, doc), ...treePairs(f), ...disabledPairs(f)];
  }
  if (!isCotainTextArea) controls = controls.filter(([, value]) => characters(value) <= SHORT_VALUE_LENGTH);
  const params: FormPair[] = isCotainUrlParam ? Object.entries(pageData).map(([n, v]) => [n, paramText(v)]) : [];
  return mergePairs([...params, ...controls]);
}

/** The pairs as text: name "=" value "&" for each, every value form-encoded once. */
export function formDataText(pairs: readonly FormPair[]): string {
  return pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}&`).join('');
}
