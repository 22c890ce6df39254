// The input checks that configured event texts call by name: a pattern test
// of a control's value that marks the control, clears it or tidies a number.
// Patterns come from the form definition and are compiled as regular
// expressions without flags; a pattern that does not compile fails the check.

/** A control given as the element itself or its id. */
export function controlOf(doc: Document, control: unknown): HTMLInputElement | null {
  if (typeof control === 'string') return doc.getElementById(control) as HTMLInputElement | null;
  return control && typeof control === 'object' && 'value' in control ? (control as HTMLInputElement) : null;
}

function compiled(pattern: unknown): RegExp | null {
  if (pattern instanceof RegExp) return pattern;
  try {
    return new RegExp(pattern === undefined || pattern === null ? '' : String(pattern));
  } catch {
    return null;
  }
}

/** True when the pattern matches the value. */
export function checkInput(value: unknown, pattern: unknown): boolean {
  const re = compiled(pattern);
  if (!re) return false;
  re.lastIndex = 0;
  return re.test(value === undefined || value === null ? '' : String(value));
}

function markPass(el: HTMLInputElement): void {
  el.title = '';
  el.style.backgroundColor = 'white';
  el.style.borderBottomColor = 'black';
}

function markFail(el: HTMLInputElement, message: unknown): void {
  el.title = message === undefined || message === null ? '' : String(message);
  el.style.backgroundColor = '#FFDEAD';
  el.style.borderBottomColor = 'red';
}

/** Marks the control by the pattern's result. */
export function eleInputCheck(doc: Document, control: unknown, pattern: unknown, message: unknown): void {
  const el = controlOf(doc, control);
  if (!el) return;
  if (checkInput(el.value, pattern)) markPass(el);
  else markFail(el, message);
}

/** Marks the control and gives the result. */
export function eleSubmitCheck(doc: Document, control: unknown, pattern: unknown, message: unknown): boolean {
  const el = controlOf(doc, control);
  if (!el) return false;
  if (checkInput(el.value, pattern)) {
    el.title = '';
    el.className = 'TB';
    return true;
  }
  markFail(el, message);
  return false;
}

/** Clears a failing control and shows the message. */
export function txtTestOnkeyup(doc: Document, control: unknown, pattern: unknown, message: unknown, alert: (text: string) => void): void {
  const el = controlOf(doc, control);
  if (!el || checkInput(el.value, pattern)) return;
  el.value = '';
  alert(message === undefined || message === null ? '' : String(message));
}

/** The tidied value of a number box that was clicked. */
export function tidyClickedNumber(value: string, defaultValue: unknown): string {
  const fallback = defaultValue === undefined || defaultValue === null ? '' : String(defaultValue);
  if (value === '' && fallback !== '') return fallback;
  if (value === '0' || value === '0.00') return '';
  const parts = value.split('.');
  return parts.length > 2 ? `${parts[0]}.${parts[1]}` : value;
}

/** Tidies a number box when it is clicked. */
export function tbClickNum(doc: Document, control: unknown, defaultValue: unknown): void {
  const el = controlOf(doc, control);
  if (!el) return;
  const next = tidyClickedNumber(el.value, defaultValue);
  if (next !== el.value) el.value = next;
}
