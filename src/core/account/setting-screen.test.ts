import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, jsonAnswer } from '../../testing/fake-platform.ts';
import { createApp } from '../../app/app.ts';
import { createIotService } from '../../app/service/index.ts';
import { isIos, mountSetting, type SettingScreen } from './setting-screen.ts';

const TOKEN = 'S'.repeat(32);
let fake: FakePlatform;
let root: HTMLElement;

beforeEach(() => {
  fake = new FakePlatform('setting');
  fake.webStore.setItem('access_token', TOKEN);
  fake.webStore.setItem('refresh_token', TOKEN);
  fake.webStore.setItem('$user', JSON.stringify({ token: TOKEN, refresh_token: TOKEN }));
  fake.webStore.setItem('lastaccount', 'demo');
  fake.nativeStore.setItem('facetoken', '1#x');
  root = document.createElement('div');
  document.body.replaceChildren(root);
});

async function mount(ios = false): Promise<SettingScreen> {
  const iot = createIotService(fake, { log: () => {} });
  const screen = mountSetting({ platform: fake, iotservice: iot, app: createApp(fake, iot) }, root, ios);
  await new Promise((r) => setTimeout(r, 0));
  return screen;
}

const shown = (id: string) => !root.querySelector<HTMLElement>(`#${id}`)!.hidden;
const signedOut = () => ({
  tokens: ['access_token', 'refresh_token'].map((k) => fake.webStore.getItem(k)),
  user: fake.webStore.getItem('$user'),
  face: fake.nativeStore.getItem('facetoken'),
  last: fake.webStore.getItem('lastaccount'),
});

function fill(old: string, nw: string, confirm: string): void {
  root.querySelector<HTMLInputElement>('#oldPsw')!.value = old;
  root.querySelector<HTMLInputElement>('#newPsw')!.value = nw;
  root.querySelector<HTMLInputElement>('#psw2')!.value = confirm;
}

describe('settings screen', () => {
  it('goes back within its pages first, and closes on the first page', async () => {
    await mount();
    expect([shown('setting'), shown('changePsw')]).toEqual([true, false]);
    root.querySelector<HTMLElement>('#go_changePsw')!.click();
    expect([shown('setting'), shown('changePsw')]).toEqual([false, true]);
    expect(root.querySelector('#changePsw .bar-back-label')!.textContent).toBe('设置');
    fake.back.press();
    expect([shown('setting'), shown('changePsw'), fake.currentWindow.isClosed()]).toEqual([true, false, false]);
    fake.back.press();
    expect(fake.currentWindow.isClosed()).toBe(true);
  });

  it.each<[string, string, string, string]>([
    ['', 'abcdef', 'abcdeg', '新密码和确认密码不一致！'],
    ['', 'abcdef', 'abcdef', '请输入旧密码！'],
    ['old', '', '', '新密码不能为空！'],
    ['old', 'abcde', 'abcde', '新密码至少要6位！'],
  ])('"提交" with old %j, new %j, confirmation %j: %s', async (old, nw, confirm, text) => {
    const screen = await mount();
    fill(old, nw, confirm);
    await screen.submit();
    expect(fake.shown('alert')).toEqual([text]);
    expect(fake.requests).toEqual([]);
  });

  it('sends the session record as user_id fields; a change empties the fields and signs out', async () => {
    const screen = await mount();
    fake.answer('changePassword', jsonAnswer({ code: 200, data: { result: 1 } }));
    fill('old', 'abc1234', 'abc1234');
    await screen.submit();
    const form = new URLSearchParams(String(fake.requestsTo('changePassword')[0]!.body));
    expect([...form.keys()].slice(0, 4)).toEqual(['user_id[token]', 'user_id[refresh_token]', 'oldpwd', 'newpwd']);
    expect(form.get('newpwd')).toBe('abc1234');
    expect(fake.shown('alert')).toEqual(['修改密码成功！']);
    expect(['oldPsw', 'newPsw', 'psw2'].map((id) => root.querySelector<HTMLInputElement>(`#${id}`)!.value)).toEqual(['', '', '']);
    expect(signedOut()).toEqual({ tokens: [null, null], user: '{}', face: null, last: 'demo' });
    expect(fake.windowList.at(-1)!.id).toBe('login');
  });

  it('sends one empty user_id without a session record, and reads a lockout as a failure', async () => {
    fake.webStore.setItem('$user', '{}');
    const screen = await mount();
    fake.answer('changePassword', jsonAnswer({ code: 200, data: { result: -5400 } }));
    fill('old', 'abc1234', 'abc1234');
    await screen.submit();
    const form = new URLSearchParams(String(fake.requestsTo('changePassword')[0]!.body));
    expect(form.getAll('user_id')).toEqual(['']);
    expect(fake.shown('alert')).toEqual(['修改密码失败！']);
  });

  it('"退出" → "注销当前账号" signs out, clears the automatic sign-in and opens sign-in', async () => {
    const screen = await mount();
    fake.webStore.setItem('$autoLogin', '1');
    fake.choices.push(1);
    await screen.exit();
    expect(fake.dialogLog.find((d) => d.kind === 'actionSheet')!.buttons).toEqual(['注销当前账号', '直接关闭应用']);
    expect(signedOut()).toEqual({ tokens: [null, null], user: '{}', face: null, last: 'demo' });
    expect(fake.webStore.getItem('$autoLogin')).toBe('');
    expect(fake.windowList.at(-1)!.id).toBe('login');
  });

  it.each<[string, number, number]>([['直接关闭应用', 2, 1], ['取消', 0, 0]])('"退出" → %s', async (_label, choice, quits) => {
    const screen = await mount();
    fake.choices.push(choice);
    await screen.exit();
    expect(fake.quitCalled).toBe(quits);
    expect(fake.webStore.getItem('access_token')).toBe(TOKEN);
    expect(fake.windowList).toHaveLength(1);
  });

  it('"退出" on iOS signs out at once', async () => {
    const screen = await mount(true);
    const sheet = vi.spyOn(fake.dialogs, 'actionSheet');
    await screen.exit();
    expect(sheet).not.toHaveBeenCalled();
    expect(signedOut().tokens).toEqual([null, null]);
    expect(fake.windowList.at(-1)!.id).toBe('login');
  });

  it.each<[string, boolean]>([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', false],
  ])('isIos(%s)', (ua, ios) => { expect(isIos(ua)).toBe(ios); });
});
