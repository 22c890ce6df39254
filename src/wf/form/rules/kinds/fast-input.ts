// `FastInput`: the phrase picker of a text box. Two links after the box,
// "常用词汇" (the phrase dialog) and "清空" (empties the box); the dialog's
// page hands a chosen phrase back through `changeFastInt`.
import { html, render } from 'lit-html';
import { writeElement } from '../../../../forms/index.ts';
import { closeFrameDialog, openFrameDialog } from '../../../../ui/frame-dialog.ts';
import { trustedFrameOrigins } from '../../../../wflib/binding/helpers.ts';
import { isCode } from '../../../bundle/code-value.ts';
import { queryOf, serverAddress } from '../../server-address.ts';
import { member } from '../members.ts';
import type { RulePage, RuleRecord, RuleRun } from '../rule-run.ts';

export const PHRASE_TITLE = '词汇选择';
export const PHRASE_LINK = '常用词汇';
export const CLEAR_LINK = '清空';

/** `TBHelp`: the phrase dialog of a `FastInput` rule, as large as the page allows. */
export function TBHelp(page: RulePage, _id: unknown, ruleKey: unknown): void {
  const address = `${serverAddress(page.lib.basePath, 'WF/ZorrForm/Pop/HelperOfTBEUIBS')}?${queryOf([
    ['PKVal', ruleKey], ['FK_Flow', page.lib.GetQueryString('FK_Flow')], ['FK_Node', page.lib.GetQueryString('FK_Node')],
  ])}`;
  openFrameDialog(page.doc, {
    address, title: PHRASE_TITLE, width: page.win.innerWidth - 500, height: page.win.innerHeight - 140,
    trustedOrigins: trustedFrameOrigins(page.lib.context), back: page.platform.back,
  });
}

/** `changeFastInt`: writes the chosen phrase into the field's box and closes the phrase dialog. */
export function changeFastInt(page: RulePage, key: unknown, phrase: unknown): void {
  const box = page.doc.getElementById(`TB_${String(key ?? '')}`);
  if (box) writeElement(box, phrase === undefined || phrase === null ? '' : String(phrase));
  closeFrameDialog(page.doc);
}

/** `clearContent`: empties a control. */
export function clearContent(page: RulePage, id: unknown): void {
  const el = page.doc.getElementById(String(id ?? ''));
  if (el) writeElement(el, '');
}

export function bindFastInput(run: RuleRun, rule: RuleRecord, field: RuleRecord): void {
  const { page } = run;
  if (isCode(field.UIIsEnable, 0) || page.pageData.IsReadonly === '1' || page.param('IsReadonly') === '1') return;
  const id = `TB_${member(rule, 'AttrOfOper')}`;
  const box = page.doc.getElementById(id);
  if (!box) return;
  const key = member(rule, 'MyPK');
  const holder = page.doc.createElement('span');
  holder.className = 'wf-fast-input';
  const container = box.parentElement;
  const left = container ? page.win.getComputedStyle(container).left : 'auto';
  const setLeft = left === 'auto' || left === '' ? null : Number.parseFloat(left);
  const shift = setLeft === null || Number.isNaN(setLeft) ? box.offsetWidth - 70 : box.offsetWidth + setLeft - 180;
  holder.style.position = 'relative';
  holder.style.top = '-15px';
  holder.style.left = `${shift}px`;
  render(html`<a href="#" @click=${(e: Event) => { e.preventDefault(); TBHelp(page, id, key); }}>${PHRASE_LINK}</a>
    <a href="#" @click=${(e: Event) => { e.preventDefault(); clearContent(page, id); }}>${CLEAR_LINK}</a>`, holder);
  box.after(holder, page.doc.createElement('br'));
}
