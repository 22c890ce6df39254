// The rows and cells of the table pager: column settings read from the header
// cells' data attributes, one cell per header column by the first rule that
// applies, and the date text of /Date(n)/ values. Record values are written
// as text; the column settings (operation calls, custom entries) come from
// the page's own markup and are used as the page wrote them.
import DOMPurify from 'dompurify';
import { formatNumber } from '../input/number-format.ts';

export type ColumnData = Record<string, unknown>;

/** A data attribute's text as it arrives: true, false, null and numbers as such, else the text. */
export function dataValue(text: string): unknown {
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (text === 'null') return null;
  if (text.trim() !== '' && String(Number(text)) === text) return Number(text);
  return text;
}

/** The data record of an element's data attributes. */
export function dataOf(el: Element): ColumnData {
  const out: ColumnData = {};
  for (const [k, v] of Object.entries((el as HTMLElement).dataset ?? {})) out[k] = dataValue(v ?? '');
  return out;
}

const two = (n: number) => String(n);

/** "yyyy-M-d H:m:s" in local time of a /Date(n)/ value; the text as it was when it is of another form. */
export function dateFromMSJsonString(value: unknown): string {
  const text = String(value ?? '').replace(/\//g, '');
  const m = /Date\(([+-]?\d+)\)/.exec(text);
  if (!m) return String(value ?? '');
  const d = new Date(Number(m[1]));
  if (Number.isNaN(d.getTime())) return String(value ?? '');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Money text: ".00" added when there is no ".", then two decimals with "," between groups; 0 for no number. */
export function moneyText(value: unknown): string {
  let text = String(value);
  if (!text.includes('.')) text += '.00';
  return String(formatNumber(text, 2, ','));
}

/** A text cut to `length` characters and "..." when it is longer. */
export function cutText(text: string, length: unknown): string {
  const n = Number(length);
  if (!Number.isFinite(n) || n < 0) return text;
  return text.length <= n ? text : `${text.slice(0, Math.floor(n))}...`;
}

/** Whether a `title` setting asks for the tooltip. */
function titleWanted(v: unknown): boolean {
  return !(v === '' || v === false || v === null || v === 0 || v === 'false' || v === 'null' || v === '0' || v === undefined);
}

export interface RowContext {
  doc: Document;
  win: Window;
  /** The record's position in the list, from 0. */
  index: number;
  pageSize: unknown;
  pageIndex: unknown;
  /** The older pager has no Money columns. */
  money: boolean;
}

function has(col: ColumnData, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(col, key);
}

function pageCall(win: Window, name: string, link: Element): void {
  const fn = (win as unknown as Record<string, unknown>)[name];
  if (typeof fn === 'function') (fn as (el: Element) => void).call(win, link);
}

const ATTRIBUTE = /([^\s=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"']+)))?/g;

/** One element of a custom entry "tag@attributes@content", from the page's own markup; the content's markup sanitised. */
function customElement(doc: Document, entry: unknown): Node[] {
  const [tag = '', attrs = '', content = ''] = String(entry ?? '').split('@');
  if (!/^[A-Za-z][\w-]*$/.test(tag)) return [];
  const el = doc.createElement(tag);
  for (const m of attrs.matchAll(ATTRIBUTE)) {
    try {
      el.setAttribute(m[1]!, m[2] ?? m[3] ?? m[4] ?? '');
    } catch {
      // A name that is no attribute name is left out.
    }
  }
  el.append(DOMPurify.sanitize(content, { RETURN_DOM_FRAGMENT: true }) ?? '');
  return [el];
}

function textCell(doc: Document, text: string, tooltip?: string): HTMLTableCellElement {
  const td = doc.createElement('td');
  td.textContent = text;
  if (tooltip !== undefined) td.title = tooltip;
  return td;
}

/**
 * The cells of one record by the header columns. Returns the cells; an
 * Operation column closes the row.
 */
export function rowCells(record: Record<string, unknown>, columns: readonly ColumnData[], c: RowContext): HTMLTableCellElement[] {
  const { doc } = c;
  const cells: HTMLTableCellElement[] = [];
  for (const col of columns) {
    const name = col.colname;
    const type = col.coltype;
    const raw = name !== undefined && name !== null && name !== '' ? record[String(name)] : undefined;
    if (raw !== undefined && raw !== null) {
      const value = String(raw);
      const cut = has(col, 'charlength');
      if (type === 'date') {
        cells.push(textCell(doc, dateFromMSJsonString(raw)));
      } else if (type === 'Money' && c.money) {
        cells.push(textCell(doc, moneyText(raw)));
      } else if (has(col, 'opeation')) {
        const td = doc.createElement('td');
        const a = doc.createElement('a');
        a.href = 'javascript:void(0)';
        a.setAttribute('onclick', String(col.opeation ?? ''));
        a.textContent = cut ? cutText(value, col.charlength) : value;
        if (cut) td.title = value;
        td.append(a);
        cells.push(td);
      } else if (has(col, 'title')) {
        cells.push(textCell(doc, value, titleWanted(col.title) ? value : undefined));
      } else if (has(col, 'visiable')) {
        const td = textCell(doc, value);
        td.style.display = 'none';
        cells.push(td);
      } else {
        cells.push(textCell(doc, cut ? cutText(value, col.charlength) : value, cut ? value : undefined));
      }
      continue;
    }
    if (type === 'SN') {
      const n = c.index + 1 + parseInt(String(c.pageSize), 10) * (parseInt(String(c.pageIndex), 10) - 1);
      cells.push(textCell(doc, String(n)));
      continue;
    }
    if (type === 'Operation') {
      const td = doc.createElement('td');
      for (const [label, fn] of [['编辑', 'updateReport'], ['删除', 'delReport']] as const) {
        const a = doc.createElement('a');
        a.href = 'javascript:void(0)';
        a.textContent = label;
        a.addEventListener('click', () => pageCall(c.win, fn, a));
        td.append(a, ' ');
      }
      cells.push(td);
      break;
    }
    if (has(col, 'custom') && has(col, 'customcontent')) {
      const td = doc.createElement('td');
      const count = parseInt(String(col.customcontent), 10);
      for (let j = 1; j <= (Number.isFinite(count) ? count : 0); j++) td.append(...customElement(doc, col[`customcontent${j}`]));
      cells.push(td);
      continue;
    }
    cells.push(doc.createElement('td'));
  }
  return cells;
}
