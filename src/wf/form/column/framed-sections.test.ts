/*
 * Runs the column walk with stubbed screen services and checks what it builds for framed sections,
 * labels and notes. `draw` supplies one bundle to both the walk and the services, and returns the
 * drawn element together with the messages and addresses the walk reported. Frames are compared by
 * id, address and sandbox. The last group calls `noteContent` directly, with no form around it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FrmData } from '../../bundle/types.ts';
import { initPageParam } from '../page-params.ts';
import { queryStringOf } from '../../../wflib/query-string.ts';
import { drawColumnForm } from './form-walk.ts';
import type { ColumnServices } from './framed-sections.ts';
import { noteContent, NOTE_MISSING, type NoteReply } from './note-row.ts';

/**
 * The stubs answer page parameters from this address, so its `WorkID` 100233 is the value expected
 * later as `RefPKVal` in the detail frames.
 */
const WORK = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1803&WorkID=100233&FK_MapData=ND9';
const MAP_DATA = { No: 'ND9', Name: '表单', TableCol: 0 };

/**
 * `records` is keyed by class and key joined with a slash, as in `Daxo.Sys.MapFrame/F1`; a key not
 * listed gives null, which stands for a missing definition. Without `note`, the note file answers
 * 404.
 */
function draw(frmData: FrmData, o: { tableCol?: number; records?: Record<string, Record<string, unknown>>; note?: NoteReply } = {}) {
  const mapData = { ...MAP_DATA, TableCol: o.tableCol ?? 0 };
  const bundle: FrmData = { Sys_MapData: [mapData], ...frmData };
  const alert = vi.fn();
  const stored: string[] = [];
  const services: ColumnServices = {
    frmData: bundle, pageData: initPageParam(WORK), param: (n) => queryStringOf(WORK, n), isView: false,
    basePath: 'http://wf.test/', pageHref: 'http://app.test/wf/MyFlowGener', trustedOrigins: ['http://wf.test', 'http://app.test'],
    // Addresses are collected in a list instead of overwriting one another, so a test can see each
    // one and their order. The fixed random number keeps anything built from it repeatable.
    findRecord: (cls, key) => o.records?.[`${cls}/${key}`] ?? null, setThisUrl: (a) => stored.push(a), random: () => 0.5,
    user: { No: 'zhangsan', SID: 's1' }, alert, open: vi.fn(),
    fetchNote: () => o.note ?? { status: 404, text: '' },
  };
  const area = document.createElement('div');
  drawColumnForm(area, mapData, bundle, {
    frmData: bundle, readOnlyForm: false, isTree: () => false, alert, bindEditor: vi.fn(), services,
  });
  return { area, alert, stored };
}

const titles = (area: HTMLElement) => Array.from(area.querySelectorAll('.wf-section-title')).map((e) => e.textContent);
/**
 * Reads the attributes, not the properties: a frame without an address gives null here, whereas
 * its `src` property would be an empty string.
 */
const frames = (area: HTMLElement) => Array.from(area.querySelectorAll('iframe')).map((f) => [f.id, f.getAttribute('src'), f.getAttribute('sandbox')]);

describe('framed sections of the walk', () => {
  it('draw details, sub-flows, embedded pages and approvals in section order, and nothing for sections no rule takes', () => {
    const { area, stored } = draw({
      Sys_GroupField: [
        { OID: 1, Lab: '明细一', CtrlType: 'Dtl', CtrlID: 'D1' },
        { OID: 2, Lab: '没有的明细', CtrlType: 'Dtl', CtrlID: 'Gone' },
        { OID: 3, Lab: '子流程', CtrlType: 'SubFlow' },
        { OID: 4, Lab: '页面', CtrlType: 'Frame', CtrlID: 'F1' },
        { OID: 5, Lab: '<img src=x onerror="window.ran=1">别处', CtrlType: 'Frame', CtrlID: 'F2' },
        { OID: 6, Lab: '附件', CtrlType: 'Ath', CtrlID: 'ND9_A' },
        { OID: 7, Lab: '<img src=x onerror="window.ran=1">', CtrlType: '<b>?</b>' },
        { OID: 8, Lab: '审核', CtrlType: 'FWC' },
        { OID: 9, Lab: '明细二', CtrlType: 'Dtl', CtrlID: 'D2' },
      ],
      Sys_MapDtl: [{ No: 'D1', FK_MapData: 'ND9', ListShowModel: '0', H: 200 }, { No: 'D2', FK_MapData: 'ND9', ListShowModel: '0', H: 200 }],
      WF_Node: [{ NodeID: 1803, SFSta: 1, SF_H: 100, FWCSta: 1, FormType: 5 }],
      WF_FrmNode: [{ IsEnableFWC: 1 }],
    }, {
      records: {
        'Daxo.Sys.MapFrame/F1': { MyPK: 'F1', UrlSrcType: 2, H: 150 },
        'Daxo.Sys.MapFrame/F2': { MyPK: 'F2', UrlSrcType: 0, URL: 'https://docs.example/p', H: 150 },
      },
    });
    // Of nine groups six remain: `Gone` has no `Sys_MapDtl` row, the attachment group has no
    // matching row in the bundle, and the last control type is unknown. Markup in a title stays
    // literal text.
    expect(titles(area)).toEqual(['明细一', '子流程', '页面', '<img src=x onerror="window.ran=1">别处', '审核', '明细二']);
    const trusted = 'allow-scripts allow-forms allow-same-origin';
    // Queries are cut off, so only the page counts. `F2` lies on an origin outside the trusted
    // list and gets an empty `sandbox`, which applies every restriction; the others are on
    // `wf.test` or `app.test`.
    expect(frames(area).map(([id, src, sandbox]) => [id, src?.split('?')[0], sandbox])).toEqual([
      ['Dtl_D1', 'http://wf.test/WF/wf/Dtl2017.htm', trusted],
      ['FSF1803', 'http://wf.test/WF/WorkOpt/SubFlow.htm', trusted],
      ['F1', 'http://wf.test/WF/WorkOpt/OneWork/Table.htm', trusted],
      ['F2', 'https://docs.example/p', ''],
      ['FWC', 'http://app.test/wf/WorkCheck', trusted],
      ['Dtl_D2', 'http://wf.test/WF/wf/Dtl2017.htm', trusted],
    ]);
    expect(frames(area).filter(([id]) => id!.startsWith('Dtl_')).map(([, src]) => new URL(src!).searchParams.get('RefPKVal'))).toEqual(['100233', '100233']);
    // Each detail section hands over its own address as it is drawn, so the order follows the
    // sections.
    expect(stored.map((a) => new URL(a).searchParams.get('EnsName'))).toEqual(['D1', 'D2']);
    expect(area.querySelector('img')).toBeNull();
  });

  // The node row is the same in all three cases, so the `IsEnableFWC` flag alone decides. It is
  // given as text here and as a number in the test above; both forms of 1 must count.
  it.each([
    ['without the form-node flag', {}, []],
    ['with the flag 0', { WF_FrmNode: [{ IsEnableFWC: '0' }] }, []],
    ['with the flag 1', { WF_FrmNode: [{ IsEnableFWC: '1' }] }, ['审核']],
  ])('show the approval of a tree of forms only %s', (_name, extra, shown) => {
    const { area } = draw({ Sys_GroupField: [{ OID: 8, Lab: '审核', CtrlType: 'FWC' }], WF_Node: [{ NodeID: 1, FWCSta: 1, FormType: 5 }], ...extra });
    expect(titles(area)).toEqual(shown);
  });

  it('give an embedded frame whose definition is missing no address, and draw the rest', () => {
    const { area, alert } = draw({
      Sys_GroupField: [{ OID: 4, Lab: '页面', CtrlType: 'Frame', CtrlID: 'Gone' }, { OID: 1, Lab: '字段' }],
      Sys_MapAttr: [{ KeyOfEn: 'Title', FK_MapData: 'ND9', Name: '标题', MyDataType: 1, UIContralType: 0, UIHeight: 23, GroupID: 1 }],
    });
    // The section keeps its frame, but with no id, no `src` and the strictest sandbox, and the
    // field group after it is still drawn.
    expect(frames(area)).toEqual([[ '', null, '' ]]);
    expect(area.querySelector('#TB_Title')).not.toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('labels and notes of the walk', () => {
  // `Photo` carries `MyPK` because the message about its missing definition quotes that key
  // together with the name.
  const FIELDS: FrmData = {
    Sys_GroupField: [{ OID: 1, Lab: '字段' }],
    Sys_MapAttr: [
      { KeyOfEn: 'Photo', MyPK: 'ND9_Photo', FK_MapData: 'ND9', Name: '图', MyDataType: 1, UIContralType: 11, GroupID: 1 },
      { KeyOfEn: 'Bad', FK_MapData: 'ND9', Name: '坏链接', MyDataType: 1, UIContralType: 9, Tag2: 'javascript:window.ran=1', GroupID: 1 },
      { KeyOfEn: 'Note', FK_MapData: 'ND9', Name: '须知', MyDataType: 1, UIContralType: 60, ColSpan: 3, GroupID: 1 },
      { KeyOfEn: 'Title', FK_MapData: 'ND9', Name: '标题', MyDataType: 1, UIContralType: 0, UIHeight: 23, GroupID: 1 },
    ],
  };

  // Code 0 draws one field per row and code 2 the three-column table, so labels and notes are
  // checked on both paths.
  it.each([[0], [2]])('with %j as column code: a missing picture definition gives its message, a script link no link, the note its row, the rest is drawn', (tableCol) => {
    const { area, alert } = draw(FIELDS, { tableCol, note: { status: 200, text: '<p>注意<script>window.ran=1</script><img src=x onerror="window.ran=1"></p>' } });
    // Exactly one message is expected: neither `Photo` nor `Bad` has a control, but label-only
    // types are not reported as untyped fields.
    expect(alert.mock.calls).toEqual([['主键为ND9_Photo名称为图的图片控件信息丢失，请联系管理员']]);
    expect(area.querySelector('a')).toBeNull();
    expect(area.textContent).toContain('坏链接');
    // Cleaning drops the script together with its text and strips the handler, while the image
    // element itself stays.
    const note = area.querySelector('.wf-note')!;
    expect(note.textContent).toBe('注意');
    expect(note.querySelector('script')).toBeNull();
    expect(note.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(area.querySelector('#TB_Title')).not.toBeNull();
    // Only the table layout draws the note as a cell, so `colspan` is checked there alone.
    if (tableCol === 2) expect(note.getAttribute('colspan')).toBe('3');
  });
});

describe('note texts', () => {
  const ADDRESS = 'http://wf.test/DataUser/ZorrForm/BigNoteHtmlText/ND9.htm';
  it.each<[string, NoteReply, string]>([
    ['a missing file', { status: 404, text: '<b>not here</b>' }, `${ADDRESS}${NOTE_MISSING}`],
    ['another failure as it came', { status: 500, text: 'err@<b>坏</b>' }, 'err@<b>坏</b>'],
    ['no answer', { status: 0, text: '' }, ''],
  ])('%s', (_name, reply, shown) => {
    const note = noteContent(reply, ADDRESS);
    // A 404 discards the server's body and shows the address followed by `NOTE_MISSING`; other
    // replies come back as markup, so status 0 with no text gives an empty note.
    expect(note.kind === 'missing' ? note.text : note.markup).toBe(shown);
  });
});
