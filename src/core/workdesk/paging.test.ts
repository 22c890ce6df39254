/*
 * Exercises the two pure decisions behind scroll paging: whether the measured heights put the
 * content area at its bottom, and which page that asks for. The time is passed in as `now`, so no
 * clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { atBottom, newPager, nextPageToAsk, type ScrollMetrics } from './paging.ts';

const m = (o: Partial<ScrollMetrics>): ScrollMetrics => ({
  scrollTop: 0, contentClientHeight: 0, pageClientHeight: 0, contentScrollHeight: 0, pageScrollHeight: 0, ...o,
});

describe('bottom of the content area', () => {
  // With 700 visible of 2000, the bottom begins at scrollTop 1299, since 1299 + 700 reaches 2000 -
  // 1. The row at 1250 would pass with the page's 780 (2030) but fails with the smaller 700
  // (1950).
  it.each([
    ['at the top', m({ scrollTop: 0, contentClientHeight: 700, pageClientHeight: 780, contentScrollHeight: 700, pageScrollHeight: 780 }), false],
    ['scrolled to the end', m({ scrollTop: 1300, contentClientHeight: 700, pageClientHeight: 780, contentScrollHeight: 2000, pageScrollHeight: 780 }), true],
    ['within one pixel of the end', m({ scrollTop: 1299, contentClientHeight: 700, pageClientHeight: 780, contentScrollHeight: 2000, pageScrollHeight: 780 }), true],
    ['two pixels short', m({ scrollTop: 1298, contentClientHeight: 700, pageClientHeight: 780, contentScrollHeight: 2000, pageScrollHeight: 780 }), false],
    // Both visible heights known: the smaller one counts.
    ['the larger visible height would reach', m({ scrollTop: 1250, contentClientHeight: 700, pageClientHeight: 780, contentScrollHeight: 2000, pageScrollHeight: 780 }), false],
    // One unknown: the other one counts.
    ['only the page height known', m({ scrollTop: 1220, contentClientHeight: 0, pageClientHeight: 780, contentScrollHeight: 2000, pageScrollHeight: 780 }), true],
    // The full height is the larger of the two.
    ['the page is the taller', m({ scrollTop: 100, contentClientHeight: 700, pageClientHeight: 780, contentScrollHeight: 800, pageScrollHeight: 2000 }), false],
  ])('%s: %s', (_n, metrics, expected) => {
    expect(atBottom(metrics)).toBe(expected);
  });
});

describe('next page to ask for', () => {
  // A new pager has `lastAskedAt` 0, so 10000 lies past the gap unless a row sets it. The limit is
  // exclusive: 10000 - 8000 = 2000 still waits, 2001 passes. With no page drawn, `drawn` is -1 and
  // -1 + 1 asks for page 0.
  it.each([
    ['the next page', { drawn: 0 }, 10000, 1],
    ['the first page again when it was not drawn', {}, 10000, 0],
    ['a page drawn less than a second ago', { drawn: 0, holding: true }, 10000, null],
    ['a page under way', { busy: true }, 10000, null],
    ['after the last page', { ended: true }, 10000, null],
    ['2000 ms after the last request', { drawn: 0, lastAskedAt: 8000 }, 10000, null],
    ['2001 ms after the last request', { drawn: 0, lastAskedAt: 7999 }, 10000, 1],
    ['after page 3 was drawn', { drawn: 3 }, 10000, 4],
  ])('%s', (_n, state, now, expected) => {
    expect(nextPageToAsk({ ...newPager(), ...state }, now)).toBe(expected);
  });
});
