// `Save(scope)`: checks the form, sends its pairs with `FrmGener_Save` and
// reads the answer. Only a confirmed save clears the change mark; a refused,
// failed or unreadable one keeps every typed value, the mark and the message,
// so the next try works. A save other than the button's reloads the screen.
import { validate } from '../../wflib/validate.ts';
import { handlerFailureText } from '../../wflib/http-handler.ts';
import { saveFormData } from '../wire/form.ts';
import { CHECK_FAILED, checkBlanks, checkReg } from './checks.ts';
import { formDataPairs, type FormPair } from './form-data.ts';
import type { HookForm } from './form-hooks.ts';

/** The scope of a save from the page's own save button. */
export const BUTTON_SAVE = 'btnsave';

export type SaveOutcome =
  /** The server took the values. */
  | { kind: 'saved'; text: string }
  /** The server refused: its text without the tag. */
  | { kind: 'refused'; message: string }
  /** No answer, or none that confirms the save (already shown). */
  | { kind: 'failed' }
  /** A check failed; nothing was sent. */
  | { kind: 'unchecked' };

/** What the save sends for a pair: the value when it is usable, else the empty text. */
export function sentPairs(pairs: readonly FormPair[]): FormPair[] {
  return pairs.map(([name, value]) => [name, validate(value) ? value : '']);
}

/** An answer that cannot be the server's word on a save: nothing, or a page of markup. */
export function isUnreadableAnswer(text: string): boolean {
  const t = text.trim();
  return t === '' || t.startsWith('<');
}

function showMessage(page: HookForm, text: string | null): void {
  const message = page.doc.getElementById('Message');
  if (message) message.textContent = text ?? '';
  for (const el of Array.from(page.doc.getElementsByClassName('Message'))) (el as HTMLElement).hidden = text === null;
}

/** Checks and sends the form; the outcome of the save. */
export function saveForm(page: HookForm): SaveOutcome {
  checkBlanks(page.doc);
  if (!checkReg(page.doc)) {
    page.alert(CHECK_FAILED);
    return { kind: 'unchecked' };
  }
  const pairs = sentPairs(formDataPairs(page.doc, page.pageData, true, true));
  const reply = saveFormData(page.lib, page.pageData.OID, pairs, page.pageData.FK_MapData);
  if (reply.kind === 'transport') return { kind: 'failed' };
  if (reply.kind === 'err') {
    const message = reply.text.trimStart().slice(4);
    showMessage(page, message);
    return { kind: 'refused', message };
  }
  if (isUnreadableAnswer(reply.text)) {
    page.alert(handlerFailureText({ ok: false, status: 200, readyState: 4, text: reply.text }));
    return { kind: 'failed' };
  }
  return { kind: 'saved', text: reply.text };
}

/** `Save(scope)`: true when the server took the values. */
export function save(page: HookForm, scope: string): boolean {
  const outcome = saveForm(page);
  if (outcome.kind !== 'saved') return false;
  page.IsChange = false;
  showMessage(page, null);
  if (scope !== BUTTON_SAVE) {
    // The window's address is relative to the app's root; the window keeps its extras.
    const current = page.platform.windows.current();
    current.loadAddress(`/${current.address.replace(/^\/+/, '')}`);
  }
  return true;
}
