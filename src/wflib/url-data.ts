// Reading parameter pairs out of query texts and out of the page's forms, for
// the shared parameter bag.
import { decodeUriSafely } from './uri.ts';
import { validate } from './validate.ts';
import { formEncode } from './wire/client.ts';

/** Names that address texts never set: they belong to the request itself. */
export const RESERVED_REQUEST_KEYS: ReadonlySet<string> = new Set(['DoType', 'DoMethod', 'HttpHandlerName']);

/**
 * The pairs of a query text: decoded as a whole address (escapes of reserved
 * characters stay), split at "&" and "="; only pieces of exactly one name and
 * one usable value count, and the request's own keys are skipped.
 */
export function queryPairs(query: string): [string, string][] {
  const out: [string, string][] = [];
  for (const piece of decodeUriSafely(query).split('&')) {
    const parts = piece.split('=');
    if (parts.length !== 2) continue;
    const [name, value] = parts as [string, string];
    if (!validate(value) || RESERVED_REQUEST_KEYS.has(name)) continue;
    out.push([name, value]);
  }
  return out;
}

type FormControl = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const SKIPPED_INPUT_TYPES = new Set(['submit', 'button', 'reset', 'file', 'image']);

/** The pairs a browser would submit for one form: named, enabled controls, ticked boxes, selected options. */
export function formControlPairs(form: HTMLFormElement): [string, string][] {
  const out: [string, string][] = [];
  for (const el of Array.from(form.elements)) {
    const tag = el.tagName;
    if (tag !== 'INPUT' && tag !== 'SELECT' && tag !== 'TEXTAREA') continue;
    const c = el as FormControl;
    if (!c.name || c.disabled) continue;
    if (tag === 'INPUT') {
      const input = c as HTMLInputElement;
      const type = input.type.toLowerCase();
      if (SKIPPED_INPUT_TYPES.has(type)) continue;
      if ((type === 'checkbox' || type === 'radio') && !input.checked) continue;
    }
    if (tag === 'SELECT') {
      for (const opt of Array.from((c as HTMLSelectElement).options)) if (opt.selected) out.push([c.name, opt.value]);
      continue;
    }
    out.push([c.name, c.value.replace(/\r?\n/g, '\r\n')]);
  }
  return out;
}

/** Every form of the document serialised as a browser submits it (blanks as "+"). */
export function serializeForms(doc: Document): string {
  const pieces: string[] = [];
  for (const form of Array.from(doc.forms)) {
    for (const [name, value] of formControlPairs(form)) pieces.push(`${formEncode(name)}=${formEncode(value)}`);
  }
  return pieces.join('&');
}

/**
 * The pairs of the page's forms for the bag: every "+" of the serialised text
 * read as a blank, pieces of exactly two parts with a usable value, the value
 * decoded, the name as it stands. No name is skipped here.
 */
export function formDataPairs(doc: Document): [string, string][] {
  const text = serializeForms(doc).replace(/\+/g, ' ');
  if (text === '') return [];
  const out: [string, string][] = [];
  for (const piece of text.split('&')) {
    const parts = piece.split('=');
    if (parts.length !== 2) continue;
    const [name, value] = parts as [string, string];
    if (!validate(value)) continue;
    let decoded: string;
    try {
      decoded = decodeURIComponent(value);
    } catch {
      decoded = value;
    }
    out.push([name, decoded]);
  }
  return out;
}
