/*
 * Drives the mounted installation form through a fake platform and checks what comes out of it:
 * field values, dialogs, requests, the stored draft and the window. `mount` prepares stores,
 * position, opener and road answer before mounting, because the form uses them as it starts; a
 * test then queues answers, scans or choices, acts on the DOM and lets pending work finish with
 * `settle`. The helpers share `fake`, `root` and `opener`, which are renewed for each test.
 * Answers held back with `deferred` let a test act between a request and its reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createIotService } from '../../app/service/index.ts';
import { deferred, FakePlatform, FakeWindow, httpFailure, jsonAnswer, settle } from '../../testing/index.ts';
import { DRAFT_KEY } from './draft.ts';
import { mountInstallForm, NO_POSITION_TEXT, RESTORED_TEXT } from './screen.ts';
import { INSTALL_SCREENS } from './settings.ts';

type ScreenName = keyof typeof INSTALL_SCREENS;

/**
 * These texts select requests by function, both when an answer is queued and when sent requests
 * are read back.
 */
const ROADS = 'functionname=listProjectRoad';
const STOCK = 'functionname=checkDeviceStoreHouse';
const POLE = 'functionname=checkLampPole';
const SAVE = 'functionname=InstallSolarLamp';
/**
 * The second name contains markup, to show that a road name reaches sheet, field and draft as
 * plain text.
 */
const ROAD_LIST = [{ stationid: 'RD01', stationname: '滨江路' }, { stationid: 'RD02', stationname: '<b>学府路</b>' }];

/**
 * Answers have two levels: the outer code belongs to the service call, the inner `data.code` is
 * the verdict on the code or save. The tests use 1 and "1" for accepted, 0, "0" and 2 for refused.
 */
const envelope = (data: unknown) => jsonAnswer({ code: 200, data });
const accepted = envelope({ code: 1, message: 'ok' });
/**
 * Drops the two members that belong to the call and not to the form. The result stays a list of
 * pairs, so a test can compare the order too.
 */
const fields = (body: unknown) => [...new URLSearchParams(String(body))].filter(([k]) => k !== 'token' && k !== 'kytajaxquerycount');

let fake: FakePlatform;
let root: HTMLElement;
let opener: FakeWindow;

/**
 * Everything the form looks up at its start has to be in place before the last line mounts it.
 * `draft` seeds the native store, `roads` replaces the normal road list, and `position: false`
 * leaves the device without a position.
 */
function mount(screen: ScreenName, o: { draft?: unknown; roads?: Parameters<FakePlatform['answer']>[1]; position?: boolean } = {}): void {
  fake = new FakePlatform(`worker/startinstall${screen}`);
  opener = new FakeWindow('worker/install', 'worker/install');
  opener.globals.querydata = vi.fn();
  const self = new FakeWindow(fake.currentWindow.id, fake.currentWindow.address, {}, opener);
  self.visible = true;
  // The window list and `currentWindow` must hold the same object, the one that knows its opener;
  // otherwise refreshing the opener and closing could not be observed.
  fake.windowList.splice(0, 1, self);
  fake.currentWindow = self;
  fake.webStore.setItem('current_project_id', '7');
  // A string is stored as it stands, which lets a test seed text that is no draft object; other
  // values are stored as JSON.
  if (o.draft !== undefined) fake.nativeStore.setItem(DRAFT_KEY, typeof o.draft === 'string' ? o.draft : JSON.stringify(o.draft));
  if (o.position !== false) fake.position = { latitude: 30.25, longitude: 120.15 };
  // Queued for solar alone, as the lamp forms have no road field and ask for no list.
  if (screen === 'solar') fake.answer(ROADS, o.roads ?? envelope(ROAD_LIST));
  mountInstallForm({ platform: fake, iotservice: createIotService(fake, { log: () => {} }) }, root, INSTALL_SCREENS[screen]);
}

const input = (name: string) => root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)!;
/**
 * Null means that no draft is stored, which differs from a draft with empty members.
 */
const draft = () => {
  const t = fake.nativeStore.getItem(DRAFT_KEY);
  return t === null ? null : JSON.parse(t) as Record<string, string>;
};
const button = (text: string) => [...root.querySelectorAll('button')].find((b) => b.textContent === text)!;
/**
 * Found through the input's parent, since each field with an icon button has its own.
 */
const scanButton = (name: string) => input(name).parentElement!.querySelector<HTMLButtonElement>('.install-icon-button')!;

/** Types into a field as the user does: focus, the text, leaving the field. */
function type(name: string, text: string): void {
  const el = input(name);
  // The focus events are part of the sequence because the form must know which field is being
  // edited and whether its value changed since.
  el.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
  el.value = text;
  el.dispatchEvent(new Event('input', { bubbles: true }));
  el.dispatchEvent(new Event('change', { bubbles: true }));
  el.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
}

/**
 * Sets values without any event, so the form neither checks the codes nor writes a draft. Tests
 * rely on this to have a filled form beside an untouched draft.
 */
function fill(o: Record<string, string>): void {
  for (const [k, v] of Object.entries(o)) input(k).value = v;
}

beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('start', () => {
  it.each([
    ['lamp', '智能灯杆安装', '灯控器：'], ['smartlamp', '智慧灯杆安装', '灯控器：'], ['solar', '安装太阳能路灯', '储控箱：'],
  ] as const)('%s: title, labels and placeholders as they stand', async (screen, title, controller) => {
    mount(screen);
    await settle();
    expect(root.querySelector('.bar-title')!.textContent).toBe(title);
    const labels = [...root.querySelectorAll('.install-label')].map((l) => l.textContent!.trim());
    expect(labels).toEqual([...(screen === 'solar' ? ['*道路：'] : []), `*${controller}`, '*灯杆：', '*经度：', '*纬度：', '附件:']);
    expect(input('latitude').placeholder).toBe('请输入维度');
    expect(input('controlqrcode').placeholder).toBe('请扫描储控一体机二维码');
    // The order matters as well as the names: the save test further down expects the request to
    // list its members in this same order.
    const names = [...root.querySelectorAll<HTMLInputElement>('#form1 [name]')].map((e) => e.name);
    expect(names).toEqual(['start_time', 'end_time', ...(screen === 'solar' ? ['roadid', 'roadname'] : []),
      'controlqrcode', 'lampqrcode', 'longitude', 'latitude', 'content', 'attach_content']);
  });

  // Filling in the position is no edit by the user, so it must not start a draft; otherwise the
  // next visit would report a restored one.
  it('takes the position when there is no draft, without writing one', async () => {
    mount('lamp');
    await settle();
    expect([input('longitude').value, input('latitude').value]).toEqual(['120.15', '30.25']);
    expect(draft()).toBeNull();
    expect(fake.shown('toast')).toEqual([]);
  });

  it('says so when the position can not be had', async () => {
    mount('lamp', { position: false });
    await settle();
    expect(fake.shown('alert')).toEqual([NO_POSITION_TEXT]);
    expect(input('longitude').value).toBe('');
  });

  // The lamp form has no inputs for the road, so the road can survive the write only because the
  // stored object is read and extended, not rebuilt from the form.
  it('restores a draft begun on the solar screen on a lamp screen, and a write there keeps its road', async () => {
    mount('lamp', { draft: { start_time: '2026-12-01 08:00:00', roadid: 'RD02', roadname: '学府路', controlqrcode: 'LC-1', lampqrcode: 'LP-1', longitude: '120.1', latitude: '30.1', content: '<b>旧</b>', attach_content: '[{"url":"a.jpg"}]' } });
    await settle();
    expect(fake.shown('toast')).toEqual([RESTORED_TEXT]);
    expect(['controlqrcode', 'lampqrcode', 'longitude', 'latitude', 'content', 'start_time', 'attach_content'].map((n) => input(n).value))
      .toEqual(['LC-1', 'LP-1', '120.1', '30.1', '<b>旧</b>', '2026-12-01 08:00:00', '[{"url":"a.jpg"}]']);
    // Restored codes are not checked again, and the draft's own coordinates are used.
    expect(fake.requests).toEqual([]);
    type('content', '新');
    expect(draft()).toMatchObject({ start_time: '2026-12-01 08:00:00', roadid: 'RD02', roadname: '学府路', content: '新', controlqrcode: 'LC-1' });
  });

  it('takes a stored draft that is no JSON object as none', async () => {
    mount('lamp', { draft: '[1,2]' });
    await settle();
    expect(fake.shown('toast')).toEqual([]);
    expect(input('longitude').value).toBe('120.15');
  });

  // Members missing from the draft come back as empty strings. Its lack of coordinates is what
  // makes the form take the position, as it would without a draft.
  it('a draft made by an attachment write alone restores empty codes and takes the position', async () => {
    mount('solar', { draft: { start_time: '2026-12-01 08:00:00', attach_content: '[]' } });
    await settle();
    expect(input('controlqrcode').value).toBe('');
    expect(input('longitude').value).toBe('120.15');
  });

  // Neither failure may stop the start: the road comes from the draft, not from the list, and the
  // position is still asked for.
  it.each([
    ['a failure', httpFailure(500)],
    ['a refusal', jsonAnswer({ code: 500, message: '没有权限' })],
  ])('solar: restores its draft and takes the position after %s of the road list, whose sheet then holds only "取消"', async (_n, answer) => {
    mount('solar', { roads: answer, draft: { start_time: '2026-12-01 08:00:00', roadid: 'RD01', roadname: '滨江路', content: 'c' } });
    await settle();
    expect([input('roadid').value, input('roadname').value, input('content').value]).toEqual(['RD01', '滨江路', 'c']);
    expect(input('longitude').value).toBe('120.15');
    input('roadname').click();
    await settle();
    // The sheet still opens without a list; `buttons` holds the roads and does not count the
    // cancel entry.
    expect(fake.dialogLog.find((d) => d.kind === 'actionSheet')).toMatchObject({ text: '请选择安装的道路', buttons: [] });
    expect(draft()).toMatchObject({ roadid: 'RD01', roadname: '滨江路' });
  });
});

describe('roads', () => {
  it('asks the project\'s roads with a context and no waiting indicator; a chosen road is written, "取消" keeps it', async () => {
    mount('solar');
    await settle();
    const asked = fake.requestsTo(ROADS);
    expect(asked).toHaveLength(1);
    expect(asked[0]!.url).toContain('servicename=AreaStationService');
    expect(fields(asked[0]!.body)).toEqual([['project_id', '7']]);
    expect(new URLSearchParams(String(asked[0]!.body)).get('kytajaxquerycount')).toMatch(/^R\d+$/);
    expect(fake.dialogLog.some((d) => d.kind === 'waiting')).toBe(false);
    // Choices count from 1 and 0 is cancel: the first click takes the second road, RD02, and the
    // second click leaves it in place.
    fake.choices.push(2, 0);
    input('roadname').click();
    await settle();
    expect(fake.dialogLog.find((d) => d.kind === 'actionSheet')!.buttons).toEqual(['滨江路', '<b>学府路</b>']);
    expect([input('roadid').value, input('roadname').value]).toEqual(['RD02', '<b>学府路</b>']);
    expect(draft()).toMatchObject({ roadid: 'RD02', roadname: '<b>学府路</b>' });
    input('roadname').click();
    await settle();
    expect(input('roadid').value).toBe('RD02');
  });
});

describe('code entry', () => {
  // The lamp form checks the scanned text whole, while the solar form takes the `q` parameter out
  // of the address, here "SC-9". The device type sent differs as well.
  it.each([
    ['lamp', 'http://qr.example/d?q=LC-9&x=1', 'http://qr.example/d?q=LC-9&x=1', '路灯控制器'],
    ['solar', 'http://qr.example/d?q=SC-9&x=1', 'SC-9', '太阳能控制器'],
  ] as const)('%s: a scanned controller code enters only once accepted', async (screen, scanned, code, kind) => {
    mount(screen);
    await settle();
    // Holding the answer back makes the time between scan and verdict visible: the waiting
    // indicator is open, the field still empty and no draft written.
    const held = deferred();
    fake.answer(STOCK, held.answer);
    fake.scans.push({ format: 'QR', text: scanned });
    scanButton('controlqrcode').click();
    await settle();
    const asked = fake.requestsTo(STOCK);
    expect(asked[0]!.url).toContain('servicename=DeviceStoreHouseService');
    expect(fields(asked[0]!.body)).toEqual([['project_id', '7'], ['qrcode', code], ['device_type', kind]]);
    expect(fake.openWaiting()).toHaveLength(1);
    expect(input('controlqrcode').value).toBe('');
    expect(draft()).toBeNull();
    held.release(accepted);
    await settle();
    expect(input('controlqrcode').value).toBe(code);
    expect(draft()).toMatchObject({ controlqrcode: code });
    // The accepted code is the first write, so it creates the draft; the new start time must also
    // appear in the form, from which the save sends it.
    expect(input('start_time').value).toBe(draft()!.start_time);
  });

  // Field and draft part ways here: the refused code leaves the field empty, but the draft keeps
  // the last accepted "LP-OLD".
  it('a refused scanned code shows the message, empties the field and writes nothing', async () => {
    mount('lamp', { draft: { start_time: 't', lampqrcode: 'LP-OLD' } });
    await settle();
    fake.answer(POLE, envelope({ code: '0', message: '<i>该灯杆已安装</i>' }));
    fake.scans.push({ format: 'QR', text: 'LP-1' });
    scanButton('lampqrcode').click();
    await settle();
    expect(fields(fake.requestsTo(POLE)[0]!.body)).toEqual([['project_id', '7'], ['qrcode', 'LP-1']]);
    expect(fake.shown('webAlert')).toEqual(['<i>该灯杆已安装</i>']);
    expect(input('lampqrcode').value).toBe('');
    expect(draft()).toEqual({ start_time: 't', lampqrcode: 'LP-OLD' });
  });

  // No scan result is queued, so the scan ends as cancelled. The two clicks follow each other
  // without waiting, which puts the second one inside the first scan.
  it('a cancelled scan checks nothing; a second scan while one is under way starts none', async () => {
    mount('lamp');
    await settle();
    const scan = vi.spyOn(fake.scanner, 'scan');
    scanButton('controlqrcode').click();
    scanButton('lampqrcode').click();
    await settle();
    expect(scan).toHaveBeenCalledTimes(1);
    expect(fake.requestsTo('functionname=check')).toEqual([]);
  });

  // Typing the value that is already there sends no request, although the full run of events takes
  // place.
  it('a typed code is checked when it changed, an emptied one included; an unchanged one is not', async () => {
    mount('lamp', { draft: { start_time: 't', lampqrcode: 'LP-1' } });
    await settle();
    type('lampqrcode', 'LP-1');
    expect(fake.requestsTo(POLE)).toHaveLength(0);
    // Answers are used in the order queued: "LP-2" is accepted, the emptied field refused.
    fake.answer(POLE, accepted).answer(POLE, envelope({ code: 0, message: '灯杆编码不能为空' }));
    type('lampqrcode', 'LP-2');
    await settle();
    expect(draft()).toMatchObject({ lampqrcode: 'LP-2' });
    type('lampqrcode', '');
    await settle();
    expect(fake.requestsTo(POLE).map((r) => new URLSearchParams(String(r.body)).get('qrcode'))).toEqual(['LP-2', '']);
    expect(fake.shown('webAlert')).toEqual(['灯杆编码不能为空']);
    // Emptying the field does not clear the member in the draft, because a refused check writes
    // nothing.
    expect(draft()).toMatchObject({ lampqrcode: 'LP-2' });
  });

  // Both actions have to make the pending check of "LP-OLD" obsolete. The second queued answer
  // serves the newer check and refuses it, so the field ends empty in either case.
  it.each([
    ['a newer check of the field was sent', () => type('lampqrcode', 'LP-NEW')],
    ['"重置" came after it', () => button('重置').click()],
  ])('a late answer changes nothing when %s', async (_name, after) => {
    mount('lamp');
    await settle();
    const late = deferred();
    fake.answer(POLE, late.answer).answer(POLE, envelope({ code: 0, message: '没有该灯杆' }));
    type('lampqrcode', 'LP-OLD');
    after();
    await settle();
    // Taken after the newer action has settled, so the comparison shows what the late answer alone
    // does.
    const before = fake.nativeStore.getItem(DRAFT_KEY);
    late.release(accepted);
    await settle();
    expect(input('lampqrcode').value).toBe('');
    expect(fake.nativeStore.getItem(DRAFT_KEY)).toBe(before);
  });

  // An accepted answer normally writes the draft. Arriving after the save, it would bring back a
  // draft for an installation that is already finished.
  it('a late answer changes nothing after an accepted save', async () => {
    mount('lamp');
    await settle();
    const late = deferred();
    fake.answer(POLE, late.answer);
    type('lampqrcode', 'LP-LATE');
    // Replaces the unchecked code directly, since the save needs non-empty fields and does not
    // wait for the pending check.
    fill({ controlqrcode: 'C', lampqrcode: 'P' });
    fake.answer(SAVE, envelope({ code: 1 }));
    button('安装完成').click();
    await settle();
    expect(fake.currentWindow.closed).toBe(true);
    late.release(accepted);
    await settle();
    expect(draft()).toBeNull();
  });
});

describe('save', () => {
  const ready = { controlqrcode: 'C-1', lampqrcode: 'P-1', longitude: '120.1', latitude: '30.1' };

  // The position taken at start already fills both coordinates, so a row must blank one out to
  // reach its check. The third row shows that solar asks for the road before looking at the codes.
  it.each([
    ['lamp', {}, '灯控器编码不能为空！'],
    ['lamp', { controlqrcode: 'C' }, '灯杆编码不能为空！'],
    ['solar', { controlqrcode: 'C', lampqrcode: 'P' }, '请选择安装的道路！'],
    ['solar', { roadid: 'RD01' }, '储控箱编码不能为空！'],
    ['solar', { roadid: 'RD01', controlqrcode: 'C', lampqrcode: 'P', longitude: '' }, '安装坐标的经度不能为空！'],
    ['smartlamp', { controlqrcode: 'C', lampqrcode: 'P', latitude: '' }, '安装坐标的纬度不能为空！'],
  ] as const)('%s with %j stops at "%s" and keeps the draft', async (screen, values, message) => {
    mount(screen, { draft: { start_time: '2026-12-01 08:00:00', content: 'c' } });
    await settle();
    fill(values);
    button('安装完成').click();
    await settle();
    expect(fake.shown('alert')).toEqual([message]);
    expect(fake.requestsTo(SAVE)).toEqual([]);
    // The failed save must not write the values set by `fill` into the draft either.
    expect(draft()).toEqual({ start_time: '2026-12-01 08:00:00', content: 'c' });
  });

  it('sends the fields in order with the save time and the project, then removes the draft, refreshes the opener and closes', async () => {
    mount('solar', { draft: { start_time: '2026-12-01 08:00:00', content: '备注' } });
    await settle();
    // Picks the first road, so `roadid` and `roadname` are set by the form itself and not by
    // `fill`.
    fake.choices.push(1);
    input('roadname').click();
    await settle();
    fill(ready);
    fake.answer(SAVE, envelope({ code: '1', message: 'ok' }));
    button('安装完成').click();
    await settle();
    const sent = fields(fake.requestsTo(SAVE)[0]!.body);
    // Fields follow the order of the form, with the project added last. Empty ones such as
    // `attach_content` are sent too.
    expect(sent.map(([k]) => k)).toEqual(['start_time', 'end_time', 'roadid', 'roadname', 'controlqrcode', 'lampqrcode', 'longitude', 'latitude', 'content', 'attach_content', 'project_id']);
    expect(Object.fromEntries(sent)).toMatchObject({ start_time: '2026-12-01 08:00:00', roadid: 'RD01', roadname: '滨江路', content: '备注', project_id: '7', attach_content: '' });
    expect(Object.fromEntries(sent).end_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(new URLSearchParams(String(fake.requestsTo(SAVE)[0]!.body)).get('kytajaxquerycount')).toMatch(/^R\d+$/);
    // The one waiting indicator belongs to the save, as the road list is asked without one.
    expect(fake.dialogLog.filter((d) => d.kind === 'waiting')).toHaveLength(1);
    expect(fake.shown('webAlert')).toEqual(['保存成功！']);
    expect(draft()).toBeNull();
    // The opener shows its own list, so it has to be refreshed when the window closes after a
    // save.
    expect(opener.globals.querydata).toHaveBeenCalledTimes(1);
    expect(fake.currentWindow.closed).toBe(true);
  });

  it('a lamp screen saves without road fields and without the waiting indicator', async () => {
    mount('lamp');
    await settle();
    fill(ready);
    fake.answer(SAVE, envelope({ code: 1 }));
    button('安装完成').click();
    await settle();
    expect(fields(fake.requestsTo(SAVE)[0]!.body).map(([k]) => k)).not.toContain('roadid');
    expect(fake.dialogLog.some((d) => d.kind === 'waiting')).toBe(false);
  });

  // Just the inner refusals put their text into this alert, with a leading "error:" cut off; for
  // the other two kinds it stays empty.
  it.each([
    ['a refusal', envelope({ code: 0, message: 'error:该设备已安装' }), ['该设备已安装']],
    ['a refusal with "error" further on', envelope({ code: 2, message: '保存失败 error:1' }), ['保存失败 error:1']],
    ['an envelope refusal', jsonAnswer({ code: 500, message: '服务异常' }), []],
    ['a transport failure', httpFailure(502), []],
  ])('%s keeps the draft and its start time, and the screen stays', async (_name, answer, shown) => {
    mount('lamp', { draft: { start_time: '2026-12-01 08:00:00', content: 'c' } });
    await settle();
    fill(ready);
    fake.answer(SAVE, answer);
    button('安装完成').click();
    await settle();
    expect(fake.shown('webAlert')).toEqual(shown);
    expect(draft()).toEqual({ start_time: '2026-12-01 08:00:00', content: 'c' });
    expect(fake.currentWindow.closed).toBe(false);
    // The form stays filled, so the user can press save again without entering anything anew.
    expect(input('controlqrcode').value).toBe('C-1');
    fake.answer(SAVE, envelope({ code: 1 }));
    button('安装完成').click();
    await settle();
    // The second attempt must carry the original start time, not the time of the retry.
    expect(new URLSearchParams(String(fake.requestsTo(SAVE)[1]!.body)).get('start_time')).toBe('2026-12-01 08:00:00');
  });

  // The answer is held back so that a second click and a further edit both fall between sending
  // and acceptance.
  it('"安装完成" does nothing while the save is under way; a write after the save was sent keeps the draft', async () => {
    mount('lamp');
    await settle();
    fill(ready);
    const held = deferred();
    fake.answer(SAVE, held.answer);
    button('安装完成').click();
    button('安装完成').click();
    await settle();
    expect(fake.requestsTo(SAVE)).toHaveLength(1);
    type('content', '又写了一句');
    held.release(envelope({ code: 1 }));
    await settle();
    expect(fake.shown('webAlert')).toEqual(['保存成功！']);
    // The edit came too late to be part of the request, so removing the draft after the save would
    // lose it.
    expect(draft()).toMatchObject({ content: '又写了一句' });
  });
});

describe('reset and leaving', () => {
  it('"重置" empties the codes, remark, attachments and road, removes the draft at once and takes the position anew', async () => {
    mount('solar', { draft: { start_time: 't', roadid: 'RD01', roadname: '滨江路', controlqrcode: 'C', lampqrcode: 'P', longitude: '1', latitude: '2', content: 'c', attach_content: '[{"url":"a"}]' } });
    await settle();
    fake.position = { latitude: 31, longitude: 121 };
    button('重置').click();
    // Checked before `settle`: the draft goes in the click itself and does not wait for the new
    // position.
    expect(draft()).toBeNull();
    await settle();
    expect(['roadid', 'roadname', 'controlqrcode', 'lampqrcode', 'content', 'attach_content'].map((n) => input(n).value)).toEqual(['', '', '', '', '', '']);
    expect([input('longitude').value, input('latitude').value]).toEqual(['121', '31']);
    // Reset leaves the start time in its field, although the stored draft that held it is gone.
    expect(input('start_time').value).toBe('t');
    expect(draft()).toBeNull();
  });

  // Just an `input` event is sent, no `change` or `focusout`, which is how a field looks when the
  // window closes in the middle of typing.
  it.each(['content', 'longitude', 'latitude'])('leaving while %s is being edited writes it first', async (name) => {
    mount('lamp');
    await settle();
    input(name).value = '写到一半';
    input(name).dispatchEvent(new Event('input', { bubbles: true }));
    fake.currentWindow.close();
    expect(draft()).toMatchObject({ [name]: '写到一半' });
  });

  // A half-typed code has not been accepted by the server, so unlike the remark or the coordinates
  // it must not enter the draft. The `focusout` after closing must not start a check either.
  it('leaving while a code field is being edited checks nothing and writes nothing', async () => {
    mount('lamp');
    await settle();
    const code = input('controlqrcode');
    code.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    code.value = 'C-HALF';
    fake.currentWindow.close();
    code.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    await settle();
    expect(fake.requestsTo(STOCK)).toEqual([]);
    expect(draft()).toBeNull();
  });

  it('leaving with nothing being edited writes nothing', async () => {
    mount('lamp');
    await settle();
    fake.currentWindow.close();
    expect(draft()).toBeNull();
  });
});

describe('the position picker', () => {
  const pickerArea = () => root.querySelector<HTMLElement>('.install-picker')!;
  const open = async () => {
    input('longitude').parentElement!.querySelector<HTMLButtonElement>('.install-icon-button')!.click();
    await settle();
  };
  // Reads the picker's own two fields, which are separate from the form's inputs until the
  // position is confirmed.
  const shown = () => [pickerArea().querySelector<HTMLInputElement>('.picker-longitude')!.value, pickerArea().querySelector<HTMLInputElement>('.picker-latitude')!.value];

  it('opens over the form on the form\'s position; a tap moves the one marker, "确认坐标" takes it over and writes it', async () => {
    mount('lamp');
    await settle();
    // Differs from the position taken at mounting, so the centre shows that the picker reads the
    // form.
    fill({ longitude: '120.2', latitude: '30.2' });
    await open();
    expect(root.querySelector<HTMLElement>('.install-cover')!.hidden).toBe(true);
    expect(pickerArea().hidden).toBe(false);
    expect(pickerArea().querySelector('.bar-title')!.textContent).toBe('选择安装位置');
    expect(pickerArea().querySelector('.picker-note')!.textContent).toBe('注意：位置如有偏差，请在在地图上点击，调整到准确的位置。');
    const view = fake.mapView.views[0]!;
    expect(view.area).toBe(pickerArea().querySelector('.picker-map'));
    expect(view.options.center).toEqual({ latitude: 30.2, longitude: 120.2 });
    expect(view.markers.map((m) => [m.position, m.label])).toEqual([[{ latitude: 30.2, longitude: 120.2 }, '安装位置']]);
    expect(shown()).toEqual(['120.2', '30.2']);
    // The marker keeps the tapped point in full, while the fields round to six decimals:
    // 30.2123456789 becomes "30.212346" and 120.2987654321 becomes "120.298765".
    view.tapAt({ latitude: 30.2123456789, longitude: 120.2987654321 });
    expect(view.markers[0]!.position).toEqual({ latitude: 30.2123456789, longitude: 120.2987654321 });
    expect(shown()).toEqual(['120.298765', '30.212346']);
    // A tap changes the picker alone; the form follows with the confirmation.
    expect(input('longitude').value).toBe('120.2');
    button('确认坐标').click();
    expect([input('longitude').value, input('latitude').value]).toEqual(['120.298765', '30.212346']);
    expect(draft()).toMatchObject({ longitude: '120.298765', latitude: '30.212346' });
    expect(pickerArea().hidden).toBe(true);
    expect(view.hidden).toBe(true);
    expect(root.querySelector<HTMLElement>('.install-cover')!.hidden).toBe(false);
  });

  // The map view is created once and hidden on leaving. On the second opening the marker stays at
  // the tapped 30.3, 120.3, while the picker's fields take the form's present 100 and 20.
  it('the back arrow copies nothing; a second opening shows the same map and marker where they were left', async () => {
    mount('lamp');
    await settle();
    fill({ longitude: '120.2', latitude: '30.2' });
    await open();
    const view = fake.mapView.views[0]!;
    view.tapAt({ latitude: 30.3, longitude: 120.3 });
    pickerArea().querySelector<HTMLAnchorElement>('.bar-back')!.click();
    expect(input('longitude').value).toBe('120.2');
    expect(draft()).toBeNull();
    expect(view.hidden).toBe(true);
    fill({ longitude: '100', latitude: '20' });
    await open();
    expect(fake.mapView.views).toHaveLength(1);
    expect(view.hidden).toBe(false);
    expect(view.centres).toEqual([]);
    expect(view.markers.map((m) => m.position)).toEqual([{ latitude: 30.3, longitude: 120.3 }]);
    expect(shown()).toEqual(['100', '20']);
  });

  // The centre is chosen in steps: the form's position if both parts are numbers, else the current
  // position, else a fixed point. One unusable part is enough to discard the pair, as the valid
  // latitude in the first two rows shows.
  it.each([
    ['an empty position: the current position', '', '30.2', { latitude: 31.5, longitude: 121.5 }, { latitude: 31.5, longitude: 121.5 }],
    ['a position that is no number: the current position', 'abc', '30.2', { latitude: 31.5, longitude: 121.5 }, { latitude: 31.5, longitude: 121.5 }],
    ['no position and none to be had: the default centre', '', '', null, { latitude: 30.2094, longitude: 120.2116 }],
  ])('centres on %s', async (_name, longitude, latitude, here, centre) => {
    mount('lamp', { position: false });
    await settle();
    // Set after mounting, so the form did not fill itself in at start, yet the picker can find a
    // position when it opens.
    fake.position = here;
    fill({ longitude, latitude });
    await open();
    expect(fake.mapView.views[0]!.options.center).toEqual(centre);
    // The fallback affects the map alone; the fields show the form's text unchanged, even "abc".
    expect(shown()).toEqual([longitude, latitude]);
  });
});

describe('attachments', () => {
  // Gives the shown name and whether there is a delete control, which is what an editable list
  // must have.
  const rows = () => [...root.querySelectorAll('#attach_content_list .attach-row')]
    .map((r) => [r.querySelector('.attach-name')!.textContent, r.querySelector('.attach-delete') !== null]);
  // The menu is looked up in the whole document, and entries not offered for this field are
  // present but hidden.
  const offered = () => [...document.querySelectorAll<HTMLElement>('#uploadMenu > li')].filter((li) => !li.hidden);
  const sheetEntry = (text: string) => offered().find((li) => li.textContent!.trim() === text)!;

  it.each(['lamp', 'solar'] as const)('%s: a restored draft\'s attachments are drawn with delete controls, and "重置" clears them', async (screen) => {
    // An entry is named by its `url` or, failing that, by its `live` value, so the second one
    // appears as "77".
    mount(screen, { draft: { start_time: 't', attach_content: '[{"url":"a.jpg"},{"live":"77"},{"url":"<b>b</b>.mp4"}]' } });
    await settle();
    expect(rows()).toEqual([['a.jpg', true], ['77', true], ['<b>b</b>.mp4', true]]);
    expect(root.querySelector('#attach_content_list b')).toBeNull();
    button('重置').click();
    expect(root.querySelector('#attach_content_list')).toBeNull();
    expect(root.querySelector('#attach_content_title')).toBeNull();
  });

  it('a photo from the sheet is uploaded, drawn and written into a new draft; a delete writes the draft again', async () => {
    mount('lamp');
    await settle();
    root.querySelector<HTMLElement>('[data-target="attach_content"]')!.click();
    expect(offered().map((li) => li.textContent!.trim())).toEqual(['录音', '上传', '录像', '拍照']);
    fake.capture.captures.push({ name: 'c.jpg' });
    sheetEntry('拍照').click();
    await settle();
    // Choosing the photo writes nothing yet; the draft begins when the upload is answered with a
    // file name.
    expect(draft()).toBeNull();
    fake.capture.uploads[0]!.answer(200, '{"filename":"up/c.jpg"}');
    expect(rows()).toEqual([['up/c.jpg', true]]);
    const written = draft()!;
    expect(written).toEqual({ start_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), attach_content: '[{"url":"up/c.jpg"}]' });
    // As with an accepted code, the write that creates the draft also puts its start time into the
    // form.
    expect(input('start_time').value).toBe(written.start_time);

    root.querySelector<HTMLElement>('#attach_content_list .attach-delete')!.click();
    // Deleting the last attachment stores an empty list and keeps the draft with its first start
    // time.
    expect(draft()).toEqual({ start_time: written.start_time, attach_content: '[]' });
    expect(rows()).toEqual([]);
  });
});
