// What the input helpers need of a form control, and small shared helpers.

/** A text-like control of a form: a text box or a multi-line text box. */
export type ValueControl = HTMLInputElement | HTMLTextAreaElement;

/**
 * Writes a new value only when it differs, so that an unchanged box keeps its caret
 * (a web view moves the caret to the end on every write).
 */
export function setValue(control: ValueControl, value: string): void {
  if (control.value !== value) control.value = value;
}

/** The user-agent text of the web view that shows the control. */
export function userAgentOf(control: Element): string {
  return control.ownerDocument.defaultView?.navigator.userAgent ?? '';
}

/** True for a count argument that was really given: not absent, not empty, not "undefined". */
export function isGivenCount(count: unknown): boolean {
  return count !== undefined && count !== null && String(count).trim() !== '' && String(count) !== 'undefined';
}
