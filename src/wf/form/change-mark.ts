// The change mark of the form: set by a touch of the form area or by a rule,
// it stars the host page's tab of the form and makes a host's save hook save.
import type { FormPage } from './form-page.ts';

type HostWindow = Window & { TabFormExists?: unknown; ChangTabFormTitle?: unknown };

/** The page that holds the screen in a frame, when there is one that may be reached. */
function hostOf(win: Window): HostWindow | null {
  try {
    const parent = win.parent;
    if (!parent || parent === win) return null;
    void parent.document;
    return parent as HostWindow;
  } catch {
    return null;
  }
}

/** `Change(id)`: marks the form changed, stars the host's link "HL" + id and tells the host's tabs. */
export function Change(page: Pick<FormPage, 'IsChange' | 'win'>, id: unknown): void {
  page.IsChange = true;
  const host = hostOf(page.win);
  if (!host) return;
  try {
    const link = host.document.getElementById(`HL${String(id)}`);
    if (link && !(link.textContent ?? '').endsWith('*')) link.textContent = `${link.textContent ?? ''}*`;
    if (typeof host.TabFormExists === 'function' && (host.TabFormExists as () => unknown)() === true
      && typeof host.ChangTabFormTitle === 'function') {
      (host.ChangTabFormTitle as () => unknown)();
    }
  } catch {
    // A host without these functions is passed over.
  }
}

/** `SaveDtlData(scope)`: true at once for an untouched form, else the save's result. */
export function SaveDtlData(page: FormPage, scope: unknown): boolean {
  if (!page.IsChange) return true;
  return page.hooks.get('Save')(String(scope ?? ''), page);
}

/** The form's number, read when the event comes; nothing while no form is loaded. */
export function bindChangeMark(page: FormPage, area: HTMLElement, formNo: () => string | null): void {
  const mark = () => {
    const no = formNo();
    if (no !== null) Change(page, no);
  };
  area.addEventListener('click', mark);
  area.addEventListener('mousemove', mark);
}
