/*
 * Each case hands a bundle, a field row and a current value to `dropDownOptions` and checks the
 * options that come back. The cases settle where the rows are taken from, which one is marked as
 * selected, and that unusable input gives an empty list instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { dropDownOptions } from './dropdown-options.ts';
import type { MapAttrRow } from './types.ts';

/**
 * The tables are uneven on purpose of the cases: `IntKey` mixes numbers and text, a foreign
 * `EnumKey` sits between the wanted ones, and `Codes` holds an entry that is no record.
 */
const bundle = {
  Sys_Enum: [
    { EnumKey: 'Urgency', IntKey: 0, Lab: '一般' },
    { EnumKey: 'Other', IntKey: 0, Lab: '其他' },
    { EnumKey: 'Urgency', IntKey: '1', Lab: '紧急' },
    { EnumKey: 'Urgency', IntKey: 2, Lab: '特急' },
  ],
  Port_Dept: [
    { No: '0101', Name: '运维一部' },
    { No: '0102', Name: '运维二部' },
  ],
  Region: [{ No: 'XH', Name: '西湖片区' }],
  SF_Region: [
    { No: 'XH', Name: '西湖片区' },
    { No: 'BJ', Name: '滨江片区' },
  ],
  Codes: [{ No: 7, Name: '七' }, 'junk', { Name: '无编号' }],
};

const enumField: MapAttrRow = { KeyOfEn: 'Urgency', LGType: 1, UIBindKey: 'Urgency', DefVal: '1' };

describe('dropDownOptions', () => {
  it('marks the item of the configured DefVal on an enumerated drop-down, not the value passed', () => {
    // The value passed is '2', yet item 1 is marked because `DefVal` is '1'. A caller cannot move
    // the mark of an enumerated field through the third argument.
    expect(dropDownOptions(bundle, enumField, '2')).toEqual([
      { value: '0', text: '一般', selected: false },
      { value: '1', text: '紧急', selected: true },
      { value: '2', text: '特急', selected: false },
    ]);
  });

  it('marks the row of the value passed on a dictionary drop-down', () => {
    const field: MapAttrRow = { KeyOfEn: 'FK_Dept', LGType: 2, UIBindKey: 'Port_Dept', DefVal: '0101' };
    expect(dropDownOptions(bundle, field, '0102').map((o) => o.selected)).toEqual([false, true]);
  });

  it('takes the rows sent under the field\'s own key before the table of its UIBindKey', () => {
    const field: MapAttrRow = { KeyOfEn: 'Region', LGType: 0, UIBindKey: 'SF_Region' };
    // `SF_Region` has two rows, so the single option shows that the list came from `Region`.
    // `LGType` 0 does not prevent this.
    expect(dropDownOptions(bundle, field, 'XH')).toEqual([{ value: 'XH', text: '西湖片区', selected: true }]);
  });

  it('writes numbers as text and skips rows that are no records', () => {
    const field: MapAttrRow = { KeyOfEn: 'Code', UIBindKey: 'Codes' };
    // The number 7 matches the row numbered 7, both written as '7'. A record without `No` stays in
    // the list with an empty value; only 'junk' is dropped.
    expect(dropDownOptions(bundle, field, 7)).toEqual([
      { value: '7', text: '七', selected: true },
      { value: '', text: '无编号', selected: false },
    ]);
  });

  it.each<[string, unknown, MapAttrRow | null | undefined]>([
    ['a plain field without a dictionary', bundle, { KeyOfEn: 'Title', LGType: 0, UIBindKey: 'SF_None' }],
    ['an enumerated field without items', bundle, { KeyOfEn: 'Kind', LGType: '1', UIBindKey: 'Kind' }],
    ['an enumerated field without a key', bundle, { KeyOfEn: 'Kind', LGType: 1 }],
    ['a bundle without tables', {}, enumField],
    ['no bundle', undefined, enumField],
    ['no field', bundle, undefined],
    ['a key that names an inherited member', bundle, { KeyOfEn: 'constructor', UIBindKey: 'toString' }],
    ['a key that names a text member', { Title: 'x' }, { KeyOfEn: 'Title' }],
  ])('has no option for %s', (_name, frmData, field) => {
    // Every plain object inherits `constructor` and `toString`, so a bare lookup would find
    // functions instead of tables. A member that holds a text, like `Title`, is no table either.
    expect(dropDownOptions(frmData, field, '')).toEqual([]);
  });

  it('accepts enumeration codes and LGType as texts', () => {
    const field: MapAttrRow = { KeyOfEn: 'Urgency', LGType: '1', UIBindKey: 'Urgency', DefVal: '' };
    // An empty `DefVal` reads as code 0, which marks the first item.
    expect(dropDownOptions(bundle, field, '').map((o) => o.selected)).toEqual([true, false, false]);
  });
});
