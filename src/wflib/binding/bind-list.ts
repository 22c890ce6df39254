// Rebuilding a selection list from option rows. Options are made as
// `new Option(text, value)`, so a row's text is never read as markup.
import { elementById } from '../../forms/index.ts';

export const FIRST_OPTION_TEXT = '- 请选择 -';

export interface BindOptions {
  valueColumn?: string;
  textColumn?: string;
  selected?: unknown;
  filterColumn?: string;
  filterValue?: unknown;
}

type Alert = (text: string) => void;

function has(row: unknown, column: string): boolean {
  return row !== null && typeof row === 'object' && Object.prototype.hasOwnProperty.call(row, column);
}

function optionPair(row: unknown, valueColumn: string, textColumn: string): [string, string] {
  if (Array.isArray(row)) return [String(row[0] ?? ''), String(row[1] ?? '')];
  const r = (row ?? {}) as Record<string, unknown>;
  if (!has(r, valueColumn)) {
    const items = Object.values(r);
    return [String(items[0] ?? ''), String(items[1] ?? '')];
  }
  return [String(r[valueColumn] ?? ''), String(r[textColumn] ?? '')];
}

/** Replaces the options of `select` with the first option and one per row. */
export function bindList(select: HTMLSelectElement, rows: unknown, o: BindOptions, alert: Alert): void {
  const valueColumn = o.valueColumn || 'No';
  const textColumn = o.textColumn || 'Name';
  const OptionOf = select.ownerDocument.defaultView?.Option ?? Option;
  select.replaceChildren(new OptionOf(FIRST_OPTION_TEXT, ''));
  let list: unknown[] = Array.isArray(rows) ? rows : [];
  if (list.length === 0) return;
  if (Array.isArray(list[0]) && (list[0] as unknown[]).length === 1 && !Array.isArray((list[0] as unknown[])[0])) {
    list = list[0] as unknown[];
  }
  const first = list[0];
  if (!Array.isArray(first)) {
    if (!has(first, valueColumn)) {
      alert(`@在绑定[${select.id}]错误，No列名${valueColumn}不存在,无法行程期望的下拉框value . `);
      return;
    }
    if (!has(first, textColumn)) {
      alert(`@在绑定[${select.id}]错误，Name列名${textColumn}不存在,无法行程期望的下拉框value. `);
      return;
    }
  }
  const filtering = o.filterColumn !== undefined && o.filterColumn !== null && o.filterColumn !== '';
  for (const row of list) {
    if (filtering && String((row as Record<string, unknown>)?.[o.filterColumn!]) !== String(o.filterValue)) continue;
    const [value, text] = optionPair(row, valueColumn, textColumn);
    select.add(new OptionOf(text, value));
  }
  if (o.selected !== undefined && o.selected !== null && o.selected !== '') {
    const wanted = String(o.selected);
    const i = Array.from(select.options).findIndex((opt) => opt.value === wanted);
    select.selectedIndex = i < 0 ? 0 : i;
  } else {
    select.selectedIndex = 0;
  }
}

/** `GenerBindDDL`: the list of `doc` with the id `listId`, bound from rows; nothing when there is none. */
export function bindListById(doc: Document, listId: unknown, rows: unknown, o: BindOptions, alert: Alert): void {
  const el = elementById(doc, String(listId ?? ''));
  if (el && el.tagName === 'SELECT') bindList(el as HTMLSelectElement, rows, o, alert);
}

/**
 * The latest request per list: an answer binds its list only when no later
 * request for that list went out since, so the list ends with the answer to
 * the request made last.
 */
export class LatestRequests {
  private readonly latest = new Map<string, number>();
  private next = 0;

  begin(listId: string): () => boolean {
    const ticket = ++this.next;
    this.latest.set(listId, ticket);
    return () => this.latest.get(listId) === ticket;
  }
}
