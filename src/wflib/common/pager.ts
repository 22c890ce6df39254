// The table pager of the workflow list pages (`CustomPagePlug` of `Common`,
// and the older `CustomPagePlug1`): a table the page holds becomes a paged
// list of server rows. The settings live with the container element, so every
// button, selector and reply first takes them from there. Count and page
// requests are asynchronous POSTs without a body, with the site's cookies.
// A failed request keeps the page (one line of text in the body); a reply to
// an older request than the container's newest is dropped.
import type { Http } from '../../platform/types.ts';
import { isUnsafeMemberName, parseJsonSafely } from '../members.ts';
import { dataOf, dateFromMSJsonString, rowCells, type ColumnData } from './pager-cells.ts';

/**
 * The five messages ToPage passes to the alert when it refuses a move.
 */
export const NOT_A_NUMBER = '请输入数字。';
export const NO_NEXT = '没有下一页，请重新选择。';
export const NO_PREVIOUS = '没有上一页，请重新选择。';
export const ABOVE_PAGE_COUNT = '输入的页码数大于总页数。';
export const BELOW_ONE = '请输入大于0的整数。';
/**
 * These three must equal the title attributes in the page's markup character for character: the
 * buttons are found by them, and ToPage chooses the move by them.
 */
export const PREVIOUS = '上一页';
export const NEXT = '下一页';
export const GO_TO = '转到';

export type Settings = Record<string, unknown>;

export interface PagerDeps {
  win: Window;
  http: Http;
  /** The page's alert. */
  alert(text: string): void;
  /** `ConsoleLogError` of `Common`. */
  logReply(reply: string, address: string): void;
  /**
   * Gives the `u` piece that makes repeated addresses differ; Math.random is used when it is left
   * out.
   */
  random?: () => number;
}

/**
 * InitData changes its object: Load points it at another record, so code that waits for a reply
 * has to read it again afterwards.
 */
export interface Pager {
  InitData: Settings;
  DateFromMSJsonString(value: unknown): string;
  Load(settings: Settings): void;
  ToPage(target: Element): void;
  CountButton(): void;
  InitPlanList(divId: unknown): Promise<void>;
  InitPlan(divId: unknown): Promise<void>;
  UpdatePageSize(select: Element): void;
  SetDataToDivData(el: Element, record: Settings): void;
}

/**
 * The three maps are shared by all pagers of the module, so a second pager on the same container
 * meets the first one's settings, request number and handlers. Weak keys let the entries go with
 * their elements.
 */
const containerData = new WeakMap<Element, Settings>();
const newest = new WeakMap<Element, number>();
const bound = new WeakMap<Element, { type: string; fn: EventListener }>();

/** The data record the page keeps for an element (made empty on first use). */
export function dataRecordOf(el: Element): Settings {
  // Hands out the stored object itself, not a copy: what a caller writes into it is what the next
  // caller reads.
  let rec = containerData.get(el);
  if (!rec) {
    rec = {};
    containerData.set(el, rec);
  }
  return rec;
}

function defaults(older: boolean): Settings {
  const s: Settings = {
    PageSize: 10, PageIndex: 1, PageCount: 1, DivId: 'listDiv', countUrl: '', countParam: {}, listUrl: '', listParam: {},
    RenderOverParam: {}, RenderOverFun: undefined, IsShowAll: false, LocalData: null, IsUseLocalData: false, DataEmptyRender: undefined,
  };
  // The keys are removed rather than emptied, so `in` finds none of them in an older pager's
  // settings.
  if (older) {
    delete s.countParam;
    delete s.listParam;
    delete s.RenderOverParam;
  }
  return s;
}

/**
 * Takes the leading whole number of the text and gives NaN when there is none; comparisons with
 * NaN are false, so such a value passes the range checks.
 */
const int = (v: unknown) => parseInt(String(v), 10);

function setDisabled(el: Element | null | undefined, disabled: boolean): void {
  // A page may lack some of the controls, so a missing one is passed over. Links have no
  // `disabled` property and get the attribute, which does not stop their clicks; ToPage checks the
  // range itself.
  if (!el) return;
  el.classList.toggle('disabled', disabled);
  if ('disabled' in el) (el as HTMLButtonElement).disabled = disabled;
  else el.toggleAttribute('disabled', disabled);
}

/**
 * Looks the pieces up afresh at each call, so markup replaced in between is found. Whatever is
 * missing comes back as null, and callers check for it. `headers` covers the cells of every header
 * row, `headerRow` is the last row alone.
 */
function parts(container: Element) {
  const bar = Array.from(container.children).find((c) => c.classList.contains('pagination-panel')) ?? null;
  const button = (title: string) => (bar ? Array.from(bar.children).find((c) => c.getAttribute('title') === title) ?? null : null);
  const label = bar ? Array.from(bar.children).find((c) => c.tagName === 'LABEL') ?? null : null;
  const select = label ? (Array.from(label.children).find((c) => c.tagName === 'SELECT') as HTMLSelectElement | undefined) ?? null : null;
  return {
    bar,
    previous: button(PREVIOUS),
    next: button(NEXT),
    goTo: button(GO_TO),
    box: (bar?.querySelector('input') as HTMLInputElement | null) ?? null,
    total: bar?.querySelector('.pagination-panel-total') ?? null,
    select,
    loading: container.querySelector('.loadDate') as HTMLElement | null,
    body: container.querySelector('table tbody') as HTMLTableSectionElement | null,
    headerRow: container.querySelector('table thead tr:last-child') as HTMLTableRowElement | null,
    headers: Array.from(container.querySelectorAll('table thead th')),
  };
}

/** The whole number a page box's text begins with, or null. */
export function leadingWholeNumber(text: string): number | null {
  // "3a" gives 3, " -2" gives -2 and "x" gives null; the range is left to the caller.
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m ? Number(m[1]) : null;
}

/** One line of a failed request: its status and the reply's first characters. */
export function failureLine(status: number, text: string): string {
  // Runs of white space become one blank before the cut to 80 characters, so a long error page
  // stays on one line.
  const head = text.replace(/\s+/g, ' ').trim().slice(0, 80);
  return `${status} ${head}`.trim();
}

/** Makes a pager (`older` for `CustomPagePlug1`) and starts its set-up. */
export function makePager(deps: PagerDeps, settings: unknown, older: boolean): Pager {
  const { win, http } = deps;
  const doc = win.document;
  const random = deps.random ?? Math.random;
  const initial = defaults(older);
  if (settings !== null && typeof settings === 'object') {
    // The given settings go over the defaults, except names that isUnsafeMemberName reports.
    for (const [k, v] of Object.entries(settings)) if (!isUnsafeMemberName(k)) initial[k] = v;
  }

  const containerOf = (divId: unknown) => doc.getElementById(String(divId ?? ''));
  // Makes the container's record the current settings. It uses `p`, which is defined further down,
  // so it must not run before that.
  const load = (el: Element | null) => { if (el) p.Load(dataRecordOf(el)); };
  const hideLoading = (el: Element) => { const l = parts(el).loading; if (l) l.style.display = 'none'; };

  /** Sends one request for the container; null when it failed (shown in the body) or a newer one was sent. */
  const send = async (container: Element, url: string): Promise<string | null> => {
    // Numbers the requests of a container. With requests 3 and 4 under way, the reply to 3 finds 4
    // as the newest and is dropped.
    const seq = (newest.get(container) ?? 0) + 1;
    newest.set(container, seq);
    // A rejected request is turned into a failure with status 0, so one branch below handles both
    // kinds.
    const r = await http.request({ method: 'POST', url, headers: {}, responseType: 'text', withCredentials: true })
      .catch(() => ({ ok: false as const, status: 0, text: '' }));
    // Stands before the failure branch, so that an outdated failure cannot overwrite the newer
    // page either.
    if (newest.get(container) !== seq) return null;
    if (!r.ok) {
      const { body, headers } = parts(container);
      if (body) {
        const row = doc.createElement('tr');
        const cell = doc.createElement('td');
        cell.colSpan = Math.max(headers.length, 1);
        cell.className = 'pager-failure';
        cell.textContent = failureLine(r.status, r.text);
        row.append(cell);
        body.replaceChildren(row);
      }
      hideLoading(container);
      return null;
    }
    // An empty reply is "" and not null; callers must compare with null to tell it from a dropped
    // or failed request.
    return r.text;
  };

  // Text that cannot be parsed becomes null, which the callers treat as a reply without a list.
  const readJson = (text: string): unknown => {
    try {
      return parseJsonSafely(text);
    } catch {
      return null;
    }
  };

  const emptyRender = () => {
    const fn = p.InitData.DataEmptyRender;
    if (typeof fn === 'function') {
      if (older) (fn as () => void)();
      else (fn as (pager: Pager) => void)(p);
    }
  };

  const renderOver = () => {
    const fn = p.InitData.RenderOverFun;
    if (typeof fn !== 'function') return;
    if (older) (fn as () => void)();
    else (fn as (arg: unknown) => void)(p.InitData.RenderOverParam);
  };

  // The rows are built in full before the body is touched, then replace the old ones in one step.
  const draw = (container: Element, rows: unknown[]) => {
    const s = p.InitData;
    const { body, headers, headerRow } = parts(container);
    const columns: ColumnData[] = headers.map(dataOf);
    const portal = !older && container.id === 'sample_3Div' && win.location.href.indexOf('portal.aspx') > 0;
    const built = rows.map((record, index) => {
      const tr = doc.createElement('tr');
      // A record that is no object still takes up an empty row, so the numbering and the pairing
      // of rows with records below stay in step.
      if (record === null || typeof record !== 'object') return tr;
      const rec = record as Record<string, unknown>;
      tr.append(...rowCells(rec, columns, { doc, win, index, pageSize: s.PageSize, pageIndex: s.PageIndex, money: !older }));
      if (portal) {
        tr.addEventListener('click', () => {
          const fn = (win as unknown as Record<string, unknown>).showUnReadMessages;
          if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(tr, rec.MsgCategoryID, rec.MsgID);
        });
      }
      return tr;
    });
    if (body) body.replaceChildren(...built);
    hideLoading(container);
    // Needs the header row's data-data attribute to be "true", which dataOf reads as the boolean.
    if (!older && headerRow && dataOf(headerRow).data === true) built.forEach((tr, i) => { dataRecordOf(tr).data = rows[i]; });
  };

  // InitPlan binds anew after each count with new function objects, which the browser would add
  // beside the old ones. Without the removal, one click would move several pages.
  const rebind = (el: Element | null, type: string, fn: EventListener) => {
    if (!el) return;
    const before = bound.get(el);
    if (before) el.removeEventListener(before.type, before.fn);
    el.addEventListener(type, fn);
    bound.set(el, { type, fn });
  };

  const p: Pager = {
    InitData: initial,

    DateFromMSJsonString: dateFromMSJsonString,

    Load(s) { p.InitData = s; },

    // Loads the container's settings, works out and checks the new page, stores it, and then
    // requests it. A refused move returns before the loading mark or the stored page changes.
    ToPage(target) {
      // A click on a button's icon counts as a click on the button.
      const bar = target.closest('.pagination-panel');
      // `contains` is also true for the element itself, so a click on the bare button works like
      // one on its icon.
      const button = (bar && Array.from(bar.children).find((c) => c.contains(target))) ?? target;
      const container = button.parentElement?.parentElement ?? null;
      if (!container) return;
      load(container);
      const s = p.InitData;
      const { box, previous, next } = parts(container);
      const title = button.getAttribute('title');
      const pageCount = int(s.PageCount);
      const readBox = (): number | null => {
        const n = leadingWholeNumber(box?.value ?? '');
        if (n === null) {
          deps.alert(NOT_A_NUMBER);
          if (box) box.value = String(s.PageIndex);
        }
        return n;
      };
      // Stores the page before the reply is there; a failed request does not set it back.
      const show = (n: number) => { s.PageIndex = n; if (box) box.value = String(n); };
      if (title === NEXT || title === PREVIOUS) {
        // The older pager steps from the stored page, the newer one from the number in the box:
        // with 4 typed, previous goes to 3 wherever the list stands.
        const n = older ? int(s.PageIndex) : readBox();
        if (n === null) return;
        if (title === NEXT) {
          if (n >= pageCount) { deps.alert(NO_NEXT); return; }
          show(n + 1);
        } else {
          if (n <= 1) { deps.alert(NO_PREVIOUS); return; }
          show(n - 1);
        }
      } else if (title === GO_TO) {
        const n = readBox();
        if (n === null) return;
        if (n > pageCount) { deps.alert(ABOVE_PAGE_COUNT); if (box) box.value = String(s.PageIndex); return; }
        if (n < 1) { deps.alert(BELOW_ONE); if (box) box.value = String(s.PageIndex); return; }
        s.PageIndex = n;
      } else {
        return;
      }
      const { loading } = parts(container);
      if (loading) loading.style.display = '';
      const index = int(s.PageIndex);
      // When page 1 is also the last page, next is left as CountButton set it.
      if (index === 1) setDisabled(previous, true);
      else if (index === pageCount) setDisabled(next, true);
      if (index !== 1) setDisabled(previous, false);
      if (index !== pageCount) setDisabled(next, false);
      void p.InitPlanList(container.id);
    },

    // With one page or none, the four controls are disabled; otherwise all four are enabled,
    // previous included, which InitPlan then corrects.
    CountButton() {
      const container = containerOf(p.InitData.DivId);
      if (!container) return;
      const { total, box, previous, next, goTo } = parts(container);
      if (total) total.textContent = String(p.InitData.PageCount);
      if (box) box.value = String(p.InitData.PageIndex);
      const many = int(p.InitData.PageCount) > 1;
      for (const el of [previous, next, goTo, box]) setDisabled(el, !many);
    },

    async InitPlanList(divId) {
      const container = containerOf(divId);
      if (!container) return;
      load(container);
      const s = p.InitData;
      let text: string | null;
      let address = '';
      if (s.IsUseLocalData === true) {
        text = s.LocalData === null || s.LocalData === undefined ? '' : String(s.LocalData);
        // Local data also takes a request number, so a reply still under way cannot overwrite it.
        newest.set(container, (newest.get(container) ?? 0) + 1);
      } else {
        // The pieces are appended with "&", so listUrl must already hold a "?". With IsShowAll the
        // address is used unchanged.
        address = s.IsShowAll === true
          ? String(s.listUrl ?? '')
          : `${String(s.listUrl ?? '')}&pageIndex=${String(s.PageIndex)}&pageSize=${String(s.PageSize)}&u=${random()}`;
        text = await send(container, address);
        if (text === null) return;
      }
      // Loaded again because the wait may have let another call change InitData.
      load(container);
      deps.logReply(text, address);
      if (older) {
        // A blank reply ends here, before renderOver; "[]" goes on and draws a body without rows.
        if (text.trim() === '') { emptyRender(); return; }
        const list = readJson(text);
        const rows = Array.isArray(list) ? list : [];
        draw(container, rows);
        renderOver();
        return;
      }
      const reply = readJson(text);
      const list = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).DTObjs : undefined;
      const rows = Array.isArray(list) ? list : [];
      // Unlike the older branch, renderOver runs after the empty table too.
      if (rows.length === 0) emptyRender();
      else draw(container, rows);
      renderOver();
    },

    async InitPlan(divId) {
      const container = containerOf(divId);
      if (!container) return;
      load(container);
      const text = await send(container, `${String(p.InitData.countUrl ?? '')}&u=${random()}`);
      if (text === null) return;
      load(container);
      const s = p.InitData;
      let count: number;
      if (older) {
        // Number("") would be 0 and pass for an empty list, so blank text is made NaN.
        count = Number(text.trim() === '' ? Number.NaN : text);
      } else {
        const reply = readJson(text);
        const list = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).DTCout : undefined;
        const first: unknown = Array.isArray(list) ? list[0] : undefined;
        count = Number(first !== null && typeof first === 'object' ? (first as Record<string, unknown>).Count : Number.NaN);
        const { select } = parts(container);
        // The extra one keeps the divisor above zero: a count of 0 gives 0 / 1 and not 0 / 0.
        if (Number.isFinite(count) && (select?.value === '-1' || Number(s.PageSize) === -1)) s.PageSize = count + 1;
      }
      const quotient = count / Number(s.PageSize);
      // 25 / 10 gives 3 pages, 30 / 10 also 3. A quotient that is not finite keeps the earlier
      // page count.
      if (Number.isFinite(quotient)) s.PageCount = Number.isInteger(quotient) ? quotient : Math.floor(quotient) + 1;
      p.CountButton();
      if (int(s.PageCount) > 0) void p.InitPlanList(container.id);
      else emptyRender();
      const { previous, next, goTo, select } = parts(container);
      // Must follow CountButton, which enables previous whenever there are several pages.
      setDisabled(previous, true);
      for (const b of [previous, next, goTo]) rebind(b, 'click', (e) => p.ToPage(e.target as Element));
      rebind(select, 'change', (e) => p.UpdatePageSize(e.target as Element));
    },

    UpdatePageSize(select) {
      // Climbs from the selector over its label and the panel to the container.
      const container = select.parentElement?.parentElement?.parentElement ?? null;
      if (!container) return;
      load(container);
      const s = p.InitData;
      s.PageIndex = 1;
      const value = (select as HTMLSelectElement).value;
      // For "-1", 3 pages of 10 give 30. The newer pager replaces this by the count plus one in
      // InitPlan; the older one keeps it.
      s.PageSize = value === '-1' ? int(s.PageCount) * int(s.PageSize) : Number(value);
      void p.InitPlan(container.id);
    },

    SetDataToDivData(el, record) {
      // Copies key by key, so entries of an earlier set-up that the new record does not name stay.
      const rec = dataRecordOf(el);
      for (const [k, v] of Object.entries(record)) if (!isUnsafeMemberName(k)) rec[k] = v;
    },
  };

  // Filled in before the settings are copied to the container, so the record holds a function even
  // when none was given.
  if (p.InitData.DataEmptyRender === undefined) {
    p.InitData.DataEmptyRender = older ? () => builtInEmpty(p, false) : (pager: Pager) => builtInEmpty(pager, true);
  }

  const container = containerOf(p.InitData.DivId);
  if (!container) throw new Error(`No element with the id "${String(p.InitData.DivId)}" holds the list.`);
  // Copy first, then load: from here on InitData and the container's record are one object.
  // Loading first would put the old record in place of the new settings.
  p.SetDataToDivData(container, p.InitData);
  load(container);
  if (p.InitData.IsShowAll === true) void p.InitPlanList(p.InitData.DivId ?? 'listDiv');
  else void p.InitPlan(p.InitData.DivId);
  return p;

  function builtInEmpty(pager: Pager, span: boolean): void {
    const el = containerOf(pager.InitData.DivId);
    if (!el) return;
    const { body, headers } = parts(el);
    const row = doc.createElement('tr');
    row.style.textAlign = 'center';
    const cell = doc.createElement('td');
    // Hidden header cells are left out, so three headers with one hidden give a span of 2; the
    // span is at least 1.
    if (span) cell.colSpan = Math.max(headers.filter((h) => win.getComputedStyle(h).display !== 'none').length, 1);
    row.append(cell);
    body?.replaceChildren(row);
    hideLoading(el);
  }
}
