// Scroll paging of the report list: when the content area is scrolled to its
// bottom, the next page is asked for, at most once every 2000 ms and not while
// a page was drawn less than 1000 ms ago.

/** A page request made by scrolling waits this long after the one before. */
export const QUERY_GAP_MS = 2000;
/** After a page is drawn, reaching the bottom asks for nothing this long. */
export const DRAW_HOLD_MS = 1000;

export interface ScrollMetrics {
  /** The content area's scroll position. */
  scrollTop: number;
  /** Visible heights of the content area and of the page; 0 when unknown. */
  contentClientHeight: number;
  pageClientHeight: number;
  /** Full heights of the content area and of the page. */
  contentScrollHeight: number;
  pageScrollHeight: number;
}

/** Whether the content area is scrolled to its bottom (within 1 pixel). */
export function atBottom(m: ScrollMetrics): boolean {
  if (!(m.scrollTop > 0)) return false;
  const both = m.contentClientHeight > 0 && m.pageClientHeight > 0;
  const visible = both ? Math.min(m.contentClientHeight, m.pageClientHeight) : Math.max(m.contentClientHeight, m.pageClientHeight);
  const full = Math.max(m.contentScrollHeight, m.pageScrollHeight);
  return m.scrollTop + visible >= full - 1;
}

/** The paging state of one project's report list. */
export interface ReportPager {
  /** The last page drawn, from 0; -1 while none was drawn. */
  drawn: number;
  /** True from a page's drawing until 1000 ms after it. */
  holding: boolean;
  /** When scrolling last asked for a page (ms). */
  lastAskedAt: number;
  /** A page request is under way. */
  busy: boolean;
  /** An empty page was drawn: there is nothing more to ask for. */
  ended: boolean;
}

export function newPager(): ReportPager {
  return { drawn: -1, holding: false, lastAskedAt: 0, busy: false, ended: false };
}

/**
 * The page that reaching the bottom at time `now` asks for, or null: the one
 * after the last page drawn, so a page that was not delivered is asked again.
 */
export function nextPageToAsk(p: ReportPager, now: number): number | null {
  if (p.holding || p.busy || p.ended) return null;
  if (now - p.lastAskedAt <= QUERY_GAP_MS) return null;
  return p.drawn + 1;
}
