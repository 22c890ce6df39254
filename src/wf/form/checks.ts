// The save's checks of the form: required fields (`CheckBlanks`, marks only)
// and pattern rules (`CheckReg` over `CheckRegInput`, which block the save),
// and the marking of the boxes that carry a pattern rule of the bundle.
import { checkRule, elementById } from '../../forms/index.ts';
import { textOf } from '../bundle/code-value.ts';
import { ExtType } from '../bundle/codes.ts';
import { tableRows } from '../bundle/tables.ts';
import type { FrmData } from '../bundle/types.ts';
import { chosenText, kindValue } from './form-data.ts';

export const ERROR_CLASS = 'errorInput';
export const PATTERN_CLASS = 'CheckRegInput';
export const REQUIRED_CLASS = 'mustInput';
export const CHECK_FAILED = '发送错误:请检查字段边框变红颜色的是否填写完整？';
/** The text of a drop-down's choice that stands for no choice. */
const NO_CHOICE_TEXT = '*请选择';

/** The members of a pattern rule that the checks read. */
export interface PatternRule {
  /** The pattern. */
  Doc: string;
  /** The message when the pattern fails. */
  Tag1: string;
  /** The name of the event attribute that runs the check ("onblur"). */
  Tag: string;
}

/** The rule data kept on the boxes that carry a pattern rule. */
const patternRules = new WeakMap<Element, PatternRule>();

export function patternRuleOf(el: Element | null): PatternRule | undefined {
  return el ? patternRules.get(el) : undefined;
}

/** Whether an element or one of its ancestors is not shown. */
export function isHidden(el: Element): boolean {
  const view = el.ownerDocument.defaultView;
  for (let e: Element | null = el; e; e = e.parentElement) {
    if ((e as HTMLElement).hidden) return true;
    if (view && view.getComputedStyle(e).display === 'none') return true;
  }
  return false;
}

/** Whether a control of a required field is empty; null for elements the check passes over. */
function emptyRequired(el: Element): boolean | null {
  if (el.tagName === 'INPUT' && (el as HTMLInputElement).type === 'text') return kindValue(el) === '';
  if (el.tagName === 'TEXTAREA') return kindValue(el) === '';
  if (el.tagName === 'SELECT') return kindValue(el) === '' || chosenText(el) === NO_CHOICE_TEXT;
  return null;
}

/**
 * `CheckBlanks()`: every shown required mark's field (`TB_`, `DDL_` and the
 * key itself, by exact id) is marked when empty and unmarked when filled;
 * true when none was empty.
 */
export function checkBlanks(doc: Document): boolean {
  let ok = true;
  for (const mark of Array.from(doc.getElementsByClassName(REQUIRED_CLASS))) {
    const parent = mark.parentElement;
    if (!parent || isHidden(parent) || !mark.nextElementSibling) continue;
    const key = (mark as HTMLElement).dataset.keyofen;
    if (!key) continue;
    for (const id of [`TB_${key}`, `DDL_${key}`, key]) {
      const el = elementById(doc, id);
      if (!el) continue;
      const empty = emptyRequired(el);
      if (empty === null) continue;
      el.classList.toggle(ERROR_CLASS, empty);
      if (empty) ok = false;
    }
  }
  return ok;
}

/** A pattern as the rule writes it: full-width brackets turned, "/…/" unwrapped. */
export function patternText(doc: string): string {
  const turned = doc.replace(/[【】（）｛｝]/g, (c) => ({ '【': '[', '】': ']', '（': '(', '）': ')', '｛': '{', '｝': '}' })[c]!);
  return turned.startsWith('/') ? turned.slice(1, -1) : turned;
}

/** Whether the value passes the pattern; a pattern that is no valid expression fails. */
export function matchesPattern(value: string, pattern: string): boolean {
  let re: RegExp;
  try {
    re = new RegExp(pattern);
  } catch {
    return false;
  }
  return checkRule(value, { kind: 'pattern', pattern: re, message: '' }) === null;
}

function showPatternMessage(doc: Document, name: string, control: Element, message: string | null): void {
  const id = `${name}error`;
  let note = elementById(doc, id);
  if (message === null) {
    note?.remove();
    return;
  }
  const box = control.parentElement;
  if (!note && box) {
    note = doc.createElement('span');
    note.id = id;
    note.className = 'wf-check-message';
    box.appendChild(note);
  }
  if (note) note.textContent = message;
}

/**
 * `CheckRegInput(name, pattern, message)`: tests the first control of that
 * name against the rule kept on the control whose id is the name (the
 * pattern argument is not used); marks the controls and shows the message as
 * text beside the control, or takes both away. An empty name passes.
 */
export function checkRegInput(doc: Document, name: string, message: string): boolean {
  if (name === '') return true;
  const control = doc.getElementsByName(name)[0];
  if (!control) return true;
  const rule = patternRuleOf(elementById(doc, name));
  if (!rule || rule.Doc === '') return true;
  const ok = matchesPattern(kindValue(control), patternText(rule.Doc));
  for (const el of Array.from(doc.getElementsByName(name))) el.classList.toggle(ERROR_CLASS, !ok);
  showPatternMessage(doc, name, control, ok ? null : message);
  return ok;
}

/** `CheckReg()`: every filled box with a pattern rule is tested; true when all passed. */
export function checkReg(doc: Document): boolean {
  let ok = true;
  for (const el of Array.from(doc.getElementsByClassName(PATTERN_CLASS))) {
    const rule = patternRuleOf(el);
    if (!rule || rule.Doc === '' || kindValue(el) === '') continue;
    const passed = checkRegInput(doc, el.getAttribute('name') ?? '', rule.Tag1);
    el.classList.toggle(ERROR_CLASS, !passed);
    if (!passed) ok = false;
  }
  return ok;
}

/**
 * Marks a box with a pattern rule: the class, the rule as its data and the
 * check on the rule's event ("onblur" runs it on blur). A box already marked
 * keeps its first rule.
 */
export function markPatternRule(doc: Document, box: Element, rule: PatternRule): void {
  if (box.classList.contains(PATTERN_CLASS)) return;
  box.classList.add(PATTERN_CLASS);
  patternRules.set(box, rule);
  const event = rule.Tag.replace(/^on/i, '').toLowerCase();
  if (event === '') return;
  box.addEventListener(event, () => { checkRegInput(doc, box.getAttribute('name') ?? '', rule.Tag1); });
}

/** Marks the box `TB_` + field of every pattern rule of the bundle, in bundle order. */
export function bindPatternRules(doc: Document, frmData: FrmData): void {
  for (const ext of tableRows(frmData, 'Sys_MapExt')) {
    if (textOf(ext.ExtType) !== ExtType.RegularExpression) continue;
    const box = elementById(doc, `TB_${textOf(ext.AttrOfOper)}`);
    if (box) markPatternRule(doc, box, { Doc: textOf(ext.Doc), Tag1: textOf(ext.Tag1), Tag: textOf(ext.Tag) });
  }
}
