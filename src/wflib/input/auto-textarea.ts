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

/**
 * Makes `area` grow with its content: its set-up height is the minimum; a longer text sets the
 * height to the content height less the padding plus 10 (plus `extra`), no higher than
 * `maxHeight` less the padding plus 10, where it scrolls. The page's scroll position follows the
 * growth. The area can no longer be resized by hand.
 */
export function autoTextarea(area: HTMLTextAreaElement, extra: unknown = 0, maxHeight?: unknown): void {
  const doc = area.ownerDocument;
  const win = doc.defaultView;
  if (!win || states.has(area)) return;
  const extraDistance = pixels(String(extra));
  const maximum = pixels(String(maxHeight ?? ''));
  const minHeight = pixels(win.getComputedStyle(area).height) || area.offsetHeight || 0;
  const state: GrowState = { length: undefined, height: minHeight };
  states.set(area, state);
  area.style.resize = 'none';

  const adjust = (): void => {
    const length = area.value.length;
    if (length === state.length) return;
    state.length = length;
    const ua = win.navigator.userAgent;
    const style = win.getComputedStyle(area);
    const padding = isFF(ua) || isOpera(ua) ? 0 : pixels(style.paddingTop) + pixels(style.paddingBottom);
    const page = scroller(doc);
    const scrollTop = page.scrollTop;
    area.style.height = `${minHeight}px`;
    const content = area.scrollHeight;
    if (content <= minHeight) return;
    let height: number;
    if (maximum > 0 && content > maximum) {
      height = maximum - padding + 10;
      area.style.overflowY = 'auto';
    } else {
      height = content - padding + 10;
      area.style.overflowY = 'hidden';
    }
    const set = height + extraDistance;
    area.style.height = `${set}px`;
    page.scrollTop = scrollTop + set - state.height;
    state.height = set;
  };

  area.addEventListener('input', adjust);
  area.addEventListener('focus', adjust);
  area.addEventListener('propertychange', adjust);
  adjust();
}
