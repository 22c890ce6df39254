import { afterEach, describe, expect, it } from 'vitest';
import { FakePlatform, httpFailure, settle, textAnswer } from '../../testing/index.ts';
import { closeFrameDialog } from '../../ui/frame-dialog.ts';
import { documentCookies, legacyConverter, legacyEscape, legacyUnescape } from '../common/cookies.ts';
import { desktopHelpers, installDesktopHelpers } from './index.ts';
import { joinPath, returnValAddress } from './openers.ts';
import { cookieFunctions, endWith, localWFPreHref, rsizeBox, setDDLVal, setSelected, startWith } from './page-helpers.ts';

const CHROME = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
const OLD_IE = 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)';

afterEach(() => {
  closeFrameDialog(document);
  document.body.replaceChildren();
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0]!.trim();
    if (name) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
});

function helpers(userAgent = CHROME, platform = new FakePlatform()) {
  return { platform, h: desktopHelpers(window, { platform, userAgent, trustedOrigins: () => [window.location.origin], random: () => 0.25 }) };
}

describe('text helpers', () => {
  it.each([
    ['h/a/WF/Comm/x', 'h/a'],
    ['h/a/wf/x', 'h/a/wf/x'],
    ['http://s/WF/a/WF/b', 'http://s'],
  ])('GetLocalWFPreHref of %s', (href, expected) => {
    expect(localWFPreHref(href)).toBe(expected);
  });

  it.each([
    ['wxyz', 'yz', true, false],
    ['yz', 'xyz', false, false],
    ['wxyz', '', false, false],
    ['', 'a', false, false],
    ['abc', 'ab', false, true],
    [null, 'a', false, false],
  ])('endWith and startWith of %j and %j', (text, part, ends, starts) => {
    expect([endWith(text, part), startWith(text, part)]).toEqual([ends, starts]);
  });

  it.each([['/', 'Comm/x', '/Comm/x'], ['/WF/', '/Comm/x', '/WF/Comm/x'], ['', 'Comm/x', 'Comm/x'], ['./../../', 'Comm/x', './../../Comm/x']])(
    'joinPath of %s and %s', (path, file, expected) => {
      expect(joinPath(path, file)).toBe(expected);
    });
});

describe('cookies', () => {
  it.each([
    ['x y', 'x%20y'],
    ['温', '%u6E29'],
    ['a@*_+-./b', 'a@*_+-./b'],
    ['a;b=c,d', 'a%3Bb%3Dc%2Cd'],
    ['é', '%E9'],
  ])('the legacy escape of %j is %s and back', (value, escaped) => {
    expect(legacyEscape(value)).toBe(escaped);
    expect(legacyUnescape(escaped)).toBe(value);
  });

  it('SetCookie writes the escaped value; GetCookie reads it back, and the given value for a cookie not there', () => {
    const writes: string[] = [];
    const doc = { get cookie() { return writes.map((w) => w.split(';')[0]).join('; '); }, set cookie(v: string) { writes.push(v); } } as unknown as Document;
    const c = cookieFunctions(doc, documentCookies(doc, legacyConverter));
    c.SetCookie('A', 'x y');
    c.SetCookie('B', '温', new Date(Date.UTC(2030, 0, 2)), '/WF', 'example.test', true);
    expect(writes).toEqual(['A=x%20y', 'B=%u6E29; expires=Wed, 02 Jan 2030 00:00:00 GMT; path=/WF; domain=example.test; secure']);
    expect([c.GetCookie('A', 'none'), c.GetCookie('B', 'none'), c.GetCookie('C', 'none')]).toEqual(['x y', '温', 'none']);
    expect(c.GetCookieVal(2)).toBe('x y');
  });

  it('"xA=" is not the cookie "A"', () => {
    const c = cookieFunctions(document);
    document.cookie = 'xA=1; path=/';
    expect(c.GetCookie('A', 'missing')).toBe('missing');
    document.cookie = 'A=2; path=/';
    expect(c.GetCookie('A', 'missing')).toBe('2');
  });

  it('a path that would add an attribute is left out, and the name must be a cookie name', () => {
    const writes: string[] = [];
    const doc = { cookie: '', set _(v: string) { writes.push(v); } } as unknown as Document;
    Object.defineProperty(doc, 'cookie', { get: () => '', set: (v: string) => { writes.push(v); } });
    const c = cookieFunctions(doc, documentCookies(doc, legacyConverter));
    c.SetCookie('A', 'v', undefined, '/; domain=evil.test');
    c.SetCookie('B;C', 'v');
    expect(writes).toEqual(['A=v']);
  });
});

describe('SetDDLVal and SetSelected', () => {
  it('selects the first option of the value, and changes nothing without a value', () => {
    document.body.innerHTML = '<select id="DDL_A"><option value="0">z</option><option value="1">a</option><option value="1">b</option></select>';
    const list = document.getElementById('DDL_A') as HTMLSelectElement;
    setDDLVal(document, 'DDL_A', 1);
    expect(list.selectedIndex).toBe(1);
    setDDLVal(document, 'DDL_A', '');
    setDDLVal(document, 'DDL_A', undefined);
    expect(list.selectedIndex).toBe(1);
  });

  it.each([
    ['Amount,', true, ['CB_Amount']],
    ['Amount', true, ['CB_Amount']],
    [',,Price,', true, ['CB_Price']],
    ['Amount,', false, ['CB_Amount']],
  ])('the list %j with the box ticked %s changes %j', (ids, on, expected) => {
    document.body.innerHTML = ['CB_Amount', 'Amount', 'CB_Price', 'CB_Amounts'].map((n) => `<input type="checkbox" name="${n}"${on ? '' : ' checked'}>`).join('');
    setSelected(document, { checked: on }, ids);
    expect(Array.from(document.querySelectorAll('input')).filter((b) => b.checked === on).map((b) => b.name)).toEqual(expected);
  });
});

describe('RSize', () => {
  it.each([
    [1000, 800, 300, 200, 400, 300, { width: 350, height: 315, left: 300, top: 250 }],
    [1000, 800, 950, 760, 1000, 800, { width: 900, height: 750, left: 0, top: 0 }],
  ])('on %s x %s with content %s x %s', (W, H, cw, ch, vw, vh, expected) => {
    expect(rsizeBox(W, H, cw, ch, vw, vh)).toEqual(expected);
  });
});

describe('openers', () => {
  it.each([
    ['p?a=1', '7', 'p?a=1&CtrlVal=7'],
    ['p', '7', 'p?CtrlVal=7'],
    ['?p', '7', '?p?CtrlVal=7'],
    ['p?a=1', '', 'p?a=1'],
    ['p?a=1', 'x&y=1', 'p?a=1&CtrlVal=x%26y%3D1'],
  ])('the ReturnVal address of %s with %j', (address, value, expected) => {
    expect(returnValAddress(address, value)).toBe(expected);
  });

  it('WinOpen opens by window name, and the same name brings that window back with the new address', () => {
    const { platform, h } = helpers();
    h.WinOpen('wf/Todolist?a=1', 'list');
    h.WinOpen('wf/Todolist?a=2', 'list');
    h.WinOpen('wf/Runing', '');
    expect(platform.windowList.slice(1).map((w) => [w.id, w.address])).toEqual([['list', 'wf/Todolist?a=2'], ['wf/Runing', 'wf/Runing']]);
  });

  it.each([
    ['WinShowModalDialog', ['p.htm', 'x', 1, 2], 'sd', 'p.htm'],
    ['WinShowModalDialog_Accepter', ['p.htm'], 'sd', 'p.htm'],
    ['WinOpenAndBrowser', ['p.htm'], 'z', 'p.htm'],
    ['OpenItme3', ['/WF/', 'BP.X', '&PK=1'], 'card', '/WF/Comm/Item3.aspx?EnName=BP.X&PK=1'],
    ['TBHelp', ['TB_A', '/', 'A b', 'ND1'], 'sd0.25', '/WF/Comm/HelperOfTBEUI.aspx?AttrKey=A%20b&WordsSort=3&FK_MapData=ND1&id=TB_A'],
  ] as const)('%s opens window %s', (name, args, id, address) => {
    const { platform, h } = helpers();
    (h[name] as (...a: unknown[]) => void)(...args);
    expect(platform.windowList.slice(1).map((w) => [w.id, w.address])).toEqual([[id, address]]);
  });

  it('WinOpenAndBrowser on an old agent alerts and opens nothing', () => {
    const { platform, h } = helpers(OLD_IE);
    h.WinOpenAndBrowser('p.htm');
    expect(platform.windowList.slice(1)).toHaveLength(0);
    expect(platform.shown('webAlert')).toEqual(['此模式不支持IE10一下版本，如需使用请升级IE或者使用chrome浏览器，谢谢']);
  });

  it('RefMethod1 asks first when there is a warning, and opens the page beside the current folder with the keys as given', () => {
    const { platform, h } = helpers();
    const confirm = window.confirm;
    const answers = [false, true];
    window.confirm = () => answers.shift()!;
    try {
      expect(h.RefMethod1('', 2, '确定吗？', '', 'BP.X', '&PK=a b')).toBe(false);
      expect(h.RefMethod1('', 2, '确定吗？', 'w1', 'BP.X', '&PK=a b')).toBe(true);
      expect(h.RefMethod1('', 3, '', '', 'BP.X', '')).toBe(true);
    } finally {
      window.confirm = confirm;
    }
    expect(platform.windowList.slice(1).map((w) => [w.id, w.address])).toEqual([
      ['w1', new URL('../Comm/RefMethod.htm', window.location.href).href + '?Index=2&EnsName=BP.X&PK=a b'],
      ['remmed', new URL('../Comm/RefMethod.htm', window.location.href).href + '?Index=3&EnsName=BP.X'],
    ]);
  });

  it('a picker opens the modal page and writes the value it hands back, as text, into the control', () => {
    const { h } = helpers('Mozilla/5.0 Safari');
    document.body.innerHTML = '<input id="TB_Name" value="a&b">';
    const box = document.getElementById('TB_Name') as HTMLInputElement;
    h.OpenHelperTBNo('/WF/', 'BP.X', box);
    const frame = document.getElementById('eudlgframe') as HTMLIFrameElement;
    expect(frame.src).toBe(new URL('/WF/Comm/DataHelp.htm?/WF/Comm/HelperOfTBNo.aspx?EnsName=BP.X', window.location.href).href);
    window.dispatchEvent(new MessageEvent('message', { data: { call: 'returnValue', args: ['<b>v</b>'] }, origin: window.location.origin, source: frame.contentWindow }));
    expect(document.getElementById('eudlg')!.hasAttribute('open')).toBe(false);
    expect(box.value).toBe('<b>v</b>');
  });

  it('a picker closed without a value leaves the control as it was', () => {
    const { h } = helpers();
    document.body.innerHTML = '<input id="TB_D" value="old">';
    const box = document.getElementById('TB_D') as HTMLInputElement;
    h.ShowDateTime('/WF/', box);
    closeFrameDialog(document);
    expect(box.value).toBe('old');
  });

  it('ReturnVal opens "标题" with "确定", which takes the Name of the row the page sent', () => {
    const { h } = helpers();
    document.body.innerHTML = '<input id="TB_R" value="7">';
    const box = document.getElementById('TB_R') as HTMLInputElement;
    h.ReturnVal(box, '/WF/Comm/Sel.htm?a=1', 'w');
    const frame = document.getElementById('eudlgframe') as HTMLIFrameElement;
    expect(frame.src).toBe(new URL('/WF/Comm/Sel.htm?a=1&CtrlVal=7', window.location.href).href);
    expect(document.querySelector('.frame-dialog-title')!.textContent).toBe('标题');
    const send = (data: unknown, source: MessageEventSource | null = frame.contentWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin: window.location.origin, source }));
    send({ call: 'getSelected', args: [{ No: '1', Name: '甲' }] });
    send({ call: 'getSelected', args: [{ No: '2', Name: '乙' }] }, window);
    expect(box.value).toBe('7');
    (document.querySelector('.frame-dialog-button') as HTMLButtonElement).click();
    expect(box.value).toBe('甲');
  });

  it('HalperOfDDL selects the returned value in the list', () => {
    const { h } = helpers();
    document.body.innerHTML = '<select id="DDL_A"><option value="1">a</option><option value="2">b</option></select>';
    h.HalperOfDDL('/', 'BP.X', 'No', 'Name', 'DDL_A');
    const frame = document.getElementById('eudlgframe') as HTMLIFrameElement;
    expect(frame.src).toContain('/WF/Comm/DataHelp.htm?HelperOfDDL.aspx?EnsName=BP.X&RefKey=No&RefText=Name');
    window.dispatchEvent(new MessageEvent('message', { data: { call: 'returnValue', args: [2] }, origin: window.location.origin, source: frame.contentWindow }));
    expect((document.getElementById('DDL_A') as HTMLSelectElement).value).toBe('2');
  });

  it('DefaultVal1 opens only on the right button, with the control\'s value encoded as Key', () => {
    const { h } = helpers();
    document.body.innerHTML = '<input id="TB_K" value="a&b=c">';
    const box = document.getElementById('TB_K') as HTMLInputElement;
    const w = window as unknown as { event?: unknown };
    const event = w.event;
    try {
      Object.defineProperty(window, 'event', { value: { button: 0 }, configurable: true });
      h.DefaultVal1('/WF/', box, 'BP.X', 'Name', 'e1');
      expect(document.getElementById('eudlgframe')).toBeNull();
      Object.defineProperty(window, 'event', { value: { button: 2 }, configurable: true });
      h.DefaultVal1('/WF/', box, 'BP.X', 'Name', 'e1');
    } finally {
      Object.defineProperty(window, 'event', { value: event, configurable: true });
    }
    expect((document.getElementById('eudlgframe') as HTMLIFrameElement).src)
      .toBe(new URL('/WF/Comm/DataHelp.htm?/WF/Comm/HelperOfTB.aspx?EnsName=BP.X&AttrKey=Name&empId=e1&Key=a%26b%3Dc', window.location.href).href);
  });

  it('onDDLSelectedMore goes to the page\'s own address with the picked value encoded', () => {
    const { platform, h } = helpers();
    platform.currentWindow.loadAddress('wf/List?FK_Dept=1');
    h.onDDLSelectedMore('DDL_FK_Dept', 'BP.Main', 'BP.Dept', 'No', 'Name');
    const frame = document.getElementById('eudlgframe') as HTMLIFrameElement;
    window.dispatchEvent(new MessageEvent('message', { data: { call: 'returnValue', args: ['2&x=1'] }, origin: window.location.origin, source: frame.contentWindow }));
    expect(platform.currentWindow.address).toBe('wf/List?s=1&FK_Dept=2%26x%3D1');
  });

  it('SigantureAct asks with the keys encoded and shows the picture; a failure alerts', async () => {
    const platform = new FakePlatform();
    window.history.replaceState(null, '', '/site/WF/Comm/Form.htm');
    try {
      const h = desktopHelpers(window, { platform, userAgent: CHROME, trustedOrigins: () => [] });
      const img = document.createElement('img');
      img.setAttribute('src', 'old.png');
      platform.answer('HelperOfSiganture.aspx', textAnswer('zhang'));
      await h.SigantureAct(img, 'a&b', 'ND1', 'QM', 7);
      const req = platform.requests[0]!;
      expect([req.method, req.withCredentials, req.url]).toEqual(['GET', true,
        `${window.location.origin}/site/WF/Comm/HelperOfSiganture.aspx?method=sigantureact&imgSrc=old.png&UserNo=a%26b&FK_MapData=ND1&KeyOfEn=QM&WorkID=7`]);
      expect(img.src).toBe(`${window.location.origin}/site/DataUser/Siganture/zhang.JPG`);
      platform.answer('HelperOfSiganture.aspx', httpFailure(500, 'err'));
      await h.SigantureAct(img, 'x', 'ND1', 'QM', 7);
      await h.SigantureAct(null, 'x', 'ND1', 'QM', 7);
      await settle();
      expect(platform.shown('webAlert')).toEqual(['数字签名出错，请联系管理员检查表单属性设置。']);
      expect(platform.requests).toHaveLength(2);
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });

  it('TBOnfocus remembers the class that TBOnblur gives back; TROver and TROut colour the row', () => {
    const { h } = helpers();
    const tb = Object.assign(document.createElement('input'), { className: 'TB' });
    h.TBOnfocus(tb);
    tb.className = 'focused';
    h.TBOnblur(tb);
    const tr = document.createElement('tr');
    h.TROver(tr);
    const over = tr.style.backgroundColor;
    h.TROut(tr);
    expect([tb.className, tb.style.borderColor.toLowerCase(), over.toLowerCase(), tr.style.backgroundColor, tr.style.borderWidth])
      .toEqual(['TB', 'lightsteelblue', 'lightsteelblue', 'white', '1px']);
  });

  it('ReinitIframe leaves a missing frame as it was', () => {
    const { h } = helpers();
    document.body.innerHTML = '<table><tr><td id="c" style="width:5px"></td></tr></table>';
    h.ReinitIframe('none', 'c');
    expect(document.getElementById('c')!.style.width).toBe('5px');
  });

  it('installs every helper but the namesakes the page already has', () => {
    const platform = new FakePlatform();
    const w = window as unknown as Record<string, unknown>;
    const before = { To: w.To, replaceAll: w.replaceAll };
    installDesktopHelpers(window, { platform, trustedOrigins: () => [] });
    expect([typeof w.openAcc, typeof w.SetDDLVal, typeof w.GetCookie, w.To, w.replaceAll, w.TBHelp, w.GetLocalWFPreHref])
      .toEqual(['function', 'function', 'function', before.To, before.replaceAll, undefined, undefined]);
  });
});
