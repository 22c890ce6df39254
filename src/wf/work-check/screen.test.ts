import { beforeEach, describe, expect, it } from 'vitest';
import { httpFailure, settle, textAnswer } from '../../testing/index.ts';
import { bodyFields, last, makePage, screenContext, type TestPage } from '../../testing/workflow.ts';
import { mountWorkCheck, type WorkCheckScreen } from './screen.ts';

const FRAME = 'http://app.test/wf/WorkCheck2019?s=2&IsReadonly=0&r=q&FID=0&OID=100231&FK_Flow=018&FK_Node=1801&WorkID=100231';
const FORM = 'http://app.test/wf/MyFlowGener?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&IsCC=1';

const SETTINGS = { FWCMsgShow: '0', FWCAth: 0, FWCView: '同意,,不同意', SigantureEnabel: '0', FWCIsFullInfo: 0, FWCShowModel: 0 };
const OWN = { NodeID: 1801, NodeName: '班组长审核', IsDoc: 1, Msg: '', Tag: '', EmpFrom: 'zhangsan', EmpFromT: '张三', RDT: '' };
const EARLIER = { NodeID: 1802, NodeName: '部门审核(会签)', IsDoc: 0, Msg: '含 err@ 的意见', Tag: '@FWCView=1', FWCView: '同意,不同意', EmpFrom: 'lisi', EmpFromT: '李四', RDT: '2026-01-02 08:15:59' };

let root: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  root = document.getElementById('page')!;
});

interface Started { page: TestPage; screen: WorkCheckScreen; reloads: number[] }

async function start(reply: object | string, o: { href?: string; thisUrl?: string; version?: 'classic' | '2019'; checks?: string[] } = {}): Promise<Started> {
  const page = makePage({ href: o.href ?? FRAME, thisUrl: o.thisUrl ?? FORM });
  page.platform.answer('WorkCheck_Init', textAnswer(typeof reply === 'string' ? reply : JSON.stringify(reply)));
  page.platform.defaultAnswer = textAnswer('[]');
  for (const c of o.checks ?? []) page.platform.answer('Entities_Init', textAnswer(c));
  const reloads: number[] = [];
  const screen = mountWorkCheck(screenContext(page), root, { version: o.version ?? '2019', now: () => new Date(2026, 0, 5), reload: () => reloads.push(1) });
  await screen.started;
  await settle();
  return { page, screen, reloads };
}

const saves = (page: TestPage) => page.platform.requestsTo('WorkCheck_Save').map((r) => Object.fromEntries(bodyFields(r)));

describe('start and drawing', () => {
  it('sends the frame\'s own query with WorkCheck_Init2019 and draws every track\'s text as text', async () => {
    const { page } = await start({ wcDesc: [SETTINGS], Tracks: [EARLIER, OWN], Aths: [] });
    expect(bodyFields(last(page.platform.requestsTo('WorkCheck_Init2019')))).toEqual([
      ['s', '2'], ['IsReadonly', '0'], ['r', 'q'], ['FID', '0'], ['OID', '100231'], ['FK_Flow', '018'], ['FK_Node', '1801'], ['WorkID', '100231']]);
    expect(root.querySelector('.wc-other')!.textContent).toContain('含 err@ 的意见');
    expect(page.platform.shown('webAlert')).toEqual([]);
    expect((root.querySelector('#WorkCheck_Doc') as HTMLTextAreaElement).value).toBe('同意');
    expect(root.querySelector('[id^="tdnode_"]')).toBeNull();
  });

  it.each([
    ['a refusal', 'err@该工作不存在', ['err@该工作不存在']],
    ['a text that is not JSON', '服务维护中', []],
    ['a reply without members', '{}', []],
    ['tracks without RDT or Tag and a SignType that is no list', JSON.stringify({ wcDesc: [SETTINGS], Tracks: [{ NodeID: 1802, Msg: '<img src=x onerror=alert(1)>' }], SignType: 'x' }), []],
  ])('after %s shows %j and draws no markup from the reply', async (_case, reply, alerts) => {
    const { page } = await start(reply);
    expect(page.platform.shown('webAlert')).toEqual(alerts);
    expect(root.querySelector('img[onerror]')).toBeNull();
  });

  it('shows the request layer\'s text once more after a transport failure', async () => {
    const page = makePage({ href: FRAME, thisUrl: FORM });
    page.platform.answer('WorkCheck_Init', httpFailure(500));
    const screen = mountWorkCheck(screenContext(page), root, { version: '2019' });
    await screen.started;
    expect(page.platform.shown('webAlert')).toHaveLength(2);
    expect(root.querySelector('#WorkCheck_Doc')).toBeNull();
  });

  it('draws a work without tracks as two empty rows and saves nothing', async () => {
    const { page, screen } = await start({ wcDesc: [{ ...SETTINGS, FWCIsFullInfo: 1, FWCDefInfo: '同意' }], Tracks: [] });
    expect(root.querySelectorAll('#tbTracks tr')).toHaveLength(2);
    expect(screen.save()).toBe(true);
    expect(saves(page)).toEqual([]);
  });

  it('leaves out the tracks of a node whose check state is 2', async () => {
    await start({ wcDesc: [SETTINGS], Tracks: [EARLIER, OWN] }, { checks: ['[]', JSON.stringify([{ NodeID: 1801, FWCSta: 2 }])] });
    expect(root.querySelector('#WorkCheck_Doc')).toBeNull();
    expect(root.querySelectorAll('.wc-opinion-row')).toHaveLength(1);
  });

  it('shows the node name with the countersign mark in the first layout', async () => {
    await start({ wcDesc: [SETTINGS], Tracks: [EARLIER, OWN] }, { version: 'classic' });
    expect([...root.querySelectorAll('.wc-node')].map((e) => e.textContent)).toEqual(['部门审核(会签)', '班组长审核']);
    expect(root.querySelector('.wc-countersign')!.textContent).toBe('(会签)');
    expect(root.querySelector('#tdnode_1801')).not.toBeNull();
  });
});

describe('saving', () => {
  it('reads the work from the frame\'s own address, not from a stored detail frame\'s address', async () => {
    const { page, screen } = await start({ wcDesc: [SETTINGS], Tracks: [OWN] }, { thisUrl: 'http://app.test/wf/Dtl2017?EnsName=ND1801Dtl1&RefPKVal=100231&IsCC=1' });
    screen.save();
    expect(saves(page).at(-1)).toMatchObject({ FK_Flow: '018', FK_Node: '1801', WorkID: '100231', FID: '0', Doc: '同意', IsCC: '1' });
  });

  it('sends the user\'s own stance only, never a checked read-only radio of another track', async () => {
    const { page } = await start({ wcDesc: [SETTINGS], Tracks: [EARLIER, OWN] });
    const own = [...root.querySelectorAll<HTMLInputElement>('input[name="RB_FWCView"]')];
    const other = [...root.querySelectorAll<HTMLInputElement>('.wc-other input[type=radio]')];
    expect(other.map((r) => [r.checked, r.disabled])).toEqual([[false, true], [true, true]]);
    expect(own.map((r) => r.checked)).toEqual([true, false]);
    own[1]!.click();
    expect(saves(page).at(-1)).toMatchObject({ FWCView: '1' });
    own[0]!.checked = false;
    own[1]!.checked = false;
    (root.querySelector('#WorkCheck_Doc') as HTMLTextAreaElement).dispatchEvent(new Event('blur'));
    expect(saves(page).at(-1)).toMatchObject({ FWCView: '' });
  });

  it('copies a quick phrase into the box and saves; the empty choice keeps the text and still saves', async () => {
    const { page } = await start({ wcDesc: [SETTINGS], Tracks: [OWN] });
    const select = root.querySelector('#DuanYu') as HTMLSelectElement;
    select.value = '同意办理';
    select.dispatchEvent(new Event('change'));
    select.value = '';
    select.dispatchEvent(new Event('change'));
    expect(saves(page).map((s) => s.Doc)).toEqual(['同意办理', '同意办理']);
  });

  it('saves nothing on a read-only frame, and the own track is drawn like the others', async () => {
    const { page, screen } = await start({ wcDesc: [SETTINGS], Tracks: [OWN] }, { href: FRAME.replace('IsReadonly=0', 'IsReadonly=1') });
    expect(root.querySelector('#WorkCheck_Doc')).toBeNull();
    expect(screen.save()).toBe(true);
    expect(saves(page)).toEqual([]);
  });

  it('saves the shown text at once under FWCIsFullInfo with a default text', async () => {
    const { page } = await start({ wcDesc: [{ ...SETTINGS, FWCIsFullInfo: 1, FWCDefInfo: '已核实' }], Tracks: [OWN] });
    expect(saves(page).map((s) => s.Doc)).toEqual(['同意']);
  });

  it('shows a refused save and puts a saved time into the signature row\'s date', async () => {
    const { page, screen } = await start({ wcDesc: [SETTINGS], Tracks: [OWN], SignType: [{ No: 'zhangsan', SignType: 0 }] });
    page.platform.answer('WorkCheck_Save', textAnswer('2026-01-05 10:20'));
    screen.save();
    expect(root.querySelector('#rdt')!.textContent).toBe('2026-01-05 10:20');
    page.platform.answer('WorkCheck_Save', textAnswer('保存失败 err@没有权限'));
    expect(screen.save()).toBe(false);
    expect(page.platform.shown('webAlert')).toEqual(['保存失败 err@没有权限']);
  });
});

describe('password signature', () => {
  const signed = { wcDesc: [SETTINGS], Tracks: [OWN], SignType: [{ No: 'zhangsan', SignType: 3 }] };

  it.each([
    ['refused with err@', textAnswer('err@密码错误'), false, ['err@密码错误']],
    ['a notice', textAnswer('info@密码未设置'), false, ['info@密码未设置']],
    ['an empty answer', textAnswer(''), false, []],
    ['a server failure', httpFailure(500), false, 1],
    ['accepted', textAnswer('签名成功'), true, []],
  ])('%s: IsCanSendWork %j', async (_case, answer, canSend, alerts) => {
    const { page, screen } = await start(signed);
    expect(screen.isCanSend).toBe(false);
    page.platform.passwords.push('pw-1234');
    page.platform.answer('WorkCheck_CheckPass', answer);
    (root.querySelector('.wc-password') as HTMLElement).click();
    await settle();
    expect(screen.isCanSend).toBe(canSend);
    expect(page.platform.exposed.IsCanSendWork!()).toBe(canSend);
    if (typeof alerts === 'number') expect(page.platform.shown('webAlert')).toHaveLength(alerts);
    else expect(page.platform.shown('webAlert')).toEqual(alerts);
    expect(page.platform.shown('password')).toEqual(['请输入签名密码（密码可在个人设置中修改）']);
  });

  it('sends the password with the check alone: no later request carries it', async () => {
    const { page, screen } = await start(signed);
    page.platform.passwords.push('pw-1234');
    page.platform.answer('WorkCheck_CheckPass', textAnswer('ok'));
    (root.querySelector('.wc-password') as HTMLElement).click();
    await settle();
    expect(bodyFields(last(page.platform.requestsTo('WorkCheck_CheckPass')))).toContainEqual(['SPass', 'pw-1234']);
    screen.save();
    const after = page.platform.requests.slice(page.platform.requests.indexOf(last(page.platform.requestsTo('WorkCheck_CheckPass'))) + 1);
    expect(after.length).toBeGreaterThan(0);
    for (const r of after) expect(String(r.body ?? '') + r.url).not.toContain('pw-1234');
    expect(page.logs.join('\n')).not.toContain('pw-1234');
  });

  it('sends nothing when the entry is cancelled or empty', async () => {
    const { page, screen } = await start(signed);
    page.platform.passwords.push(null, '');
    (root.querySelector('.wc-password') as HTMLElement).click();
    await settle();
    (root.querySelector('.wc-password') as HTMLElement).click();
    await settle();
    expect(page.platform.requestsTo('WorkCheck_CheckPass')).toEqual([]);
    expect(screen.isCanSend).toBe(false);
  });
});

describe('signature pictures', () => {
  it('asks HasSealPic and shows the .png picture without caching, else the name', async () => {
    const tracks = [{ ...EARLIER, Msg: '' }, OWN];
    const page = makePage({ href: FRAME, thisUrl: FORM });
    page.platform.answer('WorkCheck_Init', textAnswer(JSON.stringify({ wcDesc: [{ ...SETTINGS, SigantureEnabel: 1 }], Tracks: tracks })));
    page.platform.answer('HasSealPic', textAnswer(''));
    page.platform.answer('HasSealPic', textAnswer('没有签名'));
    page.platform.defaultAnswer = textAnswer('[]');
    const screen = mountWorkCheck(screenContext(page), root, { version: '2019', random: () => 0.5 });
    await screen.started;
    expect(page.platform.requestsTo('HasSealPic').map((r) => Object.fromEntries(bodyFields(r)).No)).toEqual(['lisi', 'zhangsan']);
    const img = root.querySelector('img.wc-signature') as HTMLImageElement;
    expect(img.src).toBe('http://wf.test:19081/DataUser/Siganture/lisi.png?m=0.5');
    expect(img.getAttribute('draggable')).toBe('false');
    expect([...root.querySelectorAll('.wc-sign')].map((e) => e.textContent)).toEqual(['签名:', '签名:张三']);
  });
});

describe('opinion attachments', () => {
  const SETTINGS_ATH = { ...SETTINGS, FWCAth: 1, FWCShowModel: 1 };
  const FILE = { NodeID: 1802, MyPK: 'f1', CanDelete: '0', FK_FrmAttachment: 'ND1802_FrmWorkCheck', FK_MapData: 'ND1802', FileName: '<b>核查</b>.pdf', FileExts: 'pdf' };

  it('draws the items of a node as text with their icons, a delete icon by the layout\'s rule', async () => {
    await start({ wcDesc: [SETTINGS_ATH], Tracks: [EARLIER, OWN], Aths: [FILE, { ...FILE, MyPK: 'f2', CanDelete: 1, FileExts: '../x' }] }, { version: 'classic' });
    expect([...root.querySelectorAll('.wc-file a')].map((a) => a.textContent)).toEqual(['<b>核查</b>.pdf\u00a0\u00a0', '<b>核查</b>.pdf\u00a0\u00a0']);
    expect(root.querySelector('.wc-file b')).toBeNull();
    expect([...root.querySelectorAll('.wc-file-type')].map((i) => (i as HTMLImageElement).src)).toEqual([
      'http://app.test/images/FileType/pdf.gif', 'http://app.test/images/FileType/..%2Fx.gif']);
    // The first layout shows a delete icon for "0", the one-column layout only for 1.
    expect(root.querySelectorAll('.wc-file-delete')).toHaveLength(2);
    expect(root.querySelector('.wc-node')!.getAttribute('rowspan')).toBe('3');
  });

  it('deletes an item after the question; a refusal says so and keeps it', async () => {
    const { page } = await start({ wcDesc: [SETTINGS_ATH], Tracks: [EARLIER, OWN], Aths: [{ ...FILE, CanDelete: 1 }] });
    page.platform.choices.push(0, 0, 1);
    page.platform.answer('DelWorkCheckAttach', textAnswer('false'));
    page.platform.answer('DelWorkCheckAttach', textAnswer('true'));
    const del = () => (root.querySelector('.wc-file-delete') as HTMLElement).click();
    del();
    await settle();
    expect(page.platform.shown('webAlert')).toEqual(['删除失败。']);
    expect(root.querySelector('#Ath_f1')).not.toBeNull();
    del();
    await settle();
    expect(root.querySelector('#Ath_f1')).toBeNull();
    expect(page.platform.shown('confirm')).toEqual(['确定要删除所选文件吗？', '确定要删除所选文件吗？']);
  });

  async function pickAndUpload(page: TestPage, screen: WorkCheckScreen, text = '灯头已更换') {
    page.platform.capture.picks.push({ name: 'a.txt', text });
    const done = screen.upload();
    await settle();
    return { done };
  }

  it('uploads on the runtime\'s uploader with the workflow headers, shows progress, then the new file, then reloads', async () => {
    const { page, screen, reloads } = await start({ wcDesc: [SETTINGS_ATH], Tracks: [OWN], Aths: [] });
    const { done } = await pickAndUpload(page, screen);
    const task = page.platform.capture.uploads[0]!;
    expect(new URL(task.url).pathname).toBe('/WF/Ath/AttachmentUploadS.do/');
    expect(task.options.headers).toEqual({ domain: 'wf.test', Authorization: 'secret-token' });
    expect(task.parts.map((p) => p.key)).toEqual(['file']);
    expect(root.querySelector('#uploaddiv progress')).not.toBeNull();
    expect((root.querySelector('#realBtn') as HTMLButtonElement).disabled).toBe(true);
    page.platform.answer('WorkCheck_GetNewUploadedAths', textAnswer(JSON.stringify([{ ...FILE, NodeID: 1801, MyPK: 'n1', FileName: 'a.txt' }])));
    task.answer(200, '上传成功');
    await done;
    expect(Object.fromEntries(bodyFields(last(page.platform.requestsTo('WorkCheck_GetNewUploadedAths'))))).toMatchObject({ Names: '|a.txt|', AttachPK: 'ND1801_FrmWorkCheck' });
    expect(root.querySelector('#aths_1801 #Ath_n1')).not.toBeNull();
    expect(reloads).toHaveLength(1);
  });

  it.each([
    ['an "err@" reply is shown and adds nothing', 'err@附件不存在', ['err@附件不存在'], null],
    ['a file whose name holds "err@" is a file', JSON.stringify([{ ...FILE, NodeID: 1801, MyPK: 'n2', FileName: 'err@记录.txt' }]), [], 'n2'],
  ])('after the upload, %s', async (_case, reply, alerts, added) => {
    const { page, screen } = await start({ wcDesc: [SETTINGS_ATH], Tracks: [OWN], Aths: [] });
    const { done } = await pickAndUpload(page, screen);
    page.platform.answer('WorkCheck_GetNewUploadedAths', textAnswer(reply));
    page.platform.capture.uploads[0]!.answer(200, '上传成功');
    await done;
    expect(page.platform.shown('webAlert')).toEqual(alerts);
    expect(root.querySelectorAll('#aths_1801 [id^="Ath_"]')).toHaveLength(added ? 1 : 0);
    if (added) expect(root.querySelector(`#aths_1801 #Ath_${added}`)!.textContent).toContain('err@记录.txt');
  });

  it.each([
    ['a 500 holding err@', 500, 'err@服务器错误', ['err@服务器错误']],
    ['a 200 holding err@', 200, 'err@文件类型不允许', ['err@文件类型不允许']],
    ['a cut connection', 0, '', []],
  ])('after %s shows %j and reloads', async (_case, status, text, alerts) => {
    const { page, screen, reloads } = await start({ wcDesc: [SETTINGS_ATH], Tracks: [OWN], Aths: [] });
    const { done } = await pickAndUpload(page, screen);
    const task = page.platform.capture.uploads[0]!;
    if (status === 0) task.fail();
    else task.answer(status, text);
    await done;
    expect(page.platform.shown('webAlert')).toEqual(alerts);
    expect(page.platform.requestsTo('WorkCheck_GetNewUploadedAths')).toEqual([]);
    expect(reloads).toHaveLength(1);
  });

  it('refuses an empty file without uploading', async () => {
    const { page, screen } = await start({ wcDesc: [SETTINGS_ATH], Tracks: [OWN], Aths: [] });
    await (await pickAndUpload(page, screen, '')).done;
    expect(page.platform.shown('webAlert')).toEqual(['请选择上传的文件.']);
    expect(page.platform.capture.uploads).toEqual([]);
  });
});
