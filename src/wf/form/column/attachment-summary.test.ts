/*
 * Runs the attachment field inside a real column form against a test platform: definition and
 * files set the server's replies, draw builds the form, and the checks read the page and what the
 * platform recorded. Replies have to be set before draw, because the field asks for them while it
 * is being drawn. Closing the dialog asks the server again, so those tests set new replies before
 * they close it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { textAnswer } from '../../../testing/index.ts';
import { makePage, type TestPage } from '../../../testing/workflow.ts';
import { closeFrameDialog, frameOfDialog } from '../../../ui/frame-dialog.ts';
import type { FrmData, MapAttrRow } from '../../bundle/types.ts';
import type { AttachmentFile } from '../../wire/attachments.ts';
import { createFormPage, type FormPage } from '../form-page.ts';
import { FormHookRegistry } from '../form-hooks.ts';
import { attachmentFields, summaryFormOf, type SummaryForm } from './attachment-summary.ts';
import { drawColumnForm } from './form-walk.ts';

/**
 * Parsed as HTML, this name would add a picture of its own and run its handler; drawn as text, it
 * comes back unchanged from textContent.
 */
const MARKUP = '<img src=x onerror="window.ran=1">.pdf';
const FILE = (myPK: string, fileName: string, fileExts = 'pdf') => ({ MyPK: myPK, FileName: fileName, FileExts: fileExts });

/**
 * KeyOfEn gives the element ids Lab_Photos and athModel_Photos, while MyPK is the key the
 * definition is looked up by.
 */
function field(atPara = '@AthShowModel=1'): MapAttrRow {
  return {
    KeyOfEn: 'Photos', Name: '现场照片', MyDataType: 1, LGType: 0, UIContralType: 6, UIVisible: 1, UIIsEnable: 1,
    GroupID: 1, MyPK: 'ND9_Photos', FK_MapData: 'ND9', AtPara: atPara,
  };
}

let t: TestPage;
let page: FormPage;
let area: HTMLElement;

beforeEach(() => {
  // Closing a dialog runs its onClose, which asks the server and draws; doing it first keeps that
  // with the old page, not the one made below.
  closeFrameDialog(document);
  document.body.replaceChildren();
  area = document.createElement('div');
  document.body.append(area);
  t = makePage();
  page = createFormPage({
    platform: t.platform, lib: t.lib, hooks: new FormHookRegistry(), win: window,
    address: 'http://app.test/wf/MyFlowGener?WorkID=100231&FK_Node=1801&FK_Flow=018', log: () => {},
  });
  // With IsReadonly null, only the server's IsUpload decides whether an empty field offers
  // uploading; a 0 here would allow it as well.
  page.pageData = { OID: '100231', FID: 0, FK_Node: '1801', FK_Flow: '018', IsReadonly: null };
});

function definition(found = true): void {
  t.platform.answer('DoType=Entity_RetrieveFromDBSources', textAnswer(JSON.stringify(
    found ? { MyPK: 'ND9_Photos', AthRunModel: 0, RetrieveFromDBSources: 1 } : { RetrieveFromDBSources: 0 },
  )));
}

/**
 * A string is sent as it stands, for refusals, url@ replies and text that isn't JSON; an object
 * becomes a normal reply, with uploading allowed unless IsUpload says otherwise.
 */
function files(reply: string | { DBAths: unknown[]; IsUpload?: number }): void {
  const text = typeof reply === 'string' ? reply : JSON.stringify({ DBAths: reply.DBAths, AthDesc: [{ IsUpload: reply.IsUpload ?? 1 }] });
  t.platform.answer('Ath_Init', textAnswer(text));
}

function draw(attr = field()): void {
  const mapData = { No: 'ND9', Name: '表单', TableCol: 0, FrmW: 900 };
  const frmData: FrmData = { Sys_MapData: [mapData], Sys_GroupField: [{ OID: 1, Lab: '附件', CtrlType: '' }], Sys_MapAttr: [attr] };
  // Opening the dialog later reads the form's width from page.frmData, so handing the tables to
  // drawColumnForm alone isn't enough.
  page.frmData = frmData;
  drawColumnForm(area, mapData, frmData, {
    frmData, readOnlyForm: false, isTree: () => false, alert: (text) => page.alert(text), bindEditor: () => {},
    attachments: attachmentFields(page),
  });
}

const summary = () => document.getElementById('athModel_Photos');
const alerts = () => t.platform.shown('webAlert');

describe('the summary\'s form', () => {
  const some: AttachmentFile[] = [{ myPK: 'a', fileName: 'a.pdf', fileExts: 'pdf' }];
  // The third and fourth rows differ only in whether AthShowModel is named at all: absent gives
  // links, named without a value gives the count, so getAtPara has to keep the two apart.
  it.each<[string, AttachmentFile[], string, boolean, SummaryForm['kind']]>([
    ['no files, upload allowed', [], '@AthShowModel=1', true, 'prompt'],
    ['no files, no upload', [], '@AthShowModel=1', false, 'empty'],
    ['files, no AthShowModel', some, '@Other=1', false, 'links'],
    ['files, AthShowModel empty', some, '@AthShowModel=', false, 'count'],
    ['files, AthShowModel 0', some, '@AthShowModel=0', false, 'count'],
    ['files, AthShowModel 1', some, '@AthShowModel=1', false, 'links'],
  ])('%s', (_n, list, atPara, mayUpload, kind) => {
    expect(summaryFormOf(list, atPara, '照片', mayUpload).kind).toBe(kind);
  });
});

describe('the first build', () => {
  it('sends Ath_Init with its parameters in order', () => {
    definition();
    files({ DBAths: [] });
    draw();
    const sent = t.platform.requestsTo('Ath_Init');
    const fields = [...new URLSearchParams(String(sent[0]!.body))].map(([k]) => k);
    // Only the last ten names are compared, so fields the client puts ahead of them don't matter
    // here; these ten must keep their order.
    expect(fields.slice(-10)).toEqual(['WorkID', 'FID', 'FK_Node', 'FK_Flow', 'IsStartNode', 'PKVal', 'Ath', 'FK_MapData', 'FromFrm', 'FK_FrmAttachment']);
    // OID fills both WorkID and PKVal, and Ath is the MyPK ND9_Photos without its form prefix.
    expect(Object.fromEntries(new URLSearchParams(String(sent[0]!.body)))).toMatchObject({
      WorkID: '100231', IsStartNode: '1', PKVal: '100231', Ath: 'Photos', FromFrm: 'ND9', FK_FrmAttachment: 'ND9_Photos',
    });
  });

  it('draws file names with markup as text, each with its type picture', () => {
    definition();
    files({ DBAths: [FILE('f1', MARKUP), FILE('f2', 'b.doc', '../x')] });
    draw();
    expect(summary()!.dataset.type).toBe('1');
    expect(Array.from(summary()!.querySelectorAll('a')).map((a) => a.textContent)).toEqual([MARKUP, 'b.doc']);
    // The list is exact, so a picture parsed out of the file name would show up here too; the type
    // '../x' falls back to default.gif instead of entering the path.
    expect(Array.from(summary()!.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      'http://wf.test:19081/WF/images/FileType/pdf.gif', 'http://wf.test:19081/WF/images/FileType/default.gif',
    ]);
    expect(summary()!.textContent).toBe(`${MARKUP}\u00a0\u00a0\u00a0b.doc`);
    expect(document.querySelector('#Lab_Photos a')!.textContent).toBe('现场照片');
    expect(document.querySelector('#Lab_Photos img')!.getAttribute('src')).toBe('http://wf.test:19081/WF/images/Tree/Dir.gif');
  });

  // Either the server's IsUpload or an IsReadonly of 0 is enough to offer uploading: the first row
  // has neither and ends in the count 0, the other two have just one each.
  it.each([
    ['IsUpload 0 and no IsReadonly: the count 0, and the name without its link', 0, null, '附件(0)', false],
    ['IsUpload 0 on a form with IsReadonly 0: the upload prompt', 0, '0', '请点击[现场照片]执行上传', true],
    ['IsUpload 1 on a view: the upload prompt', 1, '1', '请点击[现场照片]执行上传', true],
  ])('without files, %s', (_n, isUpload, isReadonly, text, linked) => {
    page.pageData.IsReadonly = isReadonly;
    definition();
    files({ DBAths: [], IsUpload: isUpload });
    draw();
    expect(summary()!.textContent).toBe(text);
    expect(document.querySelector('#Lab_Photos a') !== null).toBe(linked);
    expect(document.getElementById('Lab_Photos')!.textContent).toBe('现场照片');
  });

  it('shows the count when AthShowModel is 0', () => {
    definition();
    files({ DBAths: [FILE('f1', 'a.pdf'), FILE('f2', 'b.pdf')] });
    draw(field('@AthShowModel=0'));
    expect([summary()!.textContent, summary()!.dataset.type]).toEqual(['附件(2)', '0']);
  });

  it('without a definition shows its message once, an empty label and no summary', () => {
    definition(false);
    draw();
    // Label and summary both ask for the definition, but the miss is cached as null under its key,
    // so the second ask neither looks it up nor shows the message again.
    expect(alerts()).toEqual(['没有找到附件属性,请联系管理员']);
    expect(document.getElementById('Lab_Photos')).toBeNull();
    expect(summary()).toBeNull();
    expect(t.platform.requestsTo('Ath_Init')).toEqual([]);
  });

  it.each([
    ['a refusal', 'err@附件不存在', ['err@附件不存在']],
    ['a reply that is not JSON', '<html>502</html>', ['<html>502</html>']],
    ['an address of another host', 'url@http://evil.test/x', ['url@http://evil.test/x']],
    ['an address of another scheme', 'url@javascript:alert(1)', ['url@javascript:alert(1)']],
  ])('shows %s and draws no summary, leaving the screen where it is', (_n, reply, shown) => {
    definition();
    files(reply);
    draw();
    expect(alerts()).toEqual(shown);
    // storedFiles returns null after the message, so the block is left out rather than drawn as if
    // the field had no files.
    expect(summary()).toBeNull();
    expect(t.platform.currentWindow.loaded).toEqual([]);
  });

  it('follows an address of an app screen', () => {
    definition();
    files('url@MyFlowGener?WorkID=100232');
    draw();
    expect(t.platform.currentWindow.loaded).toEqual(['MyFlowGener?WorkID=100232']);
    expect(alerts()).toEqual([]);
  });
});

describe('a file link', () => {
  it('hands the file to the downloader with the workflow headers and opens it in the viewer, leaving the screen', async () => {
    definition();
    files({ DBAths: [FILE('f 1', '故障记录.txt', 'txt')] });
    draw();
    const downloads: { url: string; options: unknown }[] = [];
    const create = t.platform.downloader.createDownload;
    t.platform.downloader.createDownload = (url, options, done) => { downloads.push({ url, options }); return create(url, options, done); };
    const opened: string[] = [];
    t.platform.runtime.openFile = (async (p: string) => { opened.push(p); return { ok: true }; }) as typeof t.platform.runtime.openFile;
    summary()!.querySelector('a')!.click();
    // The click doesn't wait for the download; a turn of the event loop lets its promises settle
    // before the checks.
    await new Promise((r) => setTimeout(r, 0));
    // The key 'f 1' is encoded as f%201. Ath carries the full MyPK here, unlike the Photos sent
    // with Ath_Init.
    expect(downloads).toEqual([{
      url: 'http://wf.test:19081/WF/Ath/downLoad.do?DelPKVal=f%201&FK_FrmAttachment=ND9_Photos&PKVal=100231&FK_Node=1801&FK_Flow=018&FK_MapData=ND9&Ath=ND9_Photos',
      options: { filename: '_downloads/故障记录.txt', headers: { domain: 'wf.test', Authorization: 'secret-token' } },
    }]);
    expect(opened).toEqual(['_downloads/故障记录.txt']);
    expect(t.platform.currentWindow.loaded).toEqual([]);
    expect(t.platform.shown('alert')).toEqual([]);
  });

  it('shows a failed download', async () => {
    definition();
    files({ DBAths: [FILE('f1', 'a.pdf')] });
    draw();
    t.platform.downloadStatus = 404;
    summary()!.querySelector('a')!.click();
    await new Promise((r) => setTimeout(r, 0));
    // A failed download is recorded under alert, whereas the field's own messages come under
    // webAlert.
    expect(t.platform.shown('alert')).toEqual(['Download failed: 404']);
  });
});

describe('the attachment dialog', () => {
  it('opens the attachment screen as wide as the form at most and draws the summary again when it closes', () => {
    definition();
    files({ DBAths: [FILE('f1', 'a.pdf')] });
    draw();
    (document.querySelector('#Lab_Photos a') as HTMLElement).click();
    const frame = frameOfDialog(document)!;
    expect(new URL(frame.src).pathname).toBe('/wf/Ath');
    expect(document.querySelector('.frame-dialog-title')!.textContent).toBe('现场照片');
    expect(parseFloat((frame.closest('dialog') as HTMLElement).style.width)).toBeLessThanOrEqual(window.innerWidth);
    // Closing runs refresh at once, so its replies must be in place before closeFrameDialog.
    definition();
    files({ DBAths: [FILE('f1', 'a.pdf'), FILE('f2', '<b>新</b>.png', 'png')] });
    closeFrameDialog(document);
    expect(Array.from(summary()!.querySelectorAll('a')).map((a) => a.textContent)).toEqual(['a.pdf', '<b>新</b>.png']);
    expect(summary()!.querySelector('b')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('keeps the summary when the definition is gone on close, and shows why', () => {
    definition();
    files({ DBAths: [FILE('f1', 'a.pdf')] });
    draw();
    (document.querySelector('#Lab_Photos a') as HTMLElement).click();
    // refresh looks the definition up anew instead of using the cache of the draw, so this miss is
    // noticed; it then returns before touching the summary.
    definition(false);
    closeFrameDialog(document);
    expect(alerts()).toEqual(['没有找到附件属性,请联系管理员']);
    expect(summary()!.textContent).toBe('a.pdf');
  });
});
