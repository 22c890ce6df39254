// The fill, cascade and auto-fill rules of one screen: the screen services
// over the library, and what the rules keep while the screen lives (the
// page's drop-down values, the work id, the auto-fill list's state).
import { isRecord } from '../../../app/read.ts';
import { WorkflowAbort } from '../../../wflib/context.ts';
import { callMethod } from '../../../wflib/http-handler.ts';
import { FILL_HANDLER, createFillState, type FillState } from './fills.ts';
import { RULE_CLASS } from './rule-classes.ts';
import type { RulePage } from './rule-run.ts';
import type { RuleMembers, RuleServices } from './rule-services.ts';

/** The auto-fill list's state, shared by every auto-fill box of the screen. */
export interface AutoFillState {
  oldValue: string;
  highlightindex: number;
}

export interface PageRules {
  readonly services: RuleServices;
  readonly fill: FillState;
  readonly autoFill: AutoFillState;
}

const byPage = new WeakMap<RulePage, PageRules>();

function membersOf(rec: object): RuleMembers {
  const out: RuleMembers = {};
  for (const [k, v] of Object.entries(rec)) if (typeof v !== 'function') out[k] = v;
  return out;
}

function servicesOf(page: RulePage): RuleServices {
  const lib = page.lib;
  return {
    doc: page.doc,
    // The screen is never inside another page: its parent is the page itself, and each list counts twice.
    kvsPages: () => [page.doc, page.doc],
    loadRule(key) {
      try {
        const rec = new lib.Entity(RULE_CLASS, key);
        return membersOf(rec);
      } catch (e) {
        if (e instanceof WorkflowAbort) return null;
        throw e;
      }
    },
    retrieveRule(key) {
      const rec = new lib.Entity(RULE_CLASS, { MyPK: key });
      rec.SetPKVal(key);
      const count = rec.RetrieveFromDBSources();
      return { count, rule: membersOf(rec) };
    },
    user: () => {
      const u = new lib.WebUser();
      return isRecord(u) ? (u as Record<string, unknown>) : {};
    },
    query: (name) => lib.GetQueryString(name),
    runSource: (text, kind, args) => lib.DBAccess.RunDBSrc(text, kind, args),
    runScript: (text, args) => lib.DBAccess.RunFunctionReturnStr(text, args),
    bindList: (id, rows) => lib.GenerBindDDL(id, rows),
    callHandler(method, params) {
      for (const [name, value] of Object.entries(params)) lib.SharedParameterBag.set(name, value);
      const outcome = callMethod(lib.context, FILL_HANDLER, method);
      return outcome.transportFailed ? { ok: false } : { ok: true, text: outcome.text };
    },
    alert: (text) => page.alert(text),
    log: (...parts) => page.log(...parts),
  };
}

/** The rules' services and state of a screen, made at its first use. */
export function pageRules(page: RulePage): PageRules {
  let rules = byPage.get(page);
  if (!rules) {
    rules = { services: servicesOf(page), fill: createFillState(), autoFill: { oldValue: '', highlightindex: -1 } };
    byPage.set(page, rules);
  }
  return rules;
}
