/*
 * Checks how the form record's codes and height turn into a layout, a column count and a height,
 * with the fallback for unusable values.
 */
import { expect, it } from 'vitest';
import { columnCountOf, formHeightOf, formLayoutOf } from './form-record.ts';
import type { MapDataRow } from './types.ts';

// The empty text reads as code 0 and gives columns; an absent member gives the free layout.
it.each<[MapDataRow | undefined, string]>([
  [{ FrmType: 0 }, 'column'],
  [{ FrmType: '0' }, 'column'],
  [{ FrmType: '' }, 'column'],
  [{}, 'free'],
  [{ FrmType: 1 }, 'free'],
  [{ FrmType: '8' }, 'free'],
  [undefined, 'free'],
])('formLayoutOf(%j) is %s', (mapData, expected) => {
  expect(formLayoutOf(mapData)).toBe(expected);
});

// The code is not the count: 1 means six columns, 2 means three.
it.each<[MapDataRow | undefined, number]>([
  [{ TableCol: 0 }, 4],
  [{ TableCol: '1' }, 6],
  [{ TableCol: 2 }, 3],
  [{ TableCol: 7 }, 4],
  [{ TableCol: 'x' }, 4],
  [{}, 4],
  [undefined, 4],
])('columnCountOf(%j) is %i', (mapData, expected) => {
  expect(columnCountOf(mapData)).toBe(expected);
});

it.each<[MapDataRow | undefined, number]>([
  [{ FrmH: 800 }, 1200],
  [{ FrmH: 1200 }, 1200],
  [{ FrmH: '1500' }, 1500],
  [{ FrmH: 'x' }, 1200],
  [undefined, 1200],
])('formHeightOf(%j) is %i', (mapData, expected) => {
  expect(formHeightOf(mapData)).toBe(expected);
});
