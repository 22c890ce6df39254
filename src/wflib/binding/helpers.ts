// The form binding helpers of a workflow page, under the names the form
// definitions' scripts, rules and renderers call them by.
import { closeFrameDialog, openFrameDialog } from '../../ui/frame-dialog.ts';
import { getAtPara } from '../at-para.ts';
import { alertText, type WorkflowContext } from '../context.ts';
import { beginsWithErrTag } from '../tagged-reply.ts';
import { ensData, enumList, readRows, sfTableRows, sqlList } from '../wire/lookups.ts';
import type { WireReply } from '../wire/client.ts';
import { bindListById, LatestRequests, type BindOptions } from './bind-list.ts';
import { dealExp, dealJsonExp, expressionUse, type ExpressionResult, type UserMembers } from './expression.ts';
import { fillAllControls, fillContents } from './fill.ts';
import {
  atParaToJson, checkIds, convertFieldCase, dearUrlParas, pageKey, reloadAddress, validate,
} from './params.ts';

/**
 * Builds the object of helpers that form scripts call by name, all bound to one workflow context
 * and its document. The request-backed list binders share one path: register the call under the
 * list's id, fetch through a wire lookup, read the rows, and pass them to one binding wrapper. The
 * asynchronous ones test after their await whether their call is still current and drop the reply
 * if not. Most other helpers delegate to the expression, fill and params modules after settling
 * defaults such as the user or the page's own query.
 */
export interface BindingDeps {
  /** Makes the current user (one request). */
  newUser(): UserMembers;
  /** The current form address's parameter reader. */
  query(name: string): string | null;
}

export interface BindingHelpers {
  DealExp(expression: unknown, webUser?: UserMembers | null, kind?: unknown): ExpressionResult;
  DealJsonExp(record: unknown, expression: unknown, webUser?: UserMembers | null): string;
  GenerFullAllCtrlsVal(data?: unknown): void;
  GenerFullAllDivVal(data?: unknown): void;
  GenerChangeParentValue(data?: unknown): void;
  GenerBindDDL(ddlId: unknown, rows: unknown, valueColumn?: string, textColumn?: string, selectVal?: unknown,
    filterColumn?: string, filterValue?: unknown): void;
  GenerBindEnumKey(ddlId: unknown, enumKey: unknown, selectVal?: unknown): void;
  GenerBindEntities(ddlId: unknown, ensName: unknown, selectVal?: unknown, filter?: unknown): Promise<void>;
  GenerBindSFTable(ddlId: unknown, sfTable: unknown, selectVal?: unknown): Promise<void>;
  GenerBindSQL(ddlId: unknown, sqlKey: unknown, paras?: unknown, colNo?: string, colName?: string, selectVal?: unknown): Promise<void>;
  AtParaToJson(atPara: unknown): Record<string, string>;
  GetPara(atPara: unknown, key: unknown): string | undefined;
  validate(value: unknown): boolean;
  GetPKVal(): string | undefined;
  DearUrlParas(query?: unknown): string;
  GenerCheckIDs(): string;
  ConvertDataTableFieldCase(rows: unknown, lower?: unknown): unknown;
  OpenDialogAndCloseRefresh(url: unknown, title: unknown, width: unknown, height: unknown, icon?: unknown, onClose?: unknown): void;
  Reload(): void;
}

/**
 * `satisfies` rejects a name that is no member of `BindingHelpers`, but it does not report a
 * member left out here, so a new helper has to be added in both places.
 */
export const BINDING_NAMES = [
  'DealExp', 'DealJsonExp', 'GenerFullAllCtrlsVal', 'GenerFullAllDivVal', 'GenerChangeParentValue',
  'GenerBindDDL', 'GenerBindEnumKey', 'GenerBindEntities', 'GenerBindSFTable', 'GenerBindSQL',
  'AtParaToJson', 'GetPara', 'validate', 'GetPKVal', 'DearUrlParas', 'GenerCheckIDs',
  'ConvertDataTableFieldCase', 'OpenDialogAndCloseRefresh', 'Reload',
] as const satisfies readonly (keyof BindingHelpers)[];

/**
 * Only null and undefined become an empty text: 0 gives "0" and false gives "false".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function originOf(address: string, base: string): string | null {
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

/** The origins whose pages may run their scripts in a frame: the workflow server's and the page's own. */
export function trustedFrameOrigins(ctx: WorkflowContext): string[] {
  const page = ctx.pageHref();
  // An opaque origin is serialised as the text "null", so it is filtered out together with failed
  // parses; the list can therefore be empty.
  return [originOf(ctx.app.getConfigUrl(), page), originOf(page, page)].filter((o): o is string => !!o && o !== 'null');
}

/**
 * The parameter type admits only the failed branch of a reply, so callers must test `ok` first.
 */
function transportAlert(head: string, key: string, f: Extract<WireReply, { ok: false }>): string {
  return `${head}${key} , 异常信息 responseText:${f.text}; status:${f.status}; statusText:\t\n textStatus=error;errorThrown=`;
}

export function createBindingHelpers(ctx: WorkflowContext, deps: BindingDeps): BindingHelpers {
  const doc = ctx.win.document;
  const alert = (t: string) => alertText(ctx, t);
  // One tracker serves all calls of this helper object; a tracker made per call could not tell
  // that a later call for the same list had begun.
  const latest = new LatestRequests();
  // The user is made only when none is handed in. Since that costs a request, scripts evaluating
  // several expressions should pass `webUser`.
  const userOf = (u: UserMembers | null | undefined) => u ?? deps.newUser();
  const bind = (id: unknown, rows: unknown, o: BindOptions) => bindListById(doc, id, rows, o, alert);

  return {
    DealExp: (expression, webUser, kind) => dealExp(doc, expression, userOf(webUser), expressionUse(kind)),
    DealJsonExp: (record, expression, webUser) => dealJsonExp(record, expression, userOf(webUser)),
    GenerFullAllCtrlsVal: (data) => fillAllControls(doc, data),
    GenerFullAllDivVal: (data) => fillContents(doc, data),
    // A screen is shown by the runtime, never in a frame of another page: its parent is itself.
    GenerChangeParentValue: (data) => fillContents(doc, data),
    GenerBindDDL(ddlId, rows, valueColumn, textColumn, selectVal, filterColumn, filterValue) {
      bind(ddlId, rows, { valueColumn, textColumn, selected: selectVal, filterColumn, filterValue });
    },
    GenerBindEnumKey(ddlId, enumKey, selectVal) {
      // This lookup is synchronous and needs no check of its own, but beginning it still outdates
      // a pending asynchronous call for the same list, whose late reply would otherwise replace
      // these rows.
      latest.begin(text(ddlId));
      const reply = enumList(ctx, text(enumKey));
      if (!reply.ok) return;
      const rows = readRows(reply.text);
      if (!rows) return;
      // An empty list is reported, while a failed reply or unreadable rows leave the control
      // untouched without a message.
      if (rows.length === 0) {
        alert(`没有找到枚举值:${text(enumKey)}`);
        return;
      }
      bind(ddlId, rows, { valueColumn: 'IntKey', textColumn: 'Lab', selected: selectVal });
    },
    async GenerBindEntities(ddlId, ensName, selectVal, filter) {
      const current = latest.begin(text(ddlId));
      const reply = await ensData(ctx, text(ensName), String(filter));
      // Tested before `ok`, so an outdated call neither binds rows nor alerts about its failure.
      if (!current()) return;
      if (!reply.ok) { alert(transportAlert('GenerBindEntities,错误:参数:EnsName', text(ensName), reply)); return; }
      const rows = readRows(reply.text);
      if (rows) bind(ddlId, rows, { selected: selectVal });
    },
    async GenerBindSFTable(ddlId, sfTable, selectVal) {
      const current = latest.begin(text(ddlId));
      const reply = await sfTableRows(ctx, text(sfTable));
      if (!current()) return;
      if (!reply.ok) { alert(transportAlert('GenerBindSFTable,错误:参数:EnsName', text(sfTable), reply)); return; }
      const rows = readRows(reply.text);
      if (rows) bind(ddlId, rows, { selected: selectVal });
    },
    async GenerBindSQL(ddlId, sqlKey, paras, colNo, colName, selectVal) {
      const current = latest.begin(text(ddlId));
      const reply = await sqlList(ctx, text(sqlKey), text(paras));
      // Unlike the two binders above, a failed transport ends here without an alert.
      if (!current() || !reply.ok) return;
      // A tagged error arrives in a successful reply, so it has to be caught before the text is
      // read as rows.
      if (beginsWithErrTag(reply.text)) { alert(reply.text); return; }
      const rows = readRows(reply.text);
      // `||` rather than `??` lets an empty column name fall back to the default too.
      if (rows) bind(ddlId, rows, { valueColumn: colNo || 'NO', textColumn: colName || 'NAME', selected: selectVal });
    },
    AtParaToJson: atParaToJson,
    GetPara: getAtPara,
    validate,
    GetPKVal: () => pageKey(deps.query),
    DearUrlParas(query) {
      const own = ctx.pageHref();
      const q = query === undefined ? (own.includes('?') ? own.slice(own.indexOf('?') + 1).split('#')[0]! : '') : text(query);
      return dearUrlParas(q);
    },
    GenerCheckIDs: () => checkIds(doc),
    ConvertDataTableFieldCase: convertFieldCase,
    OpenDialogAndCloseRefresh(url, title, width, height, icon, onClose) {
      const opened = openFrameDialog(doc, {
        address: text(url), title: text(title), width: Number(width), height: Number(height), iconClass: text(icon),
        trustedOrigins: trustedFrameOrigins(ctx), back: ctx.platform.back,
        // A handed function replaces the reload; with anything else, closing the dialog reloads
        // the current window.
        onClose: () => {
          if (typeof onClose === 'function') (onClose as () => void)();
          else reload();
        },
      });
      if (!opened) closeFrameDialog(doc);
    },
    Reload: () => reload(),
  };

  // The address is read when the reload happens. With the random value 0.7, "p?a=1&t=0.3" becomes
  // "p?1=1&a=1&t=0.7", so the old `t` does not pile up.
  function reload(): void {
    const current = ctx.platform.windows.current();
    current.loadAddress(reloadAddress(current.address, ctx.random()));
  }
}
