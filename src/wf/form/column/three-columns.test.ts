/*
 * Checks how fields are packed into rows of three columns, comparing the kinds of the cells row by
 * row.
 */
import { expect, it } from 'vitest';
import { threeColumnRows, type Spans } from './three-columns.ts';

/**
 * Spans default to one, so a case states only what it varies.
 */
const spans = (s: Partial<Spans>): Spans => ({ colSpan: 1, textColSpan: 1, rowSpan: 1, ...s });

// In the second case the spans 2 and 2 add up to 4, which closes the row with both cells; the
// third field opens a row that only the final close adds.
it.each<[string, Partial<Spans>[], string[][]]>([
  ['three single cells make one row', [{}, {}, {}], [['field', 'field', 'field']]],
  ['2 then 2 close a row past three, and the next row', [{ colSpan: 2 }, { colSpan: 2 }, { colSpan: 2 }], [['field', 'field'], ['field']]],
  ['a row open at the end is closed', [{}, {}], [['field', 'field']]],
  ['full width closes the open row first', [{}, { colSpan: 3 }, {}], [['field'], ['full'], ['field']]],
  ['a label of three columns stands alone', [{}, { colSpan: 0, textColSpan: 3 }], [['field'], ['label']]],
  ['labels fill a row with fields', [{ colSpan: 0, textColSpan: 1 }, { colSpan: 2 }], [['label', 'field']]],
  ['a note closes the open row and stands alone', [{}, { note: true, colSpan: 1 }, {}], [['field'], ['note'], ['field']]],
  ['spans not numbers count one', [{ colSpan: Number.NaN, textColSpan: Number.NaN }, {}, {}], [['field', 'field', 'field']]],
])('%s', (_name, fields, expected) => {
  const rows = threeColumnRows(fields.map(spans), (s) => s);
  expect(rows.map((r) => r.map((c) => c.kind))).toEqual(expected);
  // Closing while no row is open must add nothing, as at the end of three single cells.
  for (const row of rows) expect(row.length).toBeGreaterThan(0);
});
