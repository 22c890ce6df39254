/*
 * Compares field records with the control kind that `freeControlKindOf` picks for them. Each row
 * overrides a few codes of a base record, and since the first condition that holds decides,
 * several rows also pin the order of the conditions.
 */
import { describe, expect, it } from 'vitest';
import type { MapAttrRow } from '../bundle/types.ts';
import { freeControlKindOf } from './free-control-kind.ts';

/**
 * Unchanged, this is a visible text field 23 high, which gives 'text'; a row therefore lists just
 * the codes that move it elsewhere.
 */
const field = (more: Partial<MapAttrRow> & Record<string, unknown>): MapAttrRow =>
  ({ KeyOfEn: 'A', Name: 'A', MyDataType: 1, LGType: 0, UIContralType: 0, UIVisible: 1, UIIsEnable: 1, UIHeight: 23, ...more }) as MapAttrRow;

describe('free-layout control choice', () => {
  // Heights 40 and 41 sit on either side of the one-line limit. 'none' means a row matched but
  // draws no control, while null means nothing matched: an integer with logic type 2 is no enum,
  // and control type 1 is no text box. The attachment row with data type 2 shows that the control
  // type is tested before the integer branch.
  it.each([
    ['hidden, whatever the type', { UIVisible: 0, MyDataType: 8 }, 'hidden'],
    ['foreign key on a flat dictionary', { LGType: 2, UIContralType: 1, UIBindKey: 'Flat' }, 'select'],
    ['foreign key on a tree', { LGType: 2, UIContralType: 1, UIBindKey: 'Tree' }, 'tree-select'],
    ['external list', { LGType: 0, UIContralType: 1 }, 'select'],
    ['attachment with AthRefObj', { UIContralType: 6, MyDataType: 2, AtPara: '@AthRefObj=x' }, 'attachment-count'],
    ['attachment without AthRefObj', { UIContralType: 6 }, 'none'],
    ['signature board', { UIContralType: 8, UIHeight: 80 }, 'handwriting'],
    ['signature picture', { IsSigan: '1', UIHeight: 40 }, 'signature'],
    ['seal picture', { IsSigan: 4 }, 'seal'],
    ['one-line box at 40 pixels', { UIHeight: 40 }, 'text'],
    ['rich text at 41 pixels', { UIHeight: 41, AtPara: '@IsRichText=1' }, 'rich-text'],
    ['multi-line box at 41 pixels', { UIHeight: 41 }, 'textarea'],
    ['date', { MyDataType: 6 }, 'date'],
    ['date-time', { MyDataType: 7 }, 'datetime'],
    ['yes/no', { MyDataType: 4 }, 'checkbox'],
    ['enum drop-down', { MyDataType: 2, LGType: 1, UIContralType: 1 }, 'select'],
    ['enum of radio buttons', { MyDataType: 2, LGType: 1, UIContralType: 3 }, 'none'],
    ['float', { MyDataType: 3 }, 'decimal'],
    ['double', { MyDataType: 5 }, 'decimal'],
    ['integer', { MyDataType: 2 }, 'integer'],
    ['money', { MyDataType: 8 }, 'money'],
    ['integer foreign key', { MyDataType: 2, LGType: 2, UIContralType: 1 }, null],
    ['unknown type', { MyDataType: 9 }, null],
  ])('%s', (_c, more, kind) => {
    // The dictionary test answers true for 'Tree' alone, so 'Flat' falls back to 'select'; the
    // external list gets there without asking it.
    expect(freeControlKindOf(field(more), (key) => key === 'Tree')).toBe(kind);
  });
});
