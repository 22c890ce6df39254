// A multi-line text box that grows with its content, up to an optional maximum height.
import { isFF, isOpera } from './user-agent.ts';

interface GrowState {
  /** Text length seen at the last adjustment. */
  length: number | undefined;
  /** Height set at the last growth (the minimum height before the first). */
  height: number;
}

const states = new WeakMap<HTMLTextAreaElement, GrowState>();

function pixels(text: string): number {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

function scroller(doc: Document): Element {
  return doc.scrollingElement ?? doc.documentElement;
}

interface Grower {
  area: HTMLTextAreaElement;
  state: GrowState;
  minHeight: number;
  extra: number;
  maximum: number;
}

/** What a set-up reads of the area's style (reads only, so that many set-ups cost one layout). */
function measure(area: HTMLTextAreaElement, win: Window, extra: unknown, maxHeight: unknown): Grower {
  const minHeight = pixels(win.getComputedStyle(area).height) || area.offsetHeight || 0;
  return {
    area, minHeight, extra: pixels(String(extra)), maximum: pixels(String(maxHeight ?? '')),
    state: { length: undefined, height: minHeight },
  };
}

function paddingOf(area: HTMLTextAreaElement, win: Window): number {
  const ua = win.navigator.userAgent;
  if (isFF(ua) || isOpera(ua)) return 0;
  const style = win.getComputedStyle(area);
  return pixels(style.paddingTop) + pixels(style.paddingBottom);
}

/** Sets the height for a content height measured at the minimum height; gives how much the area grew. */
function growTo(g: Grower, content: number, padding: number): number {
  if (content <= g.minHeight) return 0;
  let height: number;
  if (g.maximum > 0 && content > g.maximum) {
    height = g.maximum - padding + 10;
    g.area.style.overflowY = 'auto';
  } else {
    height = content - padding + 10;
    g.area.style.overflowY = 'hidden';
  }
  const set = height + g.extra;
  g.area.style.height = `${set}px`;
  const grown = set - g.state.height;
  g.state.height = set;
  return grown;
}

/** Registers the area: no resizing by hand, and a new height at each input and focus after a change. */
function install(g: Grower, win: Window): void {
  const { area, state } = g;
  const doc = area.ownerDocument;
  states.set(area, state);
  area.style.resize = 'none';
  const adjust = (): void => {
    const length = area.value.length;
    if (length === state.length) return;
    state.length = length;
    const padding = paddingOf(area, win);
    const page = scroller(doc);
    const scrollTop = page.scrollTop;
    area.style.height = `${g.minHeight}px`;
    const grown = growTo(g, area.scrollHeight, padding);
    if (grown !== 0) page.scrollTop = scrollTop + grown;
  };
  area.addEventListener('input', adjust);
  area.addEventListener('focus', adjust);
  area.addEventListener('propertychange', adjust);
}

/**
 * Makes `area` grow with its content: its set-up height is the minimum; a longer text sets the
 * height to the content height less the padding plus 10 (plus `extra`), no higher than
 * `maxHeight` less the padding plus 10, where it scrolls. The page's scroll position follows the
 * growth. The area can no longer be resized by hand.
 */
export function autoTextarea(area: HTMLTextAreaElement, extra: unknown = 0, maxHeight?: unknown): void {
  autoTextareas([area], extra, maxHeight);
}

/**
 * `autoTextarea` for many areas at once, with the same result: every style is read first, then
 * every area is set to its minimum, then every content height is read (one layout for all, where
 * one area after the other would lay the page out again for each), then the heights are set.
 */
export function autoTextareas(areas: readonly HTMLTextAreaElement[], extra: unknown = 0, maxHeight?: unknown): void {
  const fresh = areas.filter((a) => a.ownerDocument.defaultView && !states.has(a));
  if (fresh.length === 0) return;
  const doc = fresh[0]!.ownerDocument;
  const win = doc.defaultView!;
  const growers = fresh.map((a) => measure(a, win, extra, maxHeight));
  const paddings = fresh.map((a) => paddingOf(a, win));
  const page = scroller(doc);
  const scrollTop = page.scrollTop;
  for (const g of growers) {
    install(g, win);
    g.state.length = g.area.value.length;
    g.area.style.height = `${g.minHeight}px`;
  }
  const contents = growers.map((g) => g.area.scrollHeight);
  let grown = 0;
  growers.forEach((g, i) => { grown += growTo(g, contents[i]!, paddings[i]!); });
  if (grown !== 0) page.scrollTop = scrollTop + grown;
}
