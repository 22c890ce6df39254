/*
 * Paints small bundles into an element of the test document and checks the boxes that result:
 * their order, state, placement and addresses. Tests hand their element tables to `paint`, which
 * adds a main form row, builds the context and returns the area with that context. The services in
 * the context are mocks or fixed answers, so what a box asks of the page is checked on the
 * returned `c`. The area is attached before painting because the last step of the painter works on
 * the owner document, not on the area.
 */
import { expect, it, vi } from 'vitest';
import type { FrmData, MapAttrRow } from '../../bundle/types.ts';
import type { FreeContext } from './context.ts';
import { paintFreeForm } from './painter.ts';

/**
 * Leaves two traces to look for: an `onerror` attribute in the painted area, and `window.ran` if
 * the handler was run.
 */
const MARKUP = '<img src=x onerror="window.ran=1">';

/**
 * `more` is spread last, so a test can replace any single answer. The page (app.test) and the
 * workflow server (wf.test) have different hosts, which shows what an address was resolved
 * against.
 */
function context(frmData: FrmData, more: Partial<FreeContext> = {}): FreeContext {
  return {
    frmData, pageData: { OID: '7', FK_MapData: 'ND9', FK_Node: '901', FK_Flow: '009', FID: '0' }, readOnlyForm: false,
    basePath: 'http://wf.test/', param: () => null, user: () => ({ No: 'zhangsan', SID: 's' }), isTree: () => false,
    findRecord: () => null, sealPlaced: () => false, hasSealPic: () => '', alert: vi.fn(), open: vi.fn(), runScript: vi.fn(),
    imgAth: vi.fn(), bindEditor: vi.fn(), markSigned: vi.fn(), firefox: false, random: () => 0.5, pageHref: 'http://app.test/wf/MyFlowGener.html',
    trustedOrigins: ['http://wf.test', 'http://app.test'], setThisUrl: vi.fn(), defineDetailSaves: vi.fn(), ...more,
  };
}

function paint(tables: FrmData, more: Partial<FreeContext> = {}) {
  // The tables come after the default, so a test's own `Sys_MapData` replaces it whole; the row
  // passed as `mapData` below is merged over the defaults instead.
  const frmData = { Sys_MapData: [{ No: 'ND9', FrmType: 1 }], ...tables } as FrmData;
  const area = document.createElement('div');
  // Drops the area of an earlier paint, so ids stay unique in the document when one test paints
  // several times. The dropped area can still be queried through its own reference.
  document.body.replaceChildren(area);
  const c = context(frmData, more);
  paintFreeForm(area, { No: 'ND9', FrmType: 1, ...(tables.Sys_MapData?.[0] ?? {}) }, frmData, c);
  return { area, c };
}

/**
 * The defaults make an enabled, visible field of the main form ND9; another `FK_MapData` turns it
 * into a detail table's field.
 */
const field = (more: Record<string, unknown>): MapAttrRow => ({ FK_MapData: 'ND9', MyDataType: 1, UIVisible: 1, UIIsEnable: 1, UIHeight: 23, ...more }) as MapAttrRow;

it('paints a bundle without element tables as nothing', () => {
  const { area, c } = paint({});
  // `children` counts elements only, so the marker comments lit leaves behind do not matter.
  expect(area.children).toHaveLength(0);
  expect(c.alert).not.toHaveBeenCalled();
});

it('paints the tables in order, later boxes after earlier ones, only the main form\'s fields', () => {
  const { area } = paint({
    Sys_FrmLine: [{ X1: 0, Y1: 0, X2: 5, Y2: 0, BorderColor: 'red' }],
    Sys_FrmLab: [{ Text: 'L', X: 1, Y: 2 }],
    Sys_MapAttr: [field({ KeyOfEn: 'A', X: 3, Y: 4 }), field({ FK_MapData: 'ND9Dtl', KeyOfEn: 'D' })],
    Sys_FrmRB: [{ KeyOfEn: 'R', IntKey: 1, Lab: 'r', X: 5, Y: 6 }],
  });
  // The order is that of `PAINT_STEPS`, not of the bundle: the line is listed first here and
  // painted last. The two boxes in front are the radio and then field A.
  expect(Array.from(area.children).map((e) => e.className)).toEqual(['wf-free-box', 'wf-free-box', 'wf-free-label', 'wf-free-line']);
  expect(area.querySelector('#TB_D')).toBeNull();
  expect((area.querySelector('#TB_A')!.parentElement as HTMLElement).style.left).toBe('3px');
});

it('disables every radio of a field that is not enabled; radio ids run key and value together', () => {
  // Control type 3 keeps both fields out of the field step, so the inputs found come from the
  // radio rows alone.
  const { area } = paint({
    Sys_FrmRB: [{ KeyOfEn: 'A', IntKey: 1 }, { KeyOfEn: 'A', IntKey: 11 }, { KeyOfEn: 'B', IntKey: 0 }],
    Sys_MapAttr: [field({ KeyOfEn: 'A', MyDataType: 2, LGType: 1, UIContralType: 3, UIIsEnable: 0 }), field({ KeyOfEn: 'B', MyDataType: 2, LGType: 1, UIContralType: 3 })],
    MainTable: [{ A: 11 }],
  });
  const radios = Array.from(area.querySelectorAll('input[type="radio"]')) as HTMLInputElement[];
  // The value 11 checks RB_A11 and not RB_A1, so values are compared whole. B has no value in the
  // main table, and its radio for 0 is checked.
  expect(radios.map((r) => [r.id, r.disabled, r.checked])).toEqual([['RB_A1', true, false], ['RB_A11', true, true], ['RB_B0', false, true]]);
});

it('has one hand-over slot for any number of image attachments, and none without', () => {
  const three = paint({ Sys_FrmImgAth: [1, 2, 3].map((n) => ({ MyPK: `P${n}`, CtrlID: `C${n}`, IsEdit: 1 })) });
  expect(three.area.querySelectorAll('#imgSrc')).toHaveLength(1);
  expect(three.area.querySelectorAll('legend a')).toHaveLength(3);
  // The hidden input is painted by the attachment step itself, which returns early when there are
  // no rows.
  expect(paint({}).area.querySelector('#imgSrc')).toBeNull();
  // A read-only form outweighs the row's own `IsEdit`.
  expect(paint({ Sys_FrmImgAth: [{ MyPK: 'P', CtrlID: 'C', IsEdit: 1 }] }, { readOnlyForm: true }).area.querySelector('legend')).toBeNull();
});

it('runs nothing of markup in labels, captions, links, count boxes and seal replies; bad rows paint without a crash', () => {
  const { area, c } = paint({
    Sys_MapData: [{ No: 'ND9', FrmType: 1, FlowCtrls: '@Ctrl=FrmCheck,Y=5,H=0,W=500' }],
    Sys_FrmLab: [{ Text: `a@${MARKUP}`, FontColor: 'no colour', FontStyle: 'color:nothing;:x;' }, {}],
    Sys_FrmRB: [{ KeyOfEn: 'R', IntKey: 0, Lab: MARKUP }],
    Sys_FrmLink: [{ Text: MARKUP, URL: 'javascript:alert(1)' }],
    Sys_FrmBtn: [{ Text: MARKUP, EventType: 2, EventContext: 'x' }],
    Sys_MapAttr: [
      field({ KeyOfEn: 'S', IsSigan: '1', UIIsEnable: 0 }),
      field({ KeyOfEn: 'F', UIContralType: 6, AtPara: '@AthRefObj=F' }),
      field({ KeyOfEn: 'N', Name: MARKUP, MyDataType: 9 }),
    ],
    Sys_FrmLine: [{}],
    Sys_MapExt: [{ ExtType: 'AutoFullDtlField', Doc: 'Dtl.Qty', AttrOfOper: 'F' }],
    Sys_MapDtl: [{ No: 'Dtl', ListShowModel: '0' }],
    WF_FrmNodeComponent: [{ NodeID: 1, FWCSta: 1 }],
    WF_Node: [{ FormType: 1 }],
    WF_FrmNode: [{ IsEnableFWC: 1 }],
    MainTable: [{ S: 'lisi', F: MARKUP }],
  }, { hasSealPic: () => MARKUP });
  expect(area.querySelector('[onerror]')).toBeNull();
  expect(area.querySelector('script')).toBeNull();
  // Holds whether the sanitizer dropped the image or kept it without its handler.
  expect(area.querySelector('.labRb img')?.getAttribute('onerror') ?? null).toBeNull();
  // Equal text means the markup was shown as characters, not parsed.
  expect(area.querySelector('#DIV_F')?.textContent).toBe(MARKUP);
  // A formula whose Doc has two parts makes nothing read-only.
  expect((area.querySelector('#TB_F') as HTMLInputElement).readOnly).toBe(false);
  // The seal reply does keep its image; the first check above shows that its handler is gone.
  expect(area.querySelector('.seal-pic img')).not.toBeNull();
  expect(area.querySelector('a')?.getAttribute('href')).toBe('#');
  expect((window as unknown as { ran?: number }).ran).toBeUndefined();
  expect(c.alert).toHaveBeenCalledWith(`${MARKUP}没有判断...`);
  const fwc = area.querySelector('#FWC')!.parentElement as HTMLElement;
  // The `FlowCtrls` entry decides the place. It has no X, so left stays unset; Y=5 and H=0 are not
  // above 10 and become 100; W=500 is above 10 and stays.
  expect([fwc.style.left, fwc.style.top, fwc.style.width, fwc.style.height]).toEqual(['', '100px', '500px', '100px']);
});

it('the button of a bare name runs it as a call; an address button opens it; EventType 0 is disabled', () => {
  const { area, c } = paint({
    Sys_MapAttr: [field({ KeyOfEn: 'A' })],
    MainTable: [{ A: 'v' }],
    Sys_FrmBtn: [
      { BtnID: '', MyPK: 'B1', EventType: 2, EventContext: 'recalcTotal' },
      { BtnID: 'B2', EventType: 1, EventContext: '/WF/x.htm?a=@A' },
      { BtnID: 'B3', EventType: 0 },
    ],
  });
  // An empty `BtnID` falls back to `MyPK` for the button's id.
  (area.querySelector('#B1') as HTMLButtonElement).click();
  expect(c.runScript).toHaveBeenCalledWith('recalcTotal()');
  (area.querySelector('#B2') as HTMLButtonElement).click();
  expect(c.open).toHaveBeenCalledWith('http://wf.test/WF/x.htm?a=v&OID=null&FK_Node=null&FK_Flow=null&UserNo=zhangsan&SID=s', '_blank');
  expect((area.querySelector('#B3') as HTMLButtonElement).disabled).toBe(true);
});

it('looks up the seal of the signed-in user, not of the address\'s UserNo', () => {
  const sealPlaced = vi.fn(() => true);
  const hasSealPic = vi.fn(() => '');
  // Only the address says wangwu; the signed-in user and the stored value are both zhangsan, so a
  // lookup by the address would show in the calls.
  const { area, c } = paint({ Sys_MapAttr: [field({ KeyOfEn: 'S', IsSigan: '1' })], MainTable: [{ S: 'zhangsan' }] },
    { param: (n) => (n === 'UserNo' ? 'wangwu' : null), sealPlaced, hasSealPic });
  expect(sealPlaced).toHaveBeenCalledWith('zhangsan');
  expect(hasSealPic).toHaveBeenCalledWith('zhangsan');
  expect(c.markSigned).toHaveBeenCalled();
  expect(new URL((area.querySelector('#ImgS') as HTMLImageElement).src).pathname).toBe('/DataUser/Siganture/zhangsan.jpg');
});

it('a picture links only to an http(s) address, a relative one on the workflow server; any other link is left off', () => {
  const { area } = paint({
    Sys_FrmImg: [
      { MyPK: 'P1', ImgAppType: 0, ImgSrcType: 0, ImgPath: '', LinkURL: 'javascript:window.ran=1', LinkTarget: '_blank' },
      { MyPK: 'P2', ImgAppType: 0, ImgSrcType: 0, ImgPath: '', LinkURL: '/DataUser/Docs/Rules.htm', LinkTarget: '_blank' },
      { MyPK: 'P3', ImgAppType: 0, ImgSrcType: 0, ImgPath: '', LinkURL: 'https://other.test/a?b=1', LinkTarget: '_blank' },
      { MyPK: 'P4', ImgAppType: 0, ImgSrcType: 0, ImgPath: '', LinkURL: '' },
    ],
  });
  // Gives null both for a picture without a link element and for a link without an address.
  const linkOf = (id: string) => area.querySelector(`#${id} a`)?.getAttribute('href') ?? null;
  // P2 resolves against `basePath` on wf.test, not against the page's own host app.test.
  expect(['P1', 'P2', 'P3', 'P4'].map(linkOf)).toEqual([null, 'http://wf.test/DataUser/Docs/Rules.htm', 'https://other.test/a?b=1', null]);
  // Leaving off the link must not take the picture with it.
  expect(['P1', 'P2', 'P3', 'P4'].map((id) => area.querySelector(`#${id} img`) !== null)).toEqual([true, true, true, true]);
});
