/*
 * Pins down the address, id, height and scrolling of each kind of section frame. A case builds a
 * context from a form address and optional records, calls one frame function, then takes the
 * resulting address apart. Pages on wf.test belong to the workflow server and pages on app.test to
 * the app, so the host in an expected address tells which of the two serves the frame. Addresses
 * handed to setThisUrl are collected in order, because only some detail frames store theirs.
 */
import { describe, expect, it } from 'vitest';
import type { FrmData, GroupFieldRow, MapDtlRow, NodeRow } from '../../bundle/types.ts';
import { initPageParam } from '../page-params.ts';
import { queryStringOf } from '../../../wflib/query-string.ts';
import { framedPageAddress } from './frame-pages.ts';
import {
  approvalFrame, attachmentFrame, detailFrame, embeddedFrame, subFlowFrame, type FrameContext,
} from './section-frames.ts';

const WORK = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FK_MapData=ND1801';
const BASE = 'http://wf.test/';

/**
 * The address feeds the page parameters, param and isView together, so a case changes them all by
 * changing one string. PageHref stays fixed, so app pages resolve against the same folder whatever
 * address a case uses.
 */
function context(address = WORK, o: { frmData?: FrmData; records?: Record<string, Record<string, unknown>> } = {}) {
  const stored: string[] = [];
  const c: FrameContext = {
    frmData: o.frmData ?? {},
    pageData: initPageParam(address),
    param: (name) => queryStringOf(address, name),
    isView: queryStringOf(address, 'IsReadonly') === '1',
    basePath: BASE,
    pageHref: 'http://app.test/wf/MyFlowGener?FK_Flow=018',
    findRecord: (cls, key) => o.records?.[`${cls}/${key}`] ?? null,
    setThisUrl: (a) => stored.push(a),
    // A fixed number keeps the addresses repeatable; it appears as M=0.5 in the attachment
    // queries.
    random: () => 0.5,
  };
  return { c, stored };
}

/**
 * Gives decoded pairs in their order, repeated names included, so a comparison also fixes the
 * sequence. It needs an absolute address: new URL throws on an empty one.
 */
function query(address: string): [string, string][] {
  return Array.from(new URL(address).searchParams.entries());
}

describe('detail frames', () => {
  const dtl = (o: MapDtlRow): MapDtlRow => ({ No: 'ND1801Dtl1', FK_MapData: 'ND1801', H: 300, ...o });

  // The list model is accepted as number or text. For tables DtlVer picks the page, 1 giving
  // Dtl2019 and 0 giving Dtl2017, while cards have one page of their own and store no address.
  it.each<[string, MapDtlRow, string, boolean]>([
    ['table, version 1', { ListShowModel: '0', DtlVer: 1 }, 'http://wf.test/WF/wf/Dtl2019.htm', true],
    ['table, version 0', { ListShowModel: 0, DtlVer: 0 }, 'http://wf.test/WF/wf/Dtl2017.htm', true],
    ['cards', { ListShowModel: '1', DtlVer: 1 }, 'http://wf.test/WF/wf/DtlCard.htm', false],
  ])('%s: the page, its query in order, and the stored address of a table', (_name, row, page, stores) => {
    const { c, stored } = context();
    const frame = detailFrame(dtl(row), c);
    expect(frame).toMatchObject({ id: 'Dtl_ND1801Dtl1', height: 300, scrolling: 'auto' });
    expect(frame.address.split('?')[0]).toBe(page);
    // The same query is expected for all three rows, so Version is 1 even where DtlVer is 0.
    expect(query(frame.address)).toEqual([
      ['EnsName', 'ND1801Dtl1'], ['RefPKVal', '100231'], ['IsReadonly', '0'], ['FK_MapData', 'ND1801'], ['Version', '1']]);
    expect(stored).toEqual(stores ? [frame.address] : []);
  });

  // An empty model must not pass for 0, although a loose JavaScript comparison would treat the two
  // as equal. Without an address nothing may be stored either.
  it.each<[string | number | undefined]>([[''], [undefined], [5]])('list model %j gives a frame without address', (model) => {
    const { c, stored } = context();
    expect(detailFrame(dtl({ ListShowModel: model }), c).address).toBe('');
    expect(stored).toEqual([]);
  });

  // Absent, 0 and the text null mean editable, while 1 and 2 both mean read-only. With 2 the
  // context's isView is false, so the detail's flag cannot rest on isView alone.
  it.each([
    ['', '0'], ['&IsReadonly=0', '0'], ['&IsReadonly=null', '0'], ['&IsReadonly=1', '1'], ['&IsReadonly=2', '1'],
  ])('form address %j gives the detail IsReadonly=%s', (tail, flag) => {
    const { c } = context(WORK + tail);
    expect(new URL(detailFrame(dtl({ ListShowModel: '0' }), c).address).searchParams.get('IsReadonly')).toBe(flag);
  });

  // The address carries both numbers, and OID wins: both details get 77, not 100231. Each table
  // stores its address when it is built, so a holder with room for one value ends up with the
  // second.
  it('gives two table-mode details the form\'s own work id, and stores the second address last', () => {
    const { c, stored } = context('MyFlowGener.htm?OID=77&WorkID=100231');
    const a = detailFrame(dtl({ No: 'D1', ListShowModel: '0' }), c);
    const b = detailFrame(dtl({ No: 'D2', ListShowModel: '0' }), c);
    expect([a, b].map((f) => new URL(f.address).searchParams.get('RefPKVal'))).toEqual(['77', '77']);
    expect(stored).toEqual([a.address, b.address]);
  });

  // The last argument maps a page name to an app screen. From /ZorrBill/Bill the screen is reached
  // through the parent folder, from /wf/FrmGener in the same folder, and both end at
  // /wf/Dtl2017.html. The query of the form's own address is not carried over.
  it('addresses an app screen from the parent folder in the bill module', () => {
    expect(framedPageAddress('Dtl2017', BASE, 'http://app.test/ZorrBill/Bill?x=1', { Dtl2017: 'Dtl2017.html' }))
      .toBe('http://app.test/wf/Dtl2017.html');
    expect(framedPageAddress('Dtl2017', BASE, 'http://app.test/wf/FrmGener?x=1', { Dtl2017: 'Dtl2017.html' }))
      .toBe('http://app.test/wf/Dtl2017.html');
  });
});

describe('sub-flow and approval frames', () => {
  // The defaults describe an editable node with both boxes on; each case overrides only the fields
  // it is about.
  const node = (o: NodeRow): NodeRow => ({ NodeID: 1801, SFSta: 1, SF_H: 300, FWCSta: 1, FWC_H: 300, ...o });

  // The work's address has no FID, and the two pages are told so differently. OID and WorkID both
  // carry the work's number, 100231.
  it('send a work without FID the text null to the sub-flows and 0 to the approval', () => {
    const { c } = context();
    const sub = subFlowFrame(node({}), c);
    expect(sub).toMatchObject({ id: 'FSF1801', height: 400, scrolling: 'auto' });
    expect(sub.address.split('?')[0]).toBe('http://wf.test/WF/WorkOpt/SubFlow.htm');
    expect(query(sub.address)).toEqual([
      ['s', '2'], ['r', 'q'], ['FID', 'null'], ['OID', '100231'], ['FK_Flow', '018'], ['FK_Node', '1801'], ['WorkID', '100231']]);
    const fwc = approvalFrame(node({}), c);
    // The stored height is 300 here as well, but the approval frame comes out at 1300 against 400
    // for the sub-flows, and without scrolling.
    expect(fwc).toMatchObject({ id: 'FWC', height: 1300, scrolling: 'no' });
    expect(query(fwc.address)).toEqual([
      ['s', '2'], ['IsReadonly', '0'], ['r', 'q'], ['FID', '0'], ['OID', '100231'], ['FK_Flow', '018'], ['FK_Node', '1801'], ['WorkID', '100231']]);
  });

  // Either condition is enough: SFSta 2 in an editable form, or a form opened for viewing. An
  // editable sub-flow has no DoType at all, hence the null.
  it.each<[string, NodeRow, string, boolean]>([
    ['an editable sub-flow', { SFSta: 1 }, WORK, false],
    ['a read-only sub-flow', { SFSta: 2 }, WORK, true],
    ['a view', { SFSta: 1 }, `${WORK}&IsReadonly=1`, true],
  ])('%s: the sub-flows are viewed or not', (_name, row, address, view) => {
    const { c } = context(address);
    expect(new URL(subFlowFrame(node(row), c).address).searchParams.get('DoType')).toBe(view ? 'View' : null);
  });

  // The frame is 100 taller than the stored height: 300 gives 400 and 0 gives 100. A negative
  // height doesn't follow that sum; -100 gives 400, the same as 300.
  it.each([[300, 400], [-100, 400], [0, 100]])('a sub-flow height %j gives a frame of %j', (h, height) => {
    expect(subFlowFrame(node({ SF_H: h }), context().c).height).toBe(height);
  });

  // An absent and an empty version both lead to WorkCheck. FWCSta 2 sets the read-only flag
  // although the form itself is editable, and a view sets it although the box is editable.
  it.each<[string, NodeRow, string, string, string]>([
    ['version absent', { FWCVer: undefined }, WORK, 'WorkCheck', '0'],
    ['version empty', { FWCVer: '' }, WORK, 'WorkCheck', '0'],
    ['version 1', { FWCVer: 1 }, WORK, 'WorkCheck2019', '0'],
    ['a read-only approval box', { FWCSta: 2 }, WORK, 'WorkCheck', '1'],
    ['a view', {}, `${WORK}&IsReadonly=1&FID=5`, 'WorkCheck', '1'],
  ])('approval, %s: the app\'s page beside the form screen and its read-only flag', (_name, row, address, page, flag) => {
    const frame = approvalFrame(node(row), context(address).c);
    expect(frame.address.split('?')[0]).toBe(`http://app.test/wf/${page}`);
    expect(new URL(frame.address).searchParams.get('IsReadonly')).toBe(flag);
  });
});

describe('embedded frames', () => {
  const FRAME = 'Daxo.Sys.MapFrame/ND1803_Page';
  const group: GroupFieldRow = { CtrlType: 'Frame', CtrlID: 'ND1803_Page' };
  // The pole code needs encoding, and AtPara packs the work's own parameters into one text that
  // has to come out as separate pairs.
  const frmData: FrmData = { MainTable: [{ PoleCode: 'WY 12&x', No: 'n1' }], WF_GenerWorkFlow: [{ AtPara: '@PRI=1@Src=app' }] };
  // The given fields are laid over a definition with an id and a height only, so a case without
  // URL really has none.
  const embed = (def: Record<string, unknown>, address = WORK) =>
    embeddedFrame(group, context(address, { frmData, records: { [FRAME]: { MyPK: 'ND1803_Page', H: 250, ...def } } }).c);

  it('resolves a configured address and hands it the page parameters and the work\'s parameters', () => {
    const frame = embed({ UrlSrcType: 0, URL: '@basePath/DataUser/Docs/RepairGuide.htm?Pole=@PoleCode&U=@WebUser.No' });
    expect(frame).toMatchObject({ id: 'ND1803_Page', height: 250, scrolling: 'auto' });
    expect(frame.address).toBe('http://wf.test/DataUser/Docs/RepairGuide.htm?Pole=WY%2012%26x&U=n1'
      + '&UserNo=null&DoWhat=null&IsMobile=null&FK_Flow=018&FK_Node=1801&FID=0&OID=100231&IsRead=null&T=null&Paras=null'
      + '&IsStartFlow=null&DoType1=null&FK_MapData=ND1801&IsReadonly=0&PRI=1&Src=app');
  });

  it.each([
    ['an editable work', WORK, '0'],
    ['a view', `${WORK}&IsReadonly=1`, '1'],
  ])('tells the configured page of %s its read-only flag', (_name, address, flag) => {
    // Reading all values of the name shows that the flag is sent exactly once, also when the
    // form's address carries one itself.
    expect(new URL(embed({ UrlSrcType: 0, URL: 'https://docs.example/p' }, address).address).searchParams.getAll('IsReadonly')).toEqual([flag]);
  });

  it.each([
    ['no query', 'https://docs.example/p', 'https://docs.example/p?1=2&'],
    ['@basePath further on stays', 'https://docs.example/@basePath/p', 'https://docs.example/@basePath/p?1=2&'],
    ['fullwidth colons count as colons', 'https：//docs.example/p?q=@PoleCode', 'https://docs.example/p?q=WY%2012%26x&'],
    ['a path under the server', 'DataUser/x.htm', 'http://wf.test/DataUser/x.htm?1=2&'],
    ['a path from the server root', '/DataUser/x.htm', 'http://wf.test/DataUser/x.htm?1=2&'],
    ['"//host" is another host', '//docs.example/p', 'http://docs.example/p?1=2&'],
    ['a script address', 'javascript:alert(1)//', ''],
  ])('configured address with %s', (_name, url, start) => {
    const address = embed({ UrlSrcType: 0, URL: url }).address;
    // The empty result has its own check because every string starts with an empty one.
    if (start === '') expect(address).toBe('');
    else expect(address.startsWith(start)).toBe(true);
  });

  // These addresses are compared whole: kinds 2 and 3 carry the node, flow, work and FID, and none
  // of the parameters a configured page receives. An unknown kind gives no address.
  it.each([
    [1, ''],
    [2, 'http://wf.test/WF/WorkOpt/OneWork/Table.htm?FK_Node=1801&FK_Flow=018&WorkID=100231&FID=0'],
    [3, 'http://wf.test/WF/WorkOpt/OneWork/TimeBase.htm?FK_Node=1801&FK_Flow=018&WorkID=100231&FID=0'],
    ['9', ''],
  ])('source kind %j gives %j', (kind, address) => {
    expect(embed({ UrlSrcType: kind }).address).toBe(address);
  });

  // This context has no records, so the lookup gives null. FrameView leaves out both id and src
  // when they are empty, so such a frame loads nothing.
  it('gives a frame without address or id when the definition is missing', () => {
    expect(embeddedFrame(group, context().c)).toEqual({ id: '', address: '', height: 0, scrolling: 'auto' });
  });
});

describe('attachment group frames', () => {
  const group: GroupFieldRow = { CtrlType: 'Ath', CtrlID: 'ND1801_SitePhotos', FrmID: 'ND1801' };
  const ATH = 'Daxo.Sys.FrmAttachment/ND1801_SitePhotos';

  // Ath is the control's id without the form number in front: ND1801_SitePhotos of form ND1801
  // gives SitePhotos. AthRunModel 2 switches from the app's screen to a page on the workflow
  // server, whose query is the same except that FromFrm is missing.
  it.each([
    ['the attachment screen', { H: 200 }, 'http://app.test/wf/Ath',
      [['PKVal', '100231'], ['Ath', 'SitePhotos'], ['FK_MapData', 'ND1801'], ['FromFrm', 'ND1801'], ['FK_FrmAttachment', 'ND1801_SitePhotos'],
        ['WorkID', '100231'], ['FK_Node', '1801'], ['FK_Flow', '018'], ['FormType', ''], ['IsStartNode', '1'], ['M', '0.5']]],
    ['the replacing page', { H: 200, AthRunModel: 2 }, 'http://wf.test/DataUser/OverrideFiles/Ath.htm',
      [['PKVal', '100231'], ['Ath', 'SitePhotos'], ['FK_MapData', 'ND1801'], ['FK_FrmAttachment', 'ND1801_SitePhotos'],
        ['WorkID', '100231'], ['FK_Node', '1801'], ['FK_Flow', '018'], ['FormType', ''], ['IsStartNode', '1'], ['M', '0.5']]],
  ])('opens %s', (_name, def, page, pairs) => {
    const frame = attachmentFrame(group, context(WORK, { records: { [ATH]: def } }).c);
    expect(frame).toMatchObject({ id: 'Attach_ND1801_SitePhotos', height: 200 });
    expect(frame.address.split('?')[0]).toBe(page);
    expect(query(frame.address)).toEqual(pairs);
  });
});
