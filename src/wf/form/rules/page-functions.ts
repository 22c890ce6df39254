// The rule script's page functions, by the names the rule scripts, frames and
// the form's own scripts call. The screen's page-function table takes them all;
// the operations the fills supply (`DoAnscToFillDiv`, `DDLFullCtrl`, `DDLAnsc`,
// `ReturnValZorrFormPopValGoogle`) are the fills' page functions (page-entries.ts).
import type { FrmData } from '../../bundle/types.ts';
import { calculator } from './calculator/calculator.ts';
import { testExpression } from './calculator/expression.ts';
import { AfterBindEn_DealMapExt } from './dispatch.ts';
import { delFile, SetFilesAuth } from './field-rights.ts';
import { GETTERS } from './getters.ts';
import { DynamicBind } from './kinds/dynamic-bind.ts';
import { popMapExt } from './kinds/pop-map-ext.ts';
import { clearContent, TBHelp } from './kinds/fast-input.ts';
import type { RulePage, RuleRecord } from './rule-run.ts';
import { LoadFrmDataAndChangeEleStyle } from './second-pass.ts';

type RuleFunction = (page: RulePage, ...args: unknown[]) => unknown;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Only an element object of this window passes; an id text gives null here and is not looked up.
 */
const element = (v: unknown) => (v instanceof Element ? (v as HTMLElement) : null);
/**
 * A cast without a check: a script that passes no rule hands undefined on to the function.
 */
const asRule = (v: unknown) => v as RuleRecord;
const record = (v: unknown) => (v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {});

/**
 * The getters are spread in last, so a getter that shares a name with an entry above it would
 * replace that entry.
 */
export const RULE_PAGE_FUNCTIONS: Readonly<Record<string, RuleFunction>> = {
  // Scripts may leave out the form data, in which case the page's own is used. The callee takes
  // the page second, so the arguments change places.
  AfterBindEn_DealMapExt: (page, frmData) => AfterBindEn_DealMapExt((frmData ?? page.frmData) as FrmData, page),
  DynamicBind: (page, rule, prefix) => DynamicBind(page, asRule(rule), text(prefix)),
  // A call from a script has no binding run, so a minimal one is built here. The pop-up binding
  // reads just the page and the form data from it; the empty form number, user and detail map only
  // complete the type. A change that makes popMapExt use those members must fill them here too.
  PopMapExt: (page, field, rule, frmData) => popMapExt({
    page, frmData: (frmData ?? page.frmData) as FrmData, formNo: '', user: null, detailExt: new Map(),
  }, asRule(field), asRule(rule)),
  TBHelp: (page, id, key) => TBHelp(page, id, key),
  clearContent: (page, id) => clearContent(page, id),
  testExpression: (_page, expression) => testExpression(expression),
  calculator: (page, rule) => calculator(page, asRule(rule)),
  SetFilesAuth: (page, node, flow, form) => SetFilesAuth(page, node, flow, form),
  delFile: (page, right, control, key) => delFile(page, record(right), element(control), text(key)),
  LoadFrmDataAndChangeEleStyle: (page, frmData) => LoadFrmDataAndChangeEleStyle(page, (frmData ?? page.frmData) as FrmData),
  ...GETTERS,
};
