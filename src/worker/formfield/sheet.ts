// `initPopMenu` and `openMenu`: the action sheet of the form-field functions.
// An entry shows when its action word occurs in the tapped element's
// `data-action`; its tap, bound afresh at each opening, runs the entry's
// function from the fixed table with the element's field and rule.
import { render } from 'lit-html';
import { FORMFIELD_SHEET, formFieldSheetView, type SheetWord } from './sheet-view.ts';

export const SHEET_ID = 'uploadFile';

/** What an entry's tap runs: the field, and the rule only when the element has one. */
export type SheetFunctions = Record<SheetWord, (field: string, rule?: string) => void>;

export interface FormFieldSheet {
  initPopMenu(container?: unknown): void;
  openMenu(element: unknown): void;
}

export function createSheet(doc: Document, functions: SheetFunctions): FormFieldSheet {
  const sheet = () => doc.getElementById(SHEET_ID);
  const close = () => sheet()?.setAttribute('hidden', '');
  return {
    initPopMenu(container) {
      if (sheet()) return;
      const host = typeof container === 'string' && container !== '' ? doc.getElementById(container) : null;
      const el = doc.createElement('div');
      el.id = SHEET_ID;
      el.hidden = true;
      render(formFieldSheetView(close), el);
      (host ?? doc.body).appendChild(el);
    },
    openMenu(element) {
      const el = sheet();
      if (!el || !(element instanceof doc.defaultView!.Element)) return;
      const field = element.getAttribute('data-target') ?? '';
      const rule = element.getAttribute('data-filerule');
      const action = element.getAttribute('data-action') ?? '';
      const entries = el.querySelectorAll<HTMLElement>('#uploadMenu > li');
      FORMFIELD_SHEET.forEach((entry, i) => {
        const li = entries[i];
        if (!li) return;
        const offered = action.includes(entry.word);
        li.hidden = !offered;
        li.onclick = offered ? () => {
          if (rule === null) functions[entry.word](field);
          else functions[entry.word](field, rule);
          if (!entry.staysOpen) close();
        } : null;
      });
      el.hidden = false;
    },
  };
}
