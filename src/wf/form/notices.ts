// The form's two notices on the pop-over `div_NoticeInfo` (title span,
// content, close `span_CloseNoticeInfo`): the notice of a chosen enumeration
// value with its field switches (`ShowNoticeInfo`), the tip of a text box
// (`ShowTextBoxNoticeInfo`), and the key filter of number boxes (`numonly`).
// Texts go in as text; a backslash and "n" in a notice is a line break.
import { controlOf, elementById, kindOfElement, readElement } from '../../forms/index.ts';
import { getAtPara } from '../../wflib/at-para.ts';
import { isFF } from '../../wflib/input/user-agent.ts';
import { textOf } from '../bundle/code-value.ts';
import { tableRows } from '../bundle/tables.ts';
import type { FrmData } from '../bundle/types.ts';
import { isHidden } from './checks.ts';
import { chosenText } from './form-data.ts';

const NOTICE_ID = 'div_NoticeInfo';
const CLOSE_ID = 'span_CloseNoticeInfo';
/** Room kept between the control and a notice above it. */
const GAP_ABOVE = 30;
/** A radio button's notice stands this much further left and lower. */
const RADIO_OFFSET = { left: 40, top: 10 } as const;

function noticeOf(doc: Document): HTMLElement | null {
  return doc.getElementById(NOTICE_ID);
}

function hideNotice(doc: Document): void {
  const notice = noticeOf(doc);
  if (notice) notice.hidden = true;
}

const closeBound = new WeakSet<Element>();

/** A tap on the close mark hides the notice (bound once). */
function bindClose(doc: Document): void {
  const close = doc.getElementById(CLOSE_ID);
  if (!close || closeBound.has(close)) return;
  closeBound.add(close);
  close.addEventListener('click', () => hideNotice(doc));
}

/** The control's offset from the page's top-left corner, summed over its offset parents. */
function pageOffset(el: HTMLElement): { left: number; top: number } {
  let left = 0;
  let top = 0;
  for (let e: HTMLElement | null = el; e; e = e.offsetParent as HTMLElement | null) {
    left += e.offsetLeft;
    top += e.offsetTop;
  }
  return { left, top };
}

/** Shows the notice with its title and text beside the control: above it when there is room, else below. */
export function showNotice(doc: Document, control: Element, title: string, text: string, radio = false): void {
  const notice = noticeOf(doc);
  if (!notice) return;
  bindClose(doc);
  const titleSpan = notice.querySelector('span');
  if (titleSpan) titleSpan.textContent = title;
  const content = notice.querySelector('.wf-notice-content') ?? notice;
  if (content !== notice) content.textContent = text.split('\\n').join('\n');
  const el = control as HTMLElement;
  const offset = pageOffset(el);
  let left = offset.left;
  let top = el.offsetHeight + offset.top;
  if (radio) {
    left -= RADIO_OFFSET.left;
    top += RADIO_OFFSET.top;
  }
  notice.hidden = false;
  const height = notice.offsetHeight;
  notice.classList.remove('top', 'bottom');
  if (top - height - GAP_ABOVE < 0) {
    notice.classList.add('bottom');
  } else {
    notice.classList.add('top');
    top = top - height - GAP_ABOVE;
  }
  notice.style.left = `${left}px`;
  notice.style.top = `${top}px`;
}

function isRadio(el: Element): el is HTMLInputElement {
  return el.tagName === 'INPUT' && (el as HTMLInputElement).type === 'radio';
}

/** The text of a chosen value: a radio button's label, a drop-down's chosen option. */
function choiceText(el: Element): string {
  if (!isRadio(el)) return chosenText(el);
  const next = el.nextElementSibling;
  const label = next && next.tagName === 'LABEL' ? next : el.closest('label');
  return (label?.textContent ?? '').trim();
}

function fire(el: Element): void {
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

/** The pairs of a `FieldsCfg` text: pieces between "@" that hold exactly one "=". */
function fieldSwitches(cfg: string): [string, string][] {
  return cfg.split('@').map((p) => p.split('=')).filter((p): p is [string, string] => p.length === 2);
}

/** The box of a field's control and the label box before it. */
function boxesOf(el: Element): HTMLElement[] {
  const parent = el.parentElement;
  const box = parent && parent.className.includes('input-group') ? parent.parentElement : parent;
  if (!box) return [];
  const label = box.previousElementSibling as HTMLElement | null;
  return label ? [label, box] : [box];
}

/** Applies one switch of a value; gives the drop-down whose label it showed again, if any. */
function applySwitch(doc: Document, key: string, code: string): Element | null {
  const named = Array.from(doc.querySelectorAll('[name]')).filter((e) => (e.getAttribute('name') ?? '').endsWith(key));
  const el = named[0];
  if (!el || isHidden(el)) return null;
  const boxes = boxesOf(el);
  const labelWasHidden = boxes.length === 2 && boxes[0]!.hidden;
  if (code === '3') {
    for (const b of boxes) b.hidden = true;
    return null;
  }
  if (code !== '1' && code !== '2') return null;
  for (const b of boxes) b.hidden = false;
  if (code === '1') controlOf(kindOfElement(el)).enable(el, true);
  return labelWasHidden && el.id.startsWith('DDL_') ? el : null;
}

function onChoice(doc: Document, frmData: FrmData, el: Element): void {
  const value = isRadio(el) ? el.value : textOf(readElement(el));
  const name = el.getAttribute('name') ?? '';
  const row = tableRows(frmData, 'Sys_FrmRB').find((r) => textOf(r.IntKey) === value
    && name === (el.tagName === 'SELECT' ? 'DDL_' : 'RB_') + textOf(r.KeyOfEn));
  if (!row) return;
  const noted: Element[] = [];
  for (const [key, code] of fieldSwitches(textOf(row.FieldsCfg))) {
    const dropDown = applySwitch(doc, key, code);
    if (dropDown) noted.push(dropDown);
  }
  const tip = textOf(row.Tip);
  if (tip !== '') showNotice(doc, el, choiceText(el), tip, isRadio(el));
  for (const d of noted) fire(d);
}

/**
 * `ShowNoticeInfo()`: a change of a radio button or drop-down shows its
 * value's notice and applies the value's field switches; at once every
 * ticked radio button and every drop-down is changed once, then the notice
 * is hidden.
 */
export function showNoticeInfo(doc: Document, frmData: () => FrmData | null): void {
  bindClose(doc);
  const choices = Array.from(doc.querySelectorAll('input[type="radio"], select'));
  for (const el of choices) {
    el.addEventListener('change', () => {
      const data = frmData();
      if (data) onChoice(doc, data, el);
    });
  }
  for (const el of choices) {
    if (el.tagName === 'SELECT' || (el as HTMLInputElement).checked) fire(el);
  }
  hideNotice(doc);
}

/** `ShowTextBoxNoticeInfo()`: a shown text box whose field has a tip shows it on focus. */
export function showTextBoxNoticeInfo(doc: Document, frmData: FrmData): void {
  for (const attr of tableRows(frmData, 'Sys_MapAttr')) {
    const key = textOf(attr.KeyOfEn);
    if (!getAtPara(textOf(attr.AtPara), 'Tip')) continue;
    const box = elementById(doc, `TB_${key}`);
    if (!box || isHidden(box)) continue;
    box.addEventListener('focus', () => {
      const field = tableRows(frmData, 'Sys_MapAttr').find((a) => `TB_${textOf(a.KeyOfEn)}` === box.id);
      const tip = getAtPara(textOf(field?.AtPara), 'Tip') ?? '';
      if (field && tip !== '') showNotice(doc, box, textOf(field.Name), tip);
    });
  }
}

interface KeyEventLike {
  keyCode?: number;
  which?: number;
  preventDefault?: () => void;
}

const PASSING_KEYS = new Set([8, 9, 13, 16, 17, 18]);

/**
 * `numonly(e)`: on a Firefox web view only digits, "-", ".", "/" and the
 * editing keys pass (codes 8, 9, 13, 16 to 18 and 45 to 57); any other key is
 * blocked. Every other web view lets every key pass.
 */
export function numonly(e: KeyEventLike | undefined, userAgent: string): boolean {
  if (!isFF(userAgent)) return true;
  const code = e?.keyCode || e?.which || 0;
  const passes = PASSING_KEYS.has(code) || (code >= 45 && code <= 57);
  if (!passes) e?.preventDefault?.();
  return passes;
}
