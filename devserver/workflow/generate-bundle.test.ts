/*
 * Checks a generated 300-field bundle for consistency between its parts: the field rows must map
 * to the expected control kinds, and each visible one needs a value and an existing group.
 */
import { expect, it } from 'vitest';
import { controlKindOf } from '../../src/wf/form/bundle-to-model.ts';
import { generateBundle } from './generate-bundle.ts';

it('gives the visible fields asked for, of every kind, each with a value, in groups that hold them all', () => {
  const bundle = generateBundle(300, 'BENCH300') as {
    Sys_MapAttr: Record<string, unknown>[]; Sys_GroupField: { OID: number }[]; MainTable: Record<string, unknown>[];
  };
  // Leaves out the hidden OID row, which comes on top of the 300 asked for.
  const visible = bundle.Sys_MapAttr.filter((a) => a.UIVisible !== 0);
  expect(visible).toHaveLength(300);
  // Eleven generated kinds give ten control kinds, since both drop-downs count as "select".
  expect(new Set(visible.map((a) => controlKindOf(a)))).toEqual(new Set([
    'text', 'textarea', 'integer', 'decimal', 'money', 'date', 'datetime', 'checkbox', 'select', 'radio',
  ]));
  expect(visible.every((a) => bundle.MainTable[0]![a.KeyOfEn as string] !== undefined)).toBe(true);
  const groups = new Set(bundle.Sys_GroupField.map((g) => g.OID));
  expect(visible.every((a) => groups.has(a.GroupID as number))).toBe(true);
});
