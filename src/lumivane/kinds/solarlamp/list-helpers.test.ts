/*
 * Table tests for three pure helpers of the solar lamp list, run without a screen.
 */
import { describe, expect, it } from 'vitest';
import { batteryBar } from './battery.ts';
import { cutScannedCode } from './scan-text.ts';
import { sortbyOf } from './sort-orders.ts';

// The bar is a quarter pixel per percent, held between 0.25 and 25. Low starts below 30, so 30
// itself is not low.
describe('battery gauge', () => {
  it.each([
    [100, 25, false],
    [30, 7.5, false],
    [29.9, 7.475, true],
    ['45.5', 11.375, false],
    [undefined, 0.25, true],
    [null, 0.25, true],
    ['', 0.25, true],
    [0, 0.25, true],
    [150, 25, false],
    [-5, 0.25, true],
    ['abc', 0.25, true],
  ])('capacity %j draws %j px (low %j)', (capacity, heightPx, low) => {
    const bar = batteryBar(capacity);
    expect(bar.heightPx).toBeCloseTo(heightPx, 6);
    expect(bar.low).toBe(low);
  });
});

// The cut needs something before the code word; a text that begins with it stays whole.
describe('scanned code', () => {
  it.each([
    ['ABC设备编码:K42', 'K42'],
    ['设备编码:K42', '设备编码:K42'],
    ['K42', 'K42'],
  ])('%j fills %j', (text, filter) => {
    expect(cutScannedCode(text)).toBe(filter);
  });
});

// Entries count from 1, so 9 reads index 8, and outcomes outside the list fall back to no order.
describe('sort sheet outcome', () => {
  it.each([
    [1, 'batteryvoltage desc'], [2, 'batteryvoltage'], [3, 'level desc'], [9, 'label'],
    [10, ''], [0, ''], [-1, ''], [11, ''],
  ])('entry %j sends %j', (entry, sortby) => {
    expect(sortbyOf(entry)).toBe(sortby);
  });
});
