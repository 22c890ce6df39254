/*
 * Runs the form screen's dialog, signature and address functions on a real document, with a test
 * platform that gives prepared answers to server calls and records requests and messages. Before
 * each test the body is emptied and a new platform and form page are made. Tests that reach the
 * server queue their answers before the call, because the functions use the replies at once.
 * Results are then read back from the elements, the recorded requests and the shown alerts.
 */
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { readElement, writeElement } from '../../forms/index.ts';
import { textAnswer } from '../../testing/index.ts';
import { bodyFields, makePage, type TestPage } from '../../testing/workflow.ts';
import type { WebUser } from '../../wflib/web-user.ts';
import { handwritingControl, signatureControl } from './controls/picture-field.ts';
import {
  cardHeight, dealWithUrl, dtlFoolFrmAddress, dtlFrm, figureSignature, gepParaByName, getPageParas, handWritePath,
  pageParamToUrl, setAth, setHandWriteSrc,
} from './dialogs.ts';
import { closeFrameDialog } from '../../ui/frame-dialog.ts';
import { FormHookRegistry } from './form-hooks.ts';
import { createFormPage, type FormPage } from './form-page.ts';

/**
 * Differs from the form page's own address by its port, so an expected address that starts with it
 * proves that the workflow server's base was used and not the page's location.
 */
const BASE = 'http://wf.test:19081/';

let t: TestPage;
let page: FormPage;
// An open dialog is closed while its elements are still in the document. Emptying the body then
// keeps ids such as `TB_Sig` unique, since the tests find their elements by id.
beforeEach(() => {
  closeFrameDialog(document);
  document.body.replaceChildren();
  t = makePage();
  // `WorkID` and `FK_Node` are what `figureSignature` reads through `page.param`, hence the seal
  // key `100230_1801_demo` further down. `UserNo=other` differs from the signed-in user, so a
  // signature taken from the address would show.
  page = createFormPage({
    platform: t.platform, lib: t.lib, hooks: new FormHookRegistry(), win: window,
    address: 'http://wf.test/MyFlowGener.htm?WorkID=100230&FK_Node=1801&UserNo=other', log: () => {},
  });
  (window as unknown as { basePath: string }).basePath = BASE;
});

/**
 * Builds the elements `setAth` looks for. The settings go into the frame's `dataset`, where
 * `setAth` reads them, and the summary starts as "old" so that an untouched one can be told from a
 * rewritten one.
 */
function modal(settings: Record<string, string>): void {
  const box = document.createElement('div');
  box.innerHTML = '<div id="athModal"><div class="wf-modal-title"></div><iframe id="iframeAthForm"></iframe></div><input id="TB_Ath" type="text"><div id="athModel_Ath">old</div>';
  document.body.append(...box.childNodes);
  Object.assign((document.getElementById('iframeAthForm') as HTMLElement).dataset, settings);
}

describe('SetAth', () => {
  // Names are joined with "*" for the field and with ";" plus a no-break space for the summary. In
  // a view both stay as they were, yet the modal is still hidden, because that happens before the
  // settings are looked at.
  it.each([
    ['names shown', { tbId: 'TB_Ath', divId: 'athModel_Ath', AthShowModel: '1' }, 'a.doc*b.png*c<b>.txt', 'a.doc;\u00a0b.png;\u00a0c<b>.txt'],
    ['the count shown', { tbId: 'TB_Ath', divId: 'athModel_Ath', AthShowModel: '0' }, '@AthCount=3', '附件3个'],
    ['a view of the work', { tbId: 'TB_Ath', divId: 'athModel_Ath', AthShowModel: '1', IsViewWorkNode: '1' }, '', 'old'],
  ])('with %s', (_l, settings, field, shown) => {
    modal(settings);
    setAth(page, ['a.doc', 'b.png', 'c<b>.txt']);
    expect((document.getElementById('TB_Ath') as HTMLInputElement).value).toBe(field);
    expect(document.getElementById('athModel_Ath')!.textContent).toBe(shown);
    // A file name holding `<b>` has to arrive as text; were it parsed as markup, a `b` element
    // would appear here.
    expect(document.querySelector('#athModel_Ath b')).toBeNull();
    expect(document.getElementById('athModal')!.hidden).toBe(true);
  });

  it('shows the count in a badge', () => {
    modal({ tbId: 'TB_Ath', divId: 'athModel_Ath', AthShowModel: '0' });
    setAth(page, ['a', 'b', 'c']);
    expect(document.querySelector('#athModel_Ath .badge')!.textContent).toBe('3');
  });
});

describe('pure page helpers', () => {
  // Each case wraps its call in a function, so it runs inside its own test. For "x=1&x=2&y" the
  // piece "y" has no "=" and is skipped, and the later "x" overwrites the earlier one, giving "2".
  it.each([
    ['a card of 400 opens 600 high', () => cardHeight(400), 600],
    ['a card of 1200 opens 1000 high', () => cardHeight(1200), 1000],
    ['a card without a height opens 600 high', () => cardHeight(undefined), 600],
    ['a hand-writing path from "DataUser" on', () => handWritePath('D:/site/DataUser/HandWriting/1.png'), '../../DataUser/HandWriting/1.png'],
    ['a hand-writing path without "DataUser"', () => handWritePath('x.png'), '../../x.png'],
    ['the last pair of a name', () => getPageParas('http://a/p?x=1&x=2&y', 'x'), '2'],
    ['no pair of a name', () => getPageParas('http://a/p?X=1', 'x'), ''],
    ['up to a second "?"', () => getPageParas('http://a/p?x=1?x=3', 'x'), '1'],
    ['a key of an AtPara text', () => gepParaByName('Title', '@Title=选择@X=1'), '选择'],
    ['a missing key of an AtPara text', () => gepParaByName('Title', '@X=1'), ''],
    ['page parameters with values', () => pageParamToUrl({ OID: '5', FK_Node: null, '@T': 'x' }), '&OID=5&T=x'],
    ['the detail-of-detail address, values encoded', () => dtlFoolFrmAddress('http://app.test/wf/FrmGener.html?x=1', 'D 1', 'RefPK', 'a&b'),
      'http://app.test/wf/DtlFoolFrm.html?EnsDtl=D%201&RefPK=RefPK&RefOID=a%26b'],
  ])('%s', (_l, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it.each([
    ['an address without a query', 'http://x/p', 'http://x/p?q=1'],
    ['full-width colons and the work id', 'http：//x/p?id=@OID', 'http://x/p?id=100230'],
    ['values from the main table, encoded', 'http://x/p?a=@Title&b=@WebUser.Dept&c=@None', 'http://x/p?a=%E5%8C%97%20%E9%97%A8&b=D%261&c=@None'],
  ])('dealWithUrl of %s', (_l, src, expected) => {
    page.pageData = { OID: '100230' };
    page.frmData = { MainTable: [{ Title: '北 门', Dept: 'D&1' }] } as unknown as FormPage['frmData'];
    expect(dealWithUrl(page, src)).toBe(expected);
  });
});

describe('picture fields', () => {
  // The label doubles as the control's kind. A signature value is a bare user number turned into a
  // picture path, while a handwriting value is already a path whose "../../" gives way to the
  // base.
  it.each([
    ['signature', signatureControl, 'demo', `${BASE}DataUser/Siganture/demo.jpg`],
    ['handwriting', handwritingControl, '../../DataUser/HandWriting/1.png', `${BASE}DataUser/HandWriting/1.png`],
  ])('a %s field reads and writes the hidden value and shows its picture', (_l, control, value, src) => {
    const root = document.createElement('div');
    document.body.append(root);
    render(control.render({ key: 'Sig', kind: _l, id: 'TB_Sig' }), root);
    const hidden = document.getElementById('TB_Sig')!;
    writeElement(hidden, value);
    expect(readElement(hidden)).toBe(value);
    expect((document.getElementById('ImgSig') as HTMLImageElement).src).toBe(src);
  });

  it.each([[true, ['Sig:x']], [false, []]])('a double click with the field enabled=%s', (enabled, calls) => {
    const seen: string[] = [];
    (window as unknown as Record<string, unknown>).figure_Template_Siganture = (k: string, v: string) => seen.push(`${k}:${v}`);
    const root = document.createElement('div');
    document.body.append(root);
    render(signatureControl.render({ key: 'Sig', kind: 'signature', id: 'TB_Sig', initial: 'x', enabled }), root);
    document.getElementById('ImgSig')!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    expect(seen).toEqual(calls);
  });
});

describe('figure_Template_Siganture', () => {
  // The field starts with "other", a value unlike the signed-in "demo", so the tests can tell who
  // really signed.
  function signatureField(): void {
    const root = document.createElement('div');
    document.body.append(root);
    render(signatureControl.render({ key: 'Sig', kind: 'signature', id: 'TB_Sig', initial: 'other' }), root);
  }

  // The first call finds no seal and goes on to create and insert one. The second gets one row
  // from the lookup and returns before making an entity, so two lookups stand against a single
  // insert.
  it('signs for the signed-in user and adds their seal once', () => {
    signatureField();
    page.webUser = { No: 'demo' } as unknown as WebUser;
    t.platform.answer('HasSealPic', textAnswer(''));
    t.platform.answer('Entities_Init', textAnswer('[]'));
    t.platform.answer('Entity_Init', textAnswer('{"MyPK":"","OID":0,"FK_Node":0,"SealData":""}'));
    t.platform.answer('Entity_Insert', textAnswer('{}'));
    figureSignature(page, 'Sig', 'other', undefined);
    t.platform.answer('HasSealPic', textAnswer(''));
    t.platform.answer('Entities_Init', textAnswer('[{"MyPK":"100230_1801_demo"}]'));
    figureSignature(page, 'Sig', 'demo', undefined);
    expect(readElement(document.getElementById('TB_Sig')!)).toBe('demo');
    expect((document.getElementById('ImgSig') as HTMLImageElement).src).toBe(`${BASE}DataUser/Siganture/demo.jpg`);
    expect(page.isSigantureChecked).toBe(true);
    const lookups = t.platform.requestsTo('Entities_Init').map((r) => new URL(r.url).searchParams.get('Paras'));
    expect(lookups).toEqual(['@OID=100230@FK_Node=1801@SealData=demo', '@OID=100230@FK_Node=1801@SealData=demo']);
    const inserts = t.platform.requestsTo('Entity_Insert');
    expect(inserts).toHaveLength(1);
    expect(bodyFields(inserts[0]!)).toEqual(expect.arrayContaining([['MyPK', '100230_1801_demo'], ['SealData', 'demo']]));
  });

  // The markup is used only when the reply is not empty and the type is "0". The lookup answers
  // with an existing seal, so no insert follows and none needs an answer.
  it('puts the server\'s stand-in markup in place of the picture without its scripts', () => {
    signatureField();
    page.webUser = { No: 'demo' } as unknown as WebUser;
    t.platform.answer('HasSealPic', textAnswer('<b>演示</b><img src=x onerror="window.hacked=1"><script>window.hacked=1</script>'));
    t.platform.answer('Entities_Init', textAnswer('[{"MyPK":"x"}]'));
    figureSignature(page, 'Sig', 'other', '0');
    expect(document.getElementById('ImgSig')).toBeNull();
    expect(document.querySelector('.seal-pic b')!.textContent).toBe('演示');
    expect(document.querySelector('.seal-pic script')).toBeNull();
    // Holds whether the sanitiser drops the image or keeps it without its handler: both end as
    // null.
    expect(document.querySelector('.seal-pic img')?.getAttribute('onerror') ?? null).toBeNull();
  });
});

describe('setHandWriteSrc', () => {
  // "/site/" is cut off because the stored path starts at "DataUser"; the picture's address then
  // puts the server's base in place of "../../".
  it('writes the field\'s path and shows the stored picture from the workflow server', () => {
    const root = document.createElement('div');
    document.body.append(root);
    render(handwritingControl.render({ key: 'Hw', kind: 'handwriting', id: 'TB_Hw' }), root);
    setHandWriteSrc(page, 'Hw', '/site/DataUser/HandWriting/100230_1801_Hw.png');
    expect(readElement(document.getElementById('TB_Hw')!)).toBe('../../DataUser/HandWriting/100230_1801_Hw.png');
    expect((document.getElementById('ImgHw') as HTMLImageElement).src).toBe(`${BASE}DataUser/HandWriting/100230_1801_Hw.png`);
  });
});

describe('dialogs in the frame dialog', () => {
  // Looked up at each call, since the dialog's elements exist only after a test has opened it.
  const frameSrc = () => (document.getElementById('eudlgframe') as HTMLIFrameElement).src;
  const closeButton = () => document.querySelector('.frame-dialog-close') as HTMLButtonElement;

  // The arguments go by position: the third, "7", becomes `OID`, and the fifth is the refresh
  // function, left out here, so closing shows the alert. The height 400 is raised to 600 and then
  // limited by the window.
  it('opens the detail card of the workflow server, values encoded, and asks for a refresh by hand on close', () => {
    dtlFrm(page, ['ND1801Dtl1', '100230', '7', 2, undefined, 'ND1801', '1801', 0, 'a&b', 400]);
    expect(frameSrc()).toBe(`${BASE}WF/ZorrForm/DtlFrm.htm?EnsName=ND1801Dtl1&RefPKVal=100230&FrmType=2&OID=7&FK_MapData=ND1801&FK_Node=1801&FID=0&IsSave=a%26b`);
    expect((document.getElementById('eudlg') as HTMLElement).style.height).toBe(`${Math.min(600, window.innerHeight)}px`);
    closeButton().click();
    expect(t.platform.shown('webAlert')).toEqual(['请手动刷新表单']);
  });

  it('runs the card\'s own refresh when it is a function', () => {
    let ran = 0;
    dtlFrm(page, ['D', '1', '2', 1, () => { ran++; }]);
    closeButton().click();
    expect([ran, t.platform.shown('webAlert')]).toEqual([1, []]);
  });

  // Without a close function the screen's own address is loaded again: "x=1" is kept and the old
  // "t=5" gives way to a new `t`.
  it.each([
    ['a close function', true, 1, []],
    ['no close function', false, 0, ['http://app.test/wf/Page.html?1=1&x=1&t=0.25']],
  ])('OpenDialogAndCloseRefresh with %s', (_l, withFn, calls, loaded) => {
    const seen: string[] = [];
    let ran = 0;
    // Replaced on the test window so that a reload is recorded here.
    t.platform.currentWindow.loadAddress = (a: string) => { seen.push(a); };
    Object.defineProperty(t.platform.currentWindow, 'address', { value: 'http://app.test/wf/Page.html?x=1&t=5', configurable: true });
    t.lib.OpenDialogAndCloseRefresh('http://wf.test:19081/WF/Comm/En.htm?a=1', '标题', 500, 300, 'icon-edit', withFn ? () => { ran++; } : undefined);
    expect(frameSrc()).toBe('http://wf.test:19081/WF/Comm/En.htm?a=1');
    expect(document.getElementById('eudlgframe')!.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    closeButton().click();
    expect([ran, seen]).toEqual([calls, loaded]);
  });
});
