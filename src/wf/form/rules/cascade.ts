// The cascading list: a change of the parent list reloads the child list from
// the rule's source; the child keeps its value when the new rows list it,
// else it takes its first entry and passes the change on to its own children.
import { isRecord } from '../../../app/read.ts';
import { generDB, generPageKVs, type FillState } from './fills.ts';
import { member } from './members.ts';
import type { RuleServices } from './rule-services.ts';

function fireChange(list: HTMLSelectElement): void {
  list.dispatchEvent(new Event('change', { bubbles: true }));
}

function single(list: HTMLSelectElement, value: string, label: string): void {
  list.replaceChildren(new Option(label, value, true, true));
  fireChange(list);
}

function rowText(row: Record<string, unknown>, name: string): string {
  const v = row[name] ?? row[name.toUpperCase()];
  return v === undefined || v === null ? '' : String(v);
}

/** The rows of a source as a list: an array's records, or one record. */
export function rowsOf(rows: unknown): Record<string, unknown>[] {
  const list = Array.isArray(rows) ? rows : isRecord(rows) ? [rows] : [];
  return list.filter(isRecord);
}

/** Fills the child list with the rows, keeping its value when listed; gives whether a change event fired. */
export function reloadChild(list: HTMLSelectElement, rows: unknown): boolean {
  const kept = list.value;
  const records = rowsOf(rows);
  if (records.length === 0) {
    single(list, '', '');
    return true;
  }
  list.replaceChildren(...records.map((r) => new Option(rowText(r, 'Name'), rowText(r, 'No'))));
  const options = Array.from(list.options);
  const keptAt = options.map((o) => o.value).lastIndexOf(kept);
  if (keptAt >= 0) {
    list.selectedIndex = keptAt;
    return false;
  }
  list.selectedIndex = 0;
  fireChange(list);
  return true;
}

/** A detail row's values as named values of the source; "DoType" is left out. */
function paramPairs(params: Record<string, unknown>): [string, string][] {
  return Object.entries(params).filter(([name]) => name !== 'DoType')
    .map(([name, value]) => [name, value === undefined || value === null ? '' : String(value)]);
}

export function ddlAnsc(s: RuleServices, state: FillState, value: unknown, childId: unknown, ruleKey: unknown, params?: unknown): void {
  const id = childId === undefined || childId === null ? '' : String(childId);
  const child = s.doc.getElementById(id);
  const list = child instanceof HTMLSelectElement ? child : null;
  const v = value === undefined || value === null ? '' : String(value);
  if (v === '' || v === 'all') {
    if (list) single(list, v, v === 'all' ? '全部' : '');
    return;
  }
  generPageKVs(s, state);
  const rule = s.loadRule(String(ruleKey ?? ''));
  if (!rule) return;
  if (isRecord(params)) state.kvs = '';
  const rows = generDB(s, state, member(rule, 'Doc'), v, rule.DBType, isRecord(params) ? paramPairs(params) : undefined);
  if (!list) {
    s.alert(`${id}丢失,或者该字段被删除.`);
    return;
  }
  reloadChild(list, rows);
}
