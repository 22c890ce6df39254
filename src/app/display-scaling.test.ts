/*
 * Checks both root font scalers on a page whose width and pixel ratio are faked through redefined
 * getters. The table tests call the pure size functions; the others install a scaler, read the
 * root's inline style, then change the width and dispatch a window event to see whether it sizes
 * again. The installed scaler is kept in `handle`, so that the cleanup can remove its listeners.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  VIEWPORT_CONTENT, autoSizie, fontSize, fontSizeScale, rem, remFontSize, type ScaledWindow, type ScalerHandle,
} from './display-scaling.ts';

const root = document.documentElement;

function setWidth(width: number): void {
  Object.defineProperty(root, 'clientWidth', { configurable: true, get: () => width });
}

function setRatio(ratio: number): void {
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => ratio });
}

let handle: ScalerHandle | null = null;

afterEach(() => {
  // Runs first, because a listener left behind would size the root again on a later test's events.
  handle?.stop();
  handle = null;
  setWidth(0);
  setRatio(1);
  root.removeAttribute('style');
  root.removeAttribute('data-dpr');
  document.head.replaceChildren();
  delete (window as ScaledWindow).remScale;
});

describe('fontSize scaler', () => {
  // At width 750 the font size is 200 * 750 / 750 = 200px, and a ratio of 4 is cut to 3.
  it.each([
    [750, 2, 1, 200, 2],
    [375, 1, 0.5, 100, 1],
    [750, 4, 1, 200, 3],
    [1500, 3, 2, 400, 3],
  ])('width %d, ratio %d: remScale %d, %dpx, dpr %d', (width, ratio, remScale, px, dpr) => {
    expect(fontSizeScale(width, ratio)).toEqual({ remScale, fontSizePx: px, dpr });
  });

  it('sizes the page at install and again on resize', () => {
    setWidth(750);
    setRatio(4);
    handle = fontSize(window);

    expect(root.style.fontSize).toBe('200px');
    expect((window as ScaledWindow).remScale).toBe(1);
    expect(root.getAttribute('data-dpr')).toBe('3');
    const meta = document.head.querySelector('meta[name="viewport"]');
    expect(meta?.getAttribute('content')).toBe(VIEWPORT_CONTENT);

    setWidth(375);
    window.dispatchEvent(new Event('resize'));
    expect(root.style.fontSize).toBe('100px');
    expect((window as ScaledWindow).remScale).toBe(0.5);
  });

  it('autoSizie alone sets the three values', () => {
    setWidth(375);
    setRatio(2);
    autoSizie(window);
    expect(root.style.fontSize).toBe('100px');
    expect(root.getAttribute('data-dpr')).toBe('2');
  });
});

describe('rem scaler', () => {
  // The width is capped at 720, so 1080 also gives 720 / 7.2 = 100; a width of 0 counts as 320.
  it.each([
    [360, 50],
    [720, 100],
    [1080, 100],
    [0, 320 / 7.2],
  ])('width %d gives %dpx', (width, px) => {
    expect(remFontSize(width)).toBeCloseTo(px, 10);
  });

  it('sizes a loaded page at once and again on each change', () => {
    setWidth(1080);
    handle = rem(window);
    expect(root.style.fontSize).toBe('100px');

    setWidth(360);
    // Picks the event by the same test as `rem`, which listens to just one of the two.
    window.dispatchEvent(new Event('onorientationchange' in window ? 'orientationchange' : 'resize'));
    expect(root.style.fontSize).toBe('50px');
  });

  it('waits for the content to load when the page is still loading', () => {
    // An own property hides the inherited getter; deleting it in the `finally` uncovers the real
    // state even when an expectation throws.
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => 'loading' });
    try {
      setWidth(360);
      handle = rem(window);
      expect(root.style.fontSize).toBe('');
      document.dispatchEvent(new Event('DOMContentLoaded'));
      expect(root.style.fontSize).toBe('50px');
    } finally {
      delete (document as { readyState?: string }).readyState;
    }
  });

  it('stops listening when stopped', () => {
    setWidth(360);
    handle = rem(window);
    handle.stop();
    setWidth(720);
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('orientationchange'));
    expect(root.style.fontSize).toBe('50px');
  });
});
