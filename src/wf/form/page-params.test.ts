/*
 * Checks how a form screen reads its address: `initPageParam` turns it into the parameter record,
 * and the two `form-query.ts` functions give its query text and whether the button bar is hidden.
 * Each case passes a plain address text, so no page is set up and no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { formQueryText, hidesButtonBar } from './form-query.ts';
import { initPageParam } from './page-params.ts';

describe('page parameters', () => {
  it('fills the members in their order, OID from WorkID first, FID 0 when absent', () => {
    const p = initPageParam('FrmGener.htm?WorkID=100230&OID=9&FK_Flow=018&FK_Node=1801&IsReadonly=1&DoType=View&FK_MapData=ND1801');
    // `Object.keys` gives members in insertion order, so this pins their order as well as their
    // names.
    expect(Object.keys(p)).toEqual([
      'UserNo', 'DoWhat', 'IsMobile', 'FK_Flow', 'FK_Node', 'FID', 'OID', 'IsRead', 'T', 'Paras', 'IsReadonly', 'IsStartFlow', 'DoType1', 'FK_MapData',
    ]);
    expect(p).toMatchObject({ OID: '100230', FID: 0, FK_Flow: '018', IsReadonly: '1', DoType1: 'View', UserNo: null });
  });

  it.each([
    ['url@FrmGener.htm?FK_Flow=018&OID=5&FID=3'],
    ['FrmGener.htm?FK_Flow=018&OID=5&FID=3'],
  ])('reads %s with or without the url@ tag alike', (address) => {
    expect(initPageParam(address)).toMatchObject({ FK_Flow: '018', OID: '5', FID: '3' });
  });
});

describe('form address', () => {
  // "&DoType=Frm_Init" comes back as "&DoTypeDel=xxFrm_Init", while "DoType=View" right after "?"
  // stays as it is.
  it.each([
    ['FrmGener.htm?FK_Flow=018&DoType=Frm_Init&WorkID=1', 'FK_Flow=018&DoTypeDel=xxFrm_Init&WorkID=1'],
    ['FK_Flow=018', 'FK_Flow=018'],
    ['FrmGener.htm?DoType=View&WorkID=1', 'DoType=View&WorkID=1'],
  ])('query text of %s', (address, query) => {
    expect(formQueryText(address)).toBe(query);
  });

  // The same `IsReadonly=1` counts after an earlier parameter but not directly after "?".
  it.each([
    ['FrmGener.htm?WorkID=1&IsReadonly=1', true],
    ['FrmGener.htm?WorkID=1&IsEdit=0', true],
    ['&IsReadonly=1', false],
    ['FrmGener.htm?IsReadonly=1', false],
    ['FrmGener.htm?WorkID=1&IsReadonly=0', false],
  ])('%s hides the button bar: %s', (address, hides) => {
    expect(hidesButtonBar(address)).toBe(hides);
  });
});
