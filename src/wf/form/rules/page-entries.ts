// The page functions of the fills, sources, checks, auto-fill list, pop-ups
// and cascades, under the names the rule scripts, frames and the form's own
// scripts call. They are page functions of the screen and, so that a rule's
// script can call them, functions of the page's script registry too.
import { ddlAnsc } from './cascade.ts';
import { DoAnscToFillDiv, getoffset, hiddenDiv, hiddiv, isLegalName, ItemClick, MyOut, MyOver, openDiv, showDataGrid } from './auto-fill.ts';
import { dealSQL, fullCtrl, fullCtrlDDL, fullDtl, fullIt, generDB, generPageKVs } from './fills.ts';
import { checkInput, eleInputCheck, eleSubmitCheck, tbClickNum, txtTestOnkeyup } from './input-checks.ts';
import { pageRules } from './page-rules.ts';
import {
  GetLocalWFPreHref, PopFullCtrl, ReturnValTBFullCtrl, ReturnValZorrFormPopVal, ReturnValZorrFormPopValGoogle, SetEleValByName,
  setValForPopval,
} from './pop-ups.ts';
import type { RulePage } from './rule-run.ts';
import { tableFullCtrl } from './table-fill.ts';

/**
 * Null and undefined become the empty text, while other falsy values keep theirs: 0 gives "0" and
 * false gives "false".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}
/**
 * Arrays pass through as objects. A text, a number or nothing gives a new empty object, so the
 * callee can read members without a null check and finds them absent.
 */
function record(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
}
/**
 * A text is taken as an element id. An object counts as an element when it has a tagName; there is
 * no instanceof test, so an element that belongs to another frame's window is accepted too.
 */
function element(page: RulePage, v: unknown): HTMLElement | null {
  if (typeof v === 'string') return page.doc.getElementById(v);
  return v && typeof v === 'object' && 'tagName' in v ? (v as HTMLElement) : null;
}

/**
 * The page comes first and is supplied at registration. The rest is whatever the script passed, in
 * its order and possibly too short, hence unknown.
 */
type RuleFunction = (page: RulePage, ...args: unknown[]) => unknown;
/**
 * Looked up at each call, not kept: pageRules makes the services and the state at a page's first
 * use and returns the same objects afterwards, so all entries of one screen share one fill state.
 */
const rs = (page: RulePage) => pageRules(page).services;
const fs = (page: RulePage) => pageRules(page).fill;

/**
 * The keys are the names scripts call, so renaming one breaks the rules that use it. Each entry
 * keeps the script's argument order and adapts it to the function behind it.
 */
export const FILL_PAGE_FUNCTIONS: Readonly<Record<string, RuleFunction>> = {
  FullIt: (page, value, key, id) => fullIt(rs(page), fs(page), value, key, id),
  // Scripts pass the list's id before the rule key, but fullIt takes the key first.
  // DDLFullCtrl('5', 'DDL_A', 'R1') therefore becomes fullIt with '5', 'R1', 'DDL_A'.
  DDLFullCtrl: (page, value, id, key) => fullIt(rs(page), fs(page), value, key, id),
  FullCtrl: (page, value, id, rule) => fullCtrl(rs(page), fs(page), text(value), text(id), record(rule)),
  TableFullCtrl: (page, rows, id) => tableFullCtrl(page.doc, rows, text(id)),
  // The id is not used, but its place must stay so that the rule is still read from the third
  // argument.
  FullCtrlDDL: (page, value, _id, rule) => fullCtrlDDL(rs(page), fs(page), text(value), record(rule)),
  FullDtl: (page, value, rule) => fullDtl(rs(page), fs(page), text(value), record(rule)),
  GenerPageKVs: (page) => generPageKVs(rs(page), fs(page)),
  GenerDB: (page, src, value, kind) => generDB(rs(page), fs(page), src, value, kind),
  DealSQL: (page, src, value, kvs, kind) => dealSQL(rs(page), fs(page), src, value, kvs, kind),
  CheckInput: (_page, value, pattern) => checkInput(value, pattern),
  EleInputCheck: (page, ctrl, pattern, msg) => eleInputCheck(page.doc, ctrl, pattern, msg),
  EleInputCheck2: (page, ctrl, pattern, msg) => eleInputCheck(page.doc, ctrl, pattern, msg),
  EleSubmitCheck: (page, ctrl, pattern, msg) => eleSubmitCheck(page.doc, ctrl, pattern, msg),
  // The arrow reads page.alert when a message is due, so an alert replaced after the functions
  // were registered is the one that gets called.
  txtTest_Onkeyup: (page, ctrl, pattern, msg) => txtTestOnkeyup(page.doc, ctrl, pattern, msg, (t) => page.alert(t)),
  TB_ClickNum: (page, ctrl, fallback) => tbClickNum(page.doc, ctrl, fallback),
  // When the box cannot be resolved the call ends silently, and omitted arguments arrive as empty
  // texts.
  DoAnscToFillDiv: (page, box, value, id, key, display) => {
    const el = element(page, box);
    if (el) DoAnscToFillDiv(page, el, text(value), text(id), text(key), text(display));
  },
  // Stricter than the other entries: only an input element of this window is accepted, so a text
  // area does nothing. Rows that are not an array are shown as an empty list.
  showDataGrid: (page, box, id, rows, rule) => {
    const el = element(page, box);
    if (el instanceof HTMLInputElement) showDataGrid(page, el, text(id), Array.isArray(rows) ? rows : [], record(rule));
  },
  openDiv: (page, box) => { const el = element(page, box); if (el) openDiv(page.doc, el); },
  getoffset: (page, el) => getoffset(element(page, el)),
  ItemClick: (page, boxIdText, no, id, key) => ItemClick(page, text(boxIdText), text(no), text(id), text(key)),
  MyOver: (page, entry) => { const el = element(page, entry); if (el) MyOver(page, el); },
  MyOut: (page, entry) => { const el = element(page, entry); if (el) MyOut(el); },
  hiddenDiv: (page) => hiddenDiv(page.doc),
  hiddiv: (page) => hiddiv(page.doc),
  isLegalName: (_page, name) => isLegalName(name),
  // The cast only satisfies the compiler. The arguments are handed on unchanged, however many the
  // script gave.
  ReturnValZorrFormPopValGoogle: (page, ...args) => ReturnValZorrFormPopValGoogle(page, ...(args as [unknown, unknown, unknown, unknown, unknown])),
  ReturnValZorrFormPopVal: (page, ctrl, key, refPK, w, h) => ReturnValZorrFormPopVal(page, ctrl, key, refPK, w, h),
  ReturnValTBFullCtrl: (page, ctrl, key) => ReturnValTBFullCtrl(page, ctrl, key),
  SetEleValByName: (page, key, value) => SetEleValByName(page.doc, key, value),
  // The detail page is passed on unchecked; the id and the value are turned into texts first.
  setValForPopval: (page, id, detail, value) => setValForPopval(page.doc, text(id), detail as never, text(value)),
  PopFullCtrl: (page, settings, result) => PopFullCtrl(page, settings, result),
  GetLocalWFPreHref: (page) => GetLocalWFPreHref(page),
  DDLAnsc: (page, value, childId, key, params) => ddlAnsc(rs(page), fs(page), value, childId, key, params),
};

/** Registers the rule functions in the page's script registry, bound to the screen. */
export function registerRuleFunctions(page: RulePage): void {
  for (const [name, fn] of Object.entries(FILL_PAGE_FUNCTIONS)) {
    if (!page.lib.WorkflowFunctions.has(name)) page.lib.WorkflowFunctions.register(name, (...args) => fn(page, ...args));
  }
}
