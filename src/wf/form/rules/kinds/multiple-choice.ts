// `MultipleChoiceSmall` and `MultipleChoiceSearch`. A field that may not be
// edited shows the stored items' texts; an editable one gets a button beside
// the box that opens a sheet of check boxes over the rule's items and writes
// the chosen ones, each followed by ",".
import { html, render } from 'lit-html';
import { writeElement } from '../../../../forms/index.ts';
import { isCode } from '../../../bundle/code-value.ts';
import { ELEMENT_VALUES_CLASS } from '../rule-classes.ts';
import { member, recordsOf } from '../members.ts';
import type { RulePage, RuleRecord, RuleRun } from '../rule-run.ts';

export const CHOOSE = '选择';
export const OK = '确定';
export const CANCEL = '取消';

/** The whole ","-items of a value. */
export function commaItems(value: string): string[] {
  return value.split(',').map((s) => s.trim()).filter((s) => s !== '');
}

/** The display of stored items: the `Tag2` of every row whose `Tag1` is one of the value's items, each followed by ",". */
export function storedDisplay(rows: readonly Record<string, unknown>[], value: string): string {
  const items = new Set(commaItems(value));
  return rows.filter((r) => items.has(member(r, 'Tag1'))).map((r) => `${member(r, 'Tag2')},`).join('');
}

/** The items a rule offers: its `Doc` split at ",". */
export function offeredItems(rule: RuleRecord): string[] {
  return commaItems(member(rule, 'Doc'));
}

function openSheet(page: RulePage, box: HTMLInputElement, items: readonly string[]): void {
  const chosen = new Set(commaItems(box.value));
  const sheet = page.doc.createElement('div');
  sheet.className = 'wf-choice-sheet';
  const close = () => sheet.remove();
  const ok = () => {
    const picked = Array.from(sheet.querySelectorAll<HTMLInputElement>('input[type=checkbox]')).filter((c) => c.checked).map((c) => c.value);
    writeElement(box, picked.map((p) => `${p},`).join(''));
    box.dispatchEvent(new Event('change', { bubbles: true }));
    close();
  };
  render(html`<div class="wf-choice-items">${items.map((item) => html`<label class="wf-choice-item">
      <input type="checkbox" .value=${item} ?checked=${chosen.has(item)}>${item}</label>`)}</div>
    <div class="wf-choice-bar"><button type="button" @click=${ok}>${OK}</button><button type="button" @click=${close}>${CANCEL}</button></div>`, sheet);
  page.doc.body.appendChild(sheet);
}

function recordId(page: RulePage): string {
  for (const name of ['WorkID', 'OID']) {
    const v = page.param(name);
    if (v !== null && v !== '') return v;
  }
  return '';
}

export function bindMultipleChoiceSmall(run: RuleRun, rule: RuleRecord, field: RuleRecord): void {
  const { page } = run;
  const box = page.doc.getElementById(`TB_${member(rule, 'AttrOfOper')}`) as HTMLInputElement | null;
  if (!box) return;
  const tag = member(rule, 'Tag');
  if (isCode(field.UIIsEnable, 0) && (tag === '' || tag === '0')) {
    const rows = new page.lib.Entities(ELEMENT_VALUES_CLASS, 'FK_MapData', member(field, 'FK_MapData'),
      'EleID', member(field, 'KeyOfEn'), 'RefPKVal', recordId(page));
    writeElement(box, storedDisplay(recordsOf(rows), box.value));
    return;
  }
  const items = offeredItems(rule);
  const button = page.doc.createElement('button');
  button.type = 'button';
  button.className = 'wf-choice-button';
  button.textContent = CHOOSE;
  button.addEventListener('click', () => { if (!box.disabled) openSheet(page, box, items); });
  box.after(button);
}

export function bindMultipleChoiceSearch(run: RuleRun, rule: RuleRecord, field: RuleRecord): void {
  if (isCode(field.UIIsEnable, 0)) return;
  const fn = run.page.lib.WorkflowFunctions.get('MultipleChoiceSearch');
  if (fn) fn(rule);
  else run.page.log(`MultipleChoiceSearch: not available on this page, ${member(rule, 'MyPK')} not bound`);
}
