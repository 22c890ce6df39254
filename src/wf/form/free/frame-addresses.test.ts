/*
 * Checks which component frames a form shows, where they lie and what addresses they load.
 * `bundle` and `ctx` supply a form on which the approval part is visible, and each case overrides
 * just what it tests. Whole query strings are compared where the order of parameters matters;
 * other cases parse the address and look at its path or a single parameter.
 */
import { describe, expect, it } from 'vitest';
import type { FrmData, FrmNodeComponentRow } from '../../bundle/types.ts';
import {
  approvalFrame, approvalPlace, detailAddress, embeddedAddress, parseFlowCtrls, showsApproval, subFlowFrame, threadFrame, type FrameAddressContext,
} from './frame-addresses.ts';

/**
 * `more` replaces whole tables, not single rows, so a case that passes `WF_Node` must give all the
 * columns it needs. The record's `a&b` is there to show encoding.
 */
const bundle = (more: Record<string, unknown> = {}) => ({
  Sys_MapData: [{ No: 'ND9' }], WF_Node: [{ FormType: 1 }], WF_FrmNode: [{ IsEnableFWC: 1 }],
  MainTable: [{ W: 'a&b' }], WF_GenerWorkFlow: [{ AtPara: '@PRI=2' }], ...more,
}) as unknown as FrmData;

/**
 * Overriding a key keeps its place, while a new key goes to the end, and the expected query
 * strings depend on that order. The fixed random number makes the `m` parameter predictable.
 */
function ctx(pageData: Record<string, unknown> = {}, params: Record<string, string> = {}, frmData = bundle()): FrameAddressContext {
  return {
    frmData, pageData: { OID: '7', FK_Node: '901', FK_Flow: '009', FID: '0', ...pageData }, param: (n) => params[n] ?? null,
    basePath: 'http://wf.test/', pageHref: 'http://app.test/wf/MyFlowGener.html', random: () => 0.25,
  };
}

describe('flow-control entries', () => {
  // `X` has no value and `Y=1=2` splits into three pieces, so both are dropped while `H=3` stays.
  // Values remain strings, and a missing entry gives null, not an empty object.
  it.each([
    ['the first entry holding the name', '@Ctrl=A,X=1@Ctrl=FrmCheck,X=5,Y=6', 'FrmCheck', { Ctrl: 'FrmCheck', X: '5', Y: '6' }],
    ['the name inside another name counts', '@Ctrl=MyFrmCheckX,X=1', 'FrmCheck', { Ctrl: 'MyFrmCheckX', X: '1' }],
    ['pairs not of a name and a value are dropped', '@Ctrl=FrmCheck,X,Y=1=2,H=3', 'FrmCheck', { Ctrl: 'FrmCheck', H: '3' }],
    ['no entry', '@Ctrl=A', 'FrmCheck', null],
    ['an empty text', '', 'FrmCheck', null],
    ['no text', undefined, 'FrmCheck', null],
  ])('%s', (_c, text, id, out) => expect(parseFlowCtrls(text, id)).toEqual(out));
});

describe('approval placement and flag', () => {
  const node = (more: Partial<FrmNodeComponentRow> = {}) => ({ NodeID: 9, FWCSta: 1, FWC_X: 40, FWC_Y: 60, FWC_H: 300, FWC_W: 700, ...more }) as FrmNodeComponentRow;
  // Numbers up to 10 are raised, X, Y and H to 100 and W to 300, while larger ones stay: `X=5`
  // gives 100, but `Y=20` stays 20. A value absent from the entry remains undefined and is not
  // filled from the node.
  it.each([
    ['the FlowCtrls entry with floors', '@Ctrl=FrmCheck,X=5,Y=200,H=0,W=500', node(), { x: 100, y: 200, h: 100, w: 500 }],
    ['the node\'s position without FlowCtrls', undefined, node(), { x: 40, y: 60, h: 300, w: 700 }],
    ['10 itself is raised', undefined, node({ FWC_X: 10, FWC_Y: 10, FWC_H: 10, FWC_W: 10 }), { x: 100, y: 100, h: 100, w: 300 }],
    ['an entry without X leaves no X', '@Ctrl=FrmCheck,Y=20,H=30,W=40', node(), { x: undefined, y: 20, h: 30, w: 40 }],
  ])('%s', (_c, flowCtrls, n, place) => expect(approvalPlace(n, { FlowCtrls: flowCtrls })).toEqual(place));

  it('frames 800 pixels higher than the box', () => {
    // The box is 300 high, so the frame gets 300 + 800 = 1100.
    expect(approvalFrame(node(), {}, ctx())?.frameHeight).toBe(1100);
  });

  // Either cause is enough for the flag: state 2, or the page parameter `IsReadonly` with "1".
  // Only when both are absent is it "0".
  it.each([
    ['FWCSta 2 on an editable form', 2, {}, '1'],
    ['FWCSta 1 on a read-only form', 1, { IsReadonly: '1' }, '1'],
    ['FWCSta 1 on an editable form', 1, {}, '0'],
  ])('%s gives IsReadonly %s', (_c, sta, params, flag) => {
    const f = approvalFrame(node({ FWCSta: sta }), {}, ctx({}, params))!;
    expect(new URL(f.address).searchParams.get('IsReadonly')).toBe(flag);
    expect(new URL(f.address).pathname).toBe('/wf/WorkCheck');
  });

  // The form-node row is required even for the ordinary form type 1 of the default bundle; a tree
  // form needs its switch set to 1 as well. A missing state hides the part just as 0 does.
  it.each([
    ['a tree form without its switch', { WF_Node: [{ FormType: 5 }], WF_FrmNode: [{ IsEnableFWC: 0 }] }, 1, false],
    ['a tree form with its switch', { WF_Node: [{ FormType: 5 }], WF_FrmNode: [{ IsEnableFWC: 1 }] }, 1, true],
    ['no form-node row', { WF_FrmNode: [] }, 1, false],
    ['state 0', {}, 0, false],
    ['no state', {}, undefined, false],
  ])('%s', (_c, tables, sta, shown) => expect(showsApproval(node({ FWCSta: sta as number }), bundle(tables))).toBe(shown));
});

describe('component addresses', () => {
  it('a sub-flow of state "0" is hidden; on a read-only form it opens for viewing', () => {
    expect(subFlowFrame({ NodeID: 9, SFSta: '0' } as FrmNodeComponentRow, ctx())).toBeNull();
    // Here `IsReadonly` comes from the page data, not from the parameters as in the approval
    // cases. The 9 in both ids is the component's `NodeID`, while the address carries the page's
    // node 901.
    const f = subFlowFrame({ NodeID: 9, SFSta: 1, SF_H: 200 } as FrmNodeComponentRow, ctx({ IsReadonly: '1' }))!;
    expect([f.boxId, f.frameId, f.frameHeight]).toEqual(['DIVWC9', 'FSF9', 200]);
    expect(new URL(f.address).search).toBe('?s=2&DoType=View&r=q&FID=0&OID=7&FK_Flow=009&FK_Node=901&WorkID=7');
  });

  it('a thread of state 2 opens for viewing', () => {
    // State 2 alone asks for viewing, as the page data sets no read-only flag.
    const f = threadFrame({ NodeID: 9, FrmThreadSta: 2 } as FrmNodeComponentRow, ctx())!;
    expect([f.boxId, f.frameId, new URL(f.address).pathname, new URL(f.address).searchParams.get('DoType')]).toEqual(['DIVFT9', 'FFT9', '/WF/WorkOpt/Thread.htm', 'View']);
  });
});

describe('detail and embedded frame addresses', () => {
  // `DtlVer` chooses between the two table pages only; in card mode it has no effect.
  it.each([
    ['table mode, version 1', { ListShowModel: '0', DtlVer: 1 }, '/WF/wf/Dtl2019.htm'],
    ['table mode, version 0', { ListShowModel: '0', DtlVer: 0 }, '/WF/wf/Dtl2017.htm'],
    ['card mode, any version', { ListShowModel: '1', DtlVer: 1 }, '/WF/wf/DtlCard.htm'],
  ])('%s', (_c, dtl, path) => expect(new URL(detailAddress({ No: 'D', ...dtl }, ctx())).pathname).toBe(path));

  it('a detail gets the page parameters with values, encoded, in order, then m; none for another mode', () => {
    // The page's own `EnsName` gives way to the detail's number, and both null and the text "null"
    // are left out. `RefPKVal` takes the page's `OID`, 7.
    const address = detailAddress({ No: 'D', FK_MapData: 'ND9', ListShowModel: '0' }, ctx({ EnsName: 'x', Empty: null, Missing: 'null', Odd: 'a&b' }));
    expect(new URL(address).search).toBe('?EnsName=D&RefPKVal=7&FK_MapData=ND9&IsReadonly=0&OID=7&FK_Node=901&FK_Flow=009&FID=0&Odd=a%26b&m=0.25');
    expect(detailAddress({ No: 'D', ListShowModel: '2' }, ctx())).toBe('');
  });

  it('a configured address gains "?1=2", the record\'s value encoded, "null" for an unset parameter, IsReadonly 0 and the AtPara', () => {
    // Unlike in a detail address, a null page value is sent here as the text "null".
    const address = embeddedAddress({ UrlSrcType: 0, URL: '/DataUser/p.htm' }, ctx({ Empty: null }));
    expect(address).toBe('http://wf.test/DataUser/p.htm?1=2&OID=7&FK_Node=901&FK_Flow=009&FID=0&Empty=null&IsReadonly=0&PRI=2');
    // The configured address already has a query, so no `?1=2` is put in front of it.
    expect(embeddedAddress({ UrlSrcType: 0, URL: 'p.htm?w=@W' }, ctx({}, {}, bundle()))).toContain('?w=a%26b&');
    expect(embeddedAddress({ UrlSrcType: 0, URL: 'p.htm' }, ctx({ IsReadonly: '1' }))).toMatch(/&IsReadonly=0&PRI=2$/);
    // The pairs split at "@" and then at the first "=", so the value of `Note` is `a&b=c` and is
    // encoded as a whole.
    const withAmpersand = ctx({}, {}, bundle({ WF_GenerWorkFlow: [{ AtPara: '@PRI=2@Note=a&b=c' }] }));
    expect(embeddedAddress({ UrlSrcType: 0, URL: 'p.htm' }, withAmpersand)).toMatch(/&IsReadonly=0&PRI=2&Note=a%26b%3Dc$/);
  });

  // The two types differ in the page alone; the query is the same, with `WorkID` taken from the
  // page's `OID`.
  it.each([
    [2, '/WF/WorkOpt/OneWork/Table.htm'], [3, '/WF/WorkOpt/OneWork/TimeBase.htm'],
  ])('type %s shows the track page', (type, path) => {
    const url = new URL(embeddedAddress({ UrlSrcType: type }, ctx()));
    expect([url.pathname, url.search]).toEqual([path, '?FK_Node=901&FK_Flow=009&WorkID=7&FID=0']);
  });

  // No address means an empty string here, as for a detail of another mode, whereas the frame
  // functions return null.
  it.each([1, 9])('type %s has no address', (type) => expect(embeddedAddress({ UrlSrcType: type }, ctx())).toBe(''));
});
