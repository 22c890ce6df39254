/*
 * Feeds the bundle readers well-formed and broken input. Missing or malformed tables must read as
 * empty, and members that would reach an object's prototype must be neither read nor copied. The
 * write side is checked too: `toFrmData` copies a parsed answer and `setDictionaryTable` adds rows
 * to a bundle in place.
 */
import { describe, expect, it } from 'vitest';
import { firstRow, ownMember, pendingDictionaries, recordText, setDictionaryTable, tableRows, toFrmData } from './tables.ts';
import type { FrmData } from './types.ts';

describe('tableRows and firstRow', () => {
  // A record where a list is expected, as in the last case, is not wrapped into a one-row table.
  it.each<[string, unknown]>([
    ['no bundle', null],
    ['a bundle that is a list', []],
    ['a missing table', {}],
    ['a table that is a text', { Sys_MapAttr: 'err@' }],
    ['a table that is a record', { Sys_MapAttr: { KeyOfEn: 'A' } }],
  ])('read %s as an empty table', (_name, bundle) => {
    expect(tableRows(bundle, 'Sys_MapAttr')).toEqual([]);
    expect(firstRow(bundle, 'Sys_MapAttr')).toBeUndefined();
  });

  it('keeps the server\'s order and skips rows that are no records', () => {
    // `[2]` is dropped along with null and the text, because a list does not count as a record.
    const bundle = { Sys_Enum: [{ IntKey: 1 }, null, 'x', [2], { IntKey: 0 }] };
    expect(tableRows(bundle, 'Sys_Enum')).toEqual([{ IntKey: 1 }, { IntKey: 0 }]);
    expect(firstRow(bundle, 'Sys_Enum')).toEqual({ IntKey: 1 });
  });
});

describe('ownMember', () => {
  // A plain object inherits `toString` and `constructor`, so a bare `record[name]` would return a
  // function here.
  it.each(['constructor', '__proto__', 'prototype', 'toString', 'hasOwnProperty', ''])('never reads %j from a record that lacks it', (name) => {
    expect(ownMember({ A: 1 }, name)).toBeUndefined();
  });

  it('never reads a forbidden name even when the record has it', () => {
    // Here `constructor` is the record's own member, so the own-member test alone would let it
    // through; the name itself is refused.
    expect(ownMember(JSON.parse('{"constructor": "x"}'), 'constructor')).toBeUndefined();
  });
});

describe('toFrmData', () => {
  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'err@表单不存在'],
    ['null', null],
    ['a number', 3],
  ])('gives null for %s', (_name, parsed) => {
    expect(toFrmData(parsed)).toBeNull();
  });

  it('copies no member named __proto__, prototype or constructor', () => {
    // `JSON.parse` makes `__proto__` an ordinary own member, whereas an object literal would set
    // the prototype. The input must therefore be a JSON text to exercise the copy.
    const parsed: unknown = JSON.parse(
      '{"__proto__": {"polluted": 1}, "constructor": [], "prototype": [],' +
        ' "MainTable": [{"__proto__": {"polluted": 1}, "constructor": "x", "prototype": "y", "Title": "路灯"}]}',
    );
    const bundle = toFrmData(parsed)!;
    expect(Object.keys(bundle)).toEqual(['MainTable']);
    const row = firstRow(bundle, 'MainTable')!;
    expect(Object.keys(row)).toEqual(['Title']);
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(bundle)).toBe(Object.prototype);
    // A fresh object shows whether the shared `Object.prototype` was changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // a copy merged into another object later can't reach its prototype either
    const merged = Object.assign({}, row);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });

  it('keeps members that are no tables as they are', () => {
    expect(toFrmData({ Sys_MapData: [{ No: 'ND1' }], Version: 3 })).toEqual({ Sys_MapData: [{ No: 'ND1' }], Version: 3 });
  });
});

describe('setDictionaryTable', () => {
  it('stores the rows under the dictionary\'s number', () => {
    const bundle: FrmData = {};
    expect(setDictionaryTable(bundle, 'SF_Contractor', [{ No: 'C1', Name: '市政一公司' }, 'bad'])).toBe(true);
    expect(bundle.SF_Contractor).toEqual([{ No: 'C1', Name: '市政一公司' }]);
    // A text instead of rows still returns true and stores an empty list, so the dictionary then
    // reads as present but empty; false is kept for refused names.
    expect(setDictionaryTable(bundle, 'SF_Empty', 'err@数据源错误')).toBe(true);
    expect(bundle.SF_Empty).toEqual([]);
  });

  it.each(['__proto__', 'constructor', 'prototype', ''])('refuses the name %j', (name) => {
    const bundle: FrmData = {};
    expect(setDictionaryTable(bundle, name, [{ No: '1' }])).toBe(false);
    // Assigning to `__proto__` would swap the prototype without adding a key, so the key check
    // alone would not notice it.
    expect(Object.getPrototypeOf(bundle)).toBe(Object.prototype);
    expect(Object.keys(bundle)).toEqual([]);
  });
});

// The number 7 comes back as the text '7'; rows with an empty or absent `No` are left out.
it.each<[unknown, string[]]>([
  [{ UIBindKey: [{ No: 'SF_A' }, { No: '' }, {}, { No: 7 }] }, ['SF_A', '7']],
  [{}, []],
  [{ UIBindKey: 'SF_A' }, []],
])('pendingDictionaries(%j) is %j', (bundle, expected) => {
  expect(pendingDictionaries(bundle)).toEqual(expected);
});

describe('recordText', () => {
  it.each<[string, unknown, string, string]>([
    ['a text member', { MainTable: [{ Addr: 'No. 5' }] }, 'Addr', 'No. 5'],
    ['a number member', { MainTable: [{ Count: 3 }] }, 'Count', '3'],
    ['a missing member', { MainTable: [{}] }, 'Addr', ''],
    ['a member the record only inherits', { MainTable: [{}] }, 'toString', ''],
    ['a bundle without record', {}, 'Addr', ''],
  ])('reads %s', (_name, bundle, name, text) => {
    expect(recordText(bundle, name)).toBe(text);
  });
});
