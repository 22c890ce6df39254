// The hidden input of a form field, found by its name (else by its id), and
// the field's view buttons.

export function fieldInput(doc: Document, field: string): HTMLInputElement | HTMLTextAreaElement | null {
  const named = [...doc.getElementsByName(field)].find((el) => el instanceof doc.defaultView!.HTMLInputElement || el instanceof doc.defaultView!.HTMLTextAreaElement);
  const el = named ?? doc.getElementById(field);
  const w = doc.defaultView!;
  return el instanceof w.HTMLInputElement || el instanceof w.HTMLTextAreaElement ? el : null;
}

/** The field's text: its input's value, or the empty text when the page has no such input. */
export function fieldText(doc: Document, field: string): string {
  return fieldInput(doc, field)?.value ?? '';
}

/** Removes `disabled` from the buttons with `target` = the field and `buttontype` "view". */
export function enableViewButtons(doc: Document, field: string): void {
  for (const el of doc.querySelectorAll('[target][buttontype="view"]')) {
    if (el.getAttribute('target') === field) el.removeAttribute('disabled');
  }
}
