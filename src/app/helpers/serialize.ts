// Reading a form's fields into a record, as the browser would submit the form.

/** A form record: one text per name, or a list of texts when a name comes again. */
export type FormRecord = Record<string, string | string[]>;

const skippedInputTypes = new Set(['submit', 'button', 'image', 'reset', 'file']);

/** The name/value pairs that submitting the form would send, in document order (files left out). */
function submittedPairs(form: HTMLFormElement): [string, string][] {
  const pairs: [string, string][] = [];
  for (const el of Array.from(form.elements)) {
    if (!(el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement)) continue;
    if (!el.name || el.matches(':disabled')) continue;
    if (el instanceof HTMLSelectElement) {
      for (const option of Array.from(el.selectedOptions)) {
        if (!option.disabled) pairs.push([el.name, option.value]);
      }
      continue;
    }
    if (el instanceof HTMLInputElement) {
      const type = el.type.toLowerCase();
      if (skippedInputTypes.has(type)) continue;
      if ((type === 'checkbox' || type === 'radio') && !el.checked) continue;
    }
    pairs.push([el.name, el.value]);
  }
  return pairs;
}

/**
 * The fields of the form with id `formId` as a record; a name that comes more
 * than once holds the list of its values. Empty when there is no such form.
 */
export function serializeObject(formId: string, doc: Document = document): FormRecord {
  const record: FormRecord = {};
  const form = doc.getElementById(formId);
  if (!(form instanceof HTMLFormElement)) return record;
  for (const [name, value] of submittedPairs(form)) {
    const before = Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
    const next = before === undefined ? value : Array.isArray(before) ? [...before, value] : [before, value];
    // defineProperty keeps names such as "__proto__" ordinary members.
    Object.defineProperty(record, name, { value: next, writable: true, enumerable: true, configurable: true });
  }
  return record;
}
