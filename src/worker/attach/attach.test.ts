import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, jsonAnswer, settle } from '../../testing/index.ts';
import { createIotService, type IotService } from '../../app/service/index.ts';
import { createAttach, type Attach } from './attach.ts';
import { audioHandle } from './audio-handle.ts';

const TOKEN = '0123456789abcdef0123456789abcdef';
const BASE = 'http://iot.lumivane.example:81/lumivane';

let fake: FakePlatform;
let svc: IotService;
let attach: Attach;
let changes: { field: string; list: unknown[] }[];

function form(fields: { name: string; action?: string; rule?: string; callback?: string }[]): void {
  document.body.innerHTML = fields.map((f) => `<div class="row" id="row_${f.name}"><span class="menu" data-target="${f.name}"
    ${f.action === undefined ? '' : `data-action="${f.action}"`} ${f.rule === undefined ? '' : `data-filerule="${f.rule}"`}
    ${f.callback === undefined ? 'data-callback="doupload"' : f.callback}><input type="hidden" name="${f.name}" value="" /></span></div>
    <button target="${f.name}" buttontype="view" disabled>查看</button>`).join('');
}

const input = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
const entries = () => [...document.querySelectorAll<HTMLElement>('#uploadMenu > li')].filter((li) => !li.hidden).map((li) => li.textContent!.trim());
const entry = (text: string) => [...document.querySelectorAll<HTMLElement>('#uploadMenu > li')].find((li) => li.textContent!.trim() === text)!;
const rows = (field: string) => [...document.querySelectorAll<HTMLElement>(`#${field}_list .attach-row`)];

beforeEach(() => {
  fake = new FakePlatform('worker/inspection_add');
  fake.webStore.setItem('access_token', TOKEN);
  fake.webStore.setItem('userdisplayname', '张工');
  svc = createIotService(fake, { log: () => {} });
  changes = [];
  attach = createAttach({
    platform: fake, iotservice: svc,
    lookup: (name) => (name === 'doupload' ? (field, list) => { changes.push({ field, list }); } : undefined),
  });
  attach.baseurl = '../';
  audioHandle.device = null;
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the action sheet', () => {
  it.each([
    ['view,upload,image,video,micro', ['录音', '上传', '录像', '拍照']],
    ['view', []],
    ['live', ['直播']],
    [undefined, []],
  ])('data-action %j offers %j', (action, offered) => {
    form([{ name: 'attach_content', action }]);
    attach.initMenu();
    attach.openMenu(document.querySelector('.menu')!);
    expect(document.getElementById('uploadFile')!.hidden).toBe(false);
    expect(entries()).toEqual(offered);
  });

  it('shows nothing on a screen that never built it', () => {
    form([{ name: 'attach_content', action: 'upload' }]);
    attach.openMenu(document.querySelector('.menu')!);
    expect(document.getElementById('uploadFile')).toBeNull();
  });

  it('rebinds the entries at each opening: reopened for another field, "上传" fills only that one', async () => {
    form([{ name: 'a', action: 'upload' }, { name: 'b', action: 'upload' }]);
    attach.initMenu();
    const [ma, mb] = document.querySelectorAll('.menu');
    attach.openMenu(ma!);
    attach.openMenu(mb!);
    fake.capture.picks.push({ name: 'p.jpg', text: 'x' });
    entry('上传').click();
    expect(document.getElementById('uploadFile')!.hidden).toBe(true);
    await settle();
    expect(fake.capture.uploads).toHaveLength(1);
    fake.capture.uploads[0]!.answer(200, '{"filename":"stored.jpg"}');
    expect(input('b').value).toBe('[{"url":"stored.jpg"}]');
    expect(input('a').value).toBe('');
  });

  it('"录音" keeps the sheet open and reads "停止" until the second tap stops the recording and uploads it', async () => {
    form([{ name: 'attach_content', action: 'micro' }]);
    attach.initMenu();
    attach.openMenu(document.querySelector('.menu')!);
    entry('录音').click();
    expect(document.getElementById('uploadFile')!.hidden).toBe(false);
    expect(document.getElementById('a_beginMicroNew')!.textContent).toBe('停止');
    expect(fake.capture.uploads).toHaveLength(0);
    entry('停止').click();
    expect(document.getElementById('a_beginMicroNew')!.textContent).toBe('录音');
    expect(fake.capture.recorders[0]!.options).toEqual({});
    expect(fake.capture.uploads).toHaveLength(1);
    expect(fake.capture.uploads[0]!.parts[0]!.path).toMatch(/record\.amr$/);
  });

  it('reads the callback at the tap and calls the screen function with the field and the new list', async () => {
    form([{ name: 'attach_content', action: 'image', callback: '' }]);
    attach.initMenu();
    const menu = document.querySelector('.menu')!;
    attach.openMenu(menu);
    menu.setAttribute('data-callback', 'doupload');
    fake.capture.captures.push({ name: 'c.jpg' });
    entry('拍照').click();
    await settle();
    fake.capture.uploads[0]!.answer(200, '{"filename":"c1.jpg"}');
    expect(changes).toEqual([{ field: 'attach_content', list: [{ url: 'c1.jpg' }] }]);
  });
});

describe('capture roads', () => {
  beforeEach(() => form([{ name: 'attach_content', action: 'view,upload,image,video,micro' }]));

  it('takes the first supported resolution and format of the camera', async () => {
    fake.capture.captures.push({ name: 'a.jpg' }, { name: 'b.mp4' });
    await attach.captureImage('attach_content', null, null);
    await attach.captureVideo('attach_content', null, null);
    expect(fake.capture.captureOptions).toEqual([
      { kind: 'image', resolution: '1280*720', format: 'jpg' },
      { kind: 'video', resolution: '1280*720', format: 'mp4' },
    ]);
    expect(fake.capture.uploads).toHaveLength(2);
  });

  it('a cancelled capture or pick does nothing', async () => {
    fake.capture.captures.push(null);
    fake.capture.picks.push(null);
    await attach.captureImage('attach_content');
    await attach.upload('attach_content');
    expect(fake.capture.uploads).toHaveLength(0);
    expect(fake.dialogLog).toEqual([]);
  });

  it('a picked file that cannot be resolved shows the toast with the error', async () => {
    fake.capture.picks.push({ name: 'p.jpg' });
    fake.capture.resolveFailure = '文件已删除';
    await attach.upload('attach_content');
    expect(fake.shown('toast')).toEqual(['读取拍照文件错误：文件已删除']);
    expect(fake.capture.uploads).toHaveLength(0);
  });

  it.each([
    ['no recorder', 'none', '无法获取麦克风，请检查程序的权限是否开启！'],
    ['a failed recording', 'fail', '录音失败，请检查程序的权限是否开启！'],
  ] as const)('%s: the alert, and the entry reads "停止" until the next tap', (_n, outcome, text) => {
    attach.initMenu();
    fake.capture.recordings.push(outcome);
    attach.micro('attach_content');
    expect(fake.shown('alert')).toEqual([text]);
    expect(document.getElementById('a_beginMicroNew')!.textContent).toBe('停止');
    attach.micro('attach_content');
    expect(document.getElementById('a_beginMicroNew')!.textContent).toBe('录音');
    expect(fake.capture.uploads).toHaveLength(0);
  });
});

describe('uploads', () => {
  beforeEach(() => form([{ name: 'attach_content', action: 'upload', rule: 'inspection' }]));

  const upload = (rule: string | null = 'inspection') => {
    const path = fake.capture.keep('_doc/camera', { name: 'p.jpg', text: 'jpg' });
    attach.createUploadTask(path, 'attach_content', rule, (field, list) => changes.push({ field, list }));
    return fake.capture.uploads.at(-1)!;
  };

  it('posts the file, the rule and the display name to the upload address with the signed-in headers', () => {
    const task = upload();
    expect(task.url).toBe(`${BASE}/uploadclass`);
    expect(task.state).toBe('running');
    expect(task.options.headers).toEqual({ domain: 'iot.lumivane.example', Authorization: TOKEN, token: TOKEN });
    expect(task.parts.map((p) => p.key)).toEqual(['file']);
    expect(task.data).toEqual({ filerule: 'inspection', username: '张工' });
    expect(task.options.timeoutMs).toBeUndefined();
    expect(task.options.retry).toBeUndefined();
    expect(fake.openWaiting()).toHaveLength(1);
  });

  it('sends an empty rule when the element has none', () => {
    expect(upload(null).data.filerule).toBe('');
  });

  it('on 200 appends the stored name, draws the list, tells the screen and enables the view buttons', () => {
    upload().answer(200, '{"filename":"20260305/a.jpg"}');
    expect(input('attach_content').value).toBe('[{"url":"20260305/a.jpg"}]');
    expect(rows('attach_content').map((r) => r.dataset.value)).toEqual(['20260305/a.jpg']);
    expect(changes).toEqual([{ field: 'attach_content', list: [{ url: '20260305/a.jpg' }] }]);
    expect(document.querySelector('[buttontype=view]')!.hasAttribute('disabled')).toBe(false);
    expect(fake.openWaiting()).toHaveLength(0);
  });

  it.each([
    ['a 500', 500, '{"filename":"a.jpg"}'],
    ['a 200 without an upload reply', 200, 'stored'],
    ['a 200 without a file name', 200, '{"name":"a.jpg"}'],
    ['a 200 with an empty file name', 200, '{"filename":""}'],
    ['no answer', 0, ''],
  ])('%s: the toast, the field unchanged, the indicator closed', (_n, status, text) => {
    const task = upload();
    if (status) task.answer(status, text); else task.fail();
    expect(fake.shown('toast')).toEqual(['服务器异常，文件上传失败！']);
    expect(input('attach_content').value).toBe('');
    expect(changes).toEqual([]);
    expect(fake.openWaiting()).toHaveLength(0);
    expect(svc.queryrequest).toBe(0);
  });

  it('keeps the indicator up until both of two overlapping uploads end, and adds both in the order of completion', () => {
    const first = upload();
    const second = upload();
    expect(svc.queryrequest).toBe(2);
    second.answer(200, '{"filename":"two.jpg"}');
    expect(fake.openWaiting()).toHaveLength(1);
    first.answer(200, '{"filename":"one.jpg"}');
    expect(fake.openWaiting()).toHaveLength(0);
    expect(input('attach_content').value).toBe('[{"url":"two.jpg"},{"url":"one.jpg"}]');
  });

  it('an uploader that cannot start lowers the indicator and says the upload failed', () => {
    vi.spyOn(fake.uploader, 'createUpload').mockImplementation(() => { throw new Error('no uploader'); });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    upload();
    expect(fake.openWaiting()).toHaveLength(0);
    expect(fake.shown('toast')).toEqual(['服务器异常，文件上传失败！']);
  });

  it('shows a stored name with markup as text', () => {
    upload().answer(200, JSON.stringify({ filename: '<img src=x onerror="window.hit=1">.jpg' }));
    expect(document.querySelector('#attach_content_list img[src=x]')).toBeNull();
    expect(rows('attach_content')[0]!.querySelector('.attach-name')!.textContent).toBe('<img src=x onerror="window.hit=1">.jpg');
  });
});

describe('drawing and deleting', () => {
  beforeEach(() => form([{ name: 'attach_content', action: 'upload' }]));

  it.each(['', '[]', '{"url":"a.jpg"}', 'no json', '[{"name":"a.jpg"}]'])('%j draws no title row and no list', (text) => {
    input('attach_content').value = text;
    attach.render('attach_content', text);
    expect(document.getElementById('attach_content_title')).toBeNull();
    expect(document.getElementById('attach_content_list')).toBeNull();
  });

  it('draws the title row and one row per item after the form row, with the pictures under the base path', () => {
    input('attach_content').value = '[{"url":"a.jpg"},{"live":9001},{"url":"b.amr"}]';
    attach.render('attach_content');
    const row = document.getElementById('row_attach_content')!;
    expect(row.nextElementSibling!.id).toBe('attach_content_title');
    expect(row.nextElementSibling!.textContent!.trim()).toBe('附件列表');
    expect(row.nextElementSibling!.querySelector('img')!.getAttribute('src')).toBe('../images/arrowdown.png');
    expect(row.nextElementSibling!.nextElementSibling!.id).toBe('attach_content_list');
    expect(rows('attach_content').map((r) => [r.dataset.value, r.querySelector('.attach-icon')!.getAttribute('src')])).toEqual([
      ['a.jpg', '../images/file-type-image.svg'], ['9001', '../images/file-type-video.svg'], ['b.amr', '../images/file-type-audio.svg'],
    ]);
    expect(rows('attach_content')[0]!.querySelector('.attach-delete')!.getAttribute('src')).toBe('../images/Btn/Delete.svg');
  });

  it('a read-only drawing has no delete controls; a tap on a name still previews', () => {
    input('attach_content').value = '[{"url":"a.jpg"}]';
    attach.render('attach_content', null, false);
    expect(document.querySelector('.attach-delete')).toBeNull();
    rows('attach_content')[0]!.querySelector<HTMLElement>('.attach-name')!.click();
    expect(fake.shown('preview')).toEqual([`${BASE}/upload/a.jpg`]);
  });

  it('deleting the only item leaves "[]", removes the title row and the list, and tells the screen', () => {
    input('attach_content').value = '[{"url":"a.jpg"}]';
    attach.render('attach_content');
    rows('attach_content')[0]!.querySelector<HTMLElement>('.attach-delete')!.click();
    expect(input('attach_content').value).toBe('[]');
    expect(document.getElementById('attach_content_title')).toBeNull();
    expect(document.getElementById('attach_content_list')).toBeNull();
    expect(changes).toEqual([{ field: 'attach_content', list: [] }]);
  });

  it('deletes only the first of two equal items, and a live item like a file', () => {
    input('attach_content').value = '[{"url":"a.jpg"},{"live":9001},{"url":"a.jpg"}]';
    attach.render('attach_content');
    rows('attach_content')[2]!.querySelector<HTMLElement>('.attach-delete')!.click();
    expect(input('attach_content').value).toBe('[{"live":9001},{"url":"a.jpg"}]');
    rows('attach_content')[0]!.querySelector<HTMLElement>('.attach-delete')!.click();
    expect(input('attach_content').value).toBe('[{"url":"a.jpg"}]');
  });
});

describe('preview', () => {
  beforeEach(() => form([{ name: 'attach_content', action: 'upload' }]));

  it.each([
    ['', ['toast:该附件不支持预览功能！']],
    ['9001', ['toast:该附件不支持预览功能！']],
    ['a.pdf', ['toast:该附件不支持预览功能！']],
    ['a.PNG', ['toast:点击屏幕空白处，退出可预览', `preview:${BASE}/upload/a.PNG`]],
    ['a.mp4', []],
    ['a.amr', []],
  ])('%j', (value, dialogs) => {
    attach.preview(value);
    expect(fake.dialogLog.map((d) => `${d.kind}:${d.text}`)).toEqual(dialogs);
  });

  it('previews a picture on a white background', () => {
    const preview = vi.spyOn(fake.dialogs, 'previewImage');
    attach.preview('a.jpg');
    expect(preview).toHaveBeenCalledWith([`${BASE}/upload/a.jpg`], 0, { background: 'white' });
  });

  it('plays a video in the popup "视频播放"; a second video goes into the same panel', () => {
    attach.preview('a.mp4');
    attach.preview('b.mp4');
    expect(document.querySelectorAll('#popupdiv')).toHaveLength(1);
    expect(document.querySelector('#popupdiv .popup-title')!.textContent!.trim()).toBe('视频播放');
    expect([...document.querySelectorAll<HTMLVideoElement>('#popupdivcontent video')].map((v) => [v.src, v.controls]))
      .toEqual([[`${BASE}/upload/a.mp4`, true], [`${BASE}/upload/b.mp4`, true]]);
    document.querySelector<HTMLElement>('#popupdiv .popup-close')!.click();
    expect(document.getElementById('popupdiv')).toBeNull();
  });

  it('holds the audio handle while a recording plays: a second tap does nothing, after the end the next tap plays', () => {
    attach.preview('a.amr');
    attach.preview('a.amr');
    expect(fake.capture.playback.map((p) => p.url)).toEqual([`${BASE}/upload/a.amr`]);
    fake.capture.players[0]!.end();
    attach.preview('a.amr');
    expect(fake.capture.playback).toHaveLength(2);
  });

  it('a playback error shows the alert and frees the handle', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    attach.preview('a.amr');
    fake.capture.players[0]!.fail('decode error');
    expect(fake.shown('alert')).toEqual(['该文件预览失败！ ']);
    attach.preview('a.amr');
    expect(fake.capture.playback).toHaveLength(2);
  });

  it('a player that fails to start frees the handle', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.capture.playerUnavailable = 'throws';
    attach.preview('a.amr');
    expect(audioHandle.device).toBeNull();
  });

  it('no player: the alert, the handle stays free', () => {
    fake.capture.playerUnavailable = true;
    attach.preview('a.amr');
    expect(fake.shown('alert')).toEqual(['无法获取麦克风，请检查程序的权限是否开启！']);
    expect(audioHandle.device).toBeNull();
  });
});

describe('live inspection', () => {
  beforeEach(() => form([{ name: 'live_content', action: 'live' }]));

  it('sends the start without the indicator, adds the id as answered, opens the push screen and tells the screen', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 8, 4, 9));
    fake.answer('CreateInspection', jsonAnswer({ code: 200, data: { id: 9001, liveurl: 'rtmp://x/live/9001' } }));
    await attach.live('live_content', '巡检-早班', (field, list) => changes.push({ field, list }));
    vi.useRealTimers();
    const req = fake.requestsTo('CreateInspection')[0]!;
    expect(req.url).toContain('servicename=mobileinspectionService');
    const sent = new URLSearchParams(req.body as string);
    expect([sent.get('inspection_time'), sent.get('inspection_content'), sent.get('notic_userlist'), sent.get('project_id')])
      .toEqual(['2026-03-05 08:04:09', '巡检-直播', '', '1']);
    expect(fake.dialogLog.filter((d) => d.kind === 'waiting')).toEqual([]);
    expect(input('live_content').value).toBe('[{"live":9001}]');
    const opened = fake.windowList.at(-1)!;
    expect([opened.id, opened.address, opened.extras]).toEqual(['live_pusher', '../common/live_pusher', { liveurl: 'rtmp://x/live/9001' }]);
    expect(changes).toEqual([{ field: 'live_content', list: [{ live: 9001 }] }]);
    expect(document.getElementById('live_content_list')).toBeNull();
  });

  it('without a change function draws the field; with no rule the subject is "-直播"', async () => {
    fake.answer('CreateInspection', jsonAnswer({ code: 200, data: { id: '9002', liveurl: 'u' } }));
    await attach.live('live_content');
    expect(new URLSearchParams(fake.requests[0]!.body as string).get('inspection_content')).toBe('-直播');
    expect(rows('live_content').map((r) => r.dataset.value)).toEqual(['9002']);
  });

  it.each([
    ['no id', { liveurl: 'u' }],
    ['an empty id', { id: '', liveurl: 'u' }],
    ['an object id', { id: { x: 1 }, liveurl: 'u' }],
    ['no data', null],
  ])('an answer with %s leaves the field unchanged and opens nothing', async (_n, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.answer('CreateInspection', jsonAnswer({ code: 200, data }));
    await attach.live('live_content');
    expect(input('live_content').value).toBe('');
    expect(fake.windowList).toHaveLength(1);
  });

  it('a refused start adds nothing and opens nothing; the client shows the message', async () => {
    fake.answer('CreateInspection', jsonAnswer({ code: 500, message: '无权访问该项目' }));
    await attach.live('live_content');
    expect(fake.shown('alert')).toEqual(['无权访问该项目']);
    expect(input('live_content').value).toBe('');
    expect(fake.windowList).toHaveLength(1);
  });
});
