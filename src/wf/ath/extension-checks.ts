// Pieces of the attachment's extension fields: a stored file's value of a
// field (`GetPara`, key first), and the required-field check the screen runs
// before an upload (`checkBlanks`): it marks what fails and shows nothing.
import { getAtPara } from '../../wflib/at-para.ts';

/** The value of `key` in an `AtPara` text; "" when absent or when either is not set. */
export function athParaValue(key: unknown, atPara: unknown): string {
  return getAtPara(atPara, key) ?? '';
}

export const ERROR_CLASS = 'errorInput';
const NO_CHOICE = '*请选择';

/** Whether one control passes the required check; null for kinds it does not check. */
function filled(el: Element): boolean | null {
  if (el instanceof HTMLSelectElement) {
    const chosen = el.selectedIndex >= 0 ? el.options[el.selectedIndex] : undefined;
    return el.value !== '' && (chosen === undefined || chosen.text !== NO_CHOICE);
  }
  if (el instanceof HTMLTextAreaElement) return el.value !== '';
  if (el instanceof HTMLInputElement && (el.type === 'text' || el.type === '')) return el.value !== '';
  return null;
}

/**
 * Every required mark (`.mustInput` with `data-keyofen`) whose parent is shown
 * and has a following sibling: the one control whose id ends with "_" + key is
 * checked; none or several found, nothing is checked.
 */
export function checkBlanks(doc: Document): boolean {
  let ok = true;
  for (const mark of Array.from(doc.querySelectorAll<HTMLElement>('.mustInput'))) {
    const parent = mark.parentElement;
    if (!parent || parent.hidden || getComputedStyle(parent).display === 'none' || !parent.nextElementSibling) continue;
    const key = mark.dataset.keyofen ?? '';
    if (key === '') continue;
    const found = Array.from(doc.querySelectorAll('[id]')).filter((e) => e.id.endsWith(`_${key}`));
    if (found.length !== 1) continue;
    const el = found[0]!;
    const pass = filled(el);
    if (pass === null) continue;
    el.classList.toggle(ERROR_CLASS, !pass);
    if (!pass) ok = false;
  }
  return ok;
}
