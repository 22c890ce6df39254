import { beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform, httpFailure, jsonAnswer, settle as flush } from '../../testing/index.ts';
import { createApp } from '../../app/app.ts';
import { createIotService } from '../../app/service/index.ts';
import { mountChangePassword, type ChangePasswordScreen } from './change-password-screen.ts';

let fake: FakePlatform;
let root: HTMLElement;
let screen: ChangePasswordScreen;

beforeEach(() => {
  fake = new FakePlatform('change-password');
  fake.webStore.setItem('access_token', 'T'.repeat(32));
  fake.webStore.setItem('refresh_token', 'T'.repeat(32));
  fake.webStore.setItem('$user', JSON.stringify({ token: 'T'.repeat(32), refresh_token: 'T'.repeat(32) }));
  fake.webStore.setItem('lastaccount', 'demo');
  fake.nativeStore.setItem('facetoken', '1700000000000#abc');
  root = document.createElement('div');
  document.body.replaceChildren(root);
  const iot = createIotService(fake, { log: () => {} });
  screen = mountChangePassword({ platform: fake, iotservice: iot, app: createApp(fake, iot) }, root);
});

function fill(old: string, nw: string, confirm: string): void {
  root.querySelector<HTMLInputElement>('#i_oldpassword')!.value = old;
  root.querySelector<HTMLInputElement>('#i_newpassword')!.value = nw;
  root.querySelector<HTMLInputElement>('#i_confirmpassword')!.value = confirm;
}


describe('change-password screen', () => {
  it('shows the title, the three hidden fields with their placeholders and the button', () => {
    expect(root.querySelector('.bar-title')!.textContent).toBe('修改登录密码');
    const fields = [...root.querySelectorAll<HTMLInputElement>('input')];
    expect(fields.map((f) => [f.id, f.type, f.placeholder])).toEqual([
      ['i_oldpassword', 'password', '请输入旧密码'],
      ['i_newpassword', 'password', '请输入新密码'],
      ['i_confirmpassword', 'password', '请再次输入新密码'],
    ]);
    fields[1]!.dispatchEvent(new Event('focus'));
    expect(fields[1]!.placeholder).toBe('8-20位数字+字母组成，字母区分大小写');
    fields[1]!.dispatchEvent(new Event('blur'));
    expect(fields[1]!.placeholder).toBe('请输入新密码');
    expect(root.querySelector('button')!.textContent).toBe('确认');
  });

  it.each<[string, string, string, string, string]>([
    ['', 'abcd1234', 'abcd1235', '新密码和确认密码不一致！', 'i_confirmpassword'],
    ['', 'abcd1234', 'abcd1234', '请输入旧密码！', 'i_oldpassword'],
    ['old', '', '', '新密码不能为空！', 'i_newpassword'],
    ['old', 'abc1234', 'abc1234', '新密码至少要8位！', 'i_newpassword'],
  ])('old %j, new %j, confirmation %j: %s, then the focus', async (old, nw, confirm, text, focused) => {
    fill(old, nw, confirm);
    root.querySelector<HTMLButtonElement>('#confirm')!.click();
    await flush();
    expect(fake.shown('alert')).toEqual([text]);
    expect(document.activeElement?.id).toBe(focused);
    expect(fake.requests).toEqual([]);
  });

  it('sends an empty user_id with the passwords as typed, without progress', async () => {
    fake.answer('changePassword', jsonAnswer({ code: 200, data: { result: -1 } }));
    fill(' old ', 'abcd1234', 'abcd1234');
    await screen.submit();
    const sent = fake.requestsTo('functionname=changePassword')[0]!;
    const form = new URLSearchParams(String(sent.body));
    expect([...form.keys()]).toEqual(['user_id', 'oldpwd', 'newpwd', 'token', 'kytajaxquerycount']);
    expect([form.get('user_id'), form.get('oldpwd'), form.get('newpwd')]).toEqual(['', ' old ', 'abcd1234']);
    expect(sent.timeoutMs).toBe(60000);
    expect(fake.shown('alert')).toEqual(['原始密码错误！']);
    expect(fake.webStore.getItem('access_token')).toBe('T'.repeat(32));
    expect(root.querySelector<HTMLInputElement>('#i_oldpassword')!.value).toBe(' old ');
  });

  it('after a change removes the session, keeps the last account and opens sign-in', async () => {
    fake.answer('changePassword', jsonAnswer({ code: 200, data: { result: 1 } }));
    fill('old', 'abcd1234', 'abcd1234');
    await screen.submit();
    expect(fake.shown('alert')).toEqual(['修改密码成功！']);
    expect(['access_token', 'refresh_token'].map((k) => fake.webStore.getItem(k))).toEqual([null, null]);
    expect(fake.nativeStore.getItem('facetoken')).toBeNull();
    expect(fake.webStore.getItem('$user')).toBe('{}');
    expect(fake.webStore.getItem('lastaccount')).toBe('demo');
    const login = fake.windowList.at(-1)!;
    expect([login.id, login.address, fake.currentWindow.isClosed()]).toEqual(['login', 'login', false]);
  });

  it('shows the lockout with its wait in hours', async () => {
    fake.answer('changePassword', jsonAnswer({ code: 200, data: { result: -5400 } }));
    fill('old', 'abcd1234', 'abcd1234');
    await screen.submit();
    expect(fake.shown('alert')).toEqual(['密码错误频繁，限制修改！请1.5小时后再试']);
  });

  it('shows only what the service client shows for a refused or failed call', async () => {
    fake.answer('changePassword', jsonAnswer({ code: 500, message: '服务不可用' }));
    fake.answer('changePassword', httpFailure(502));
    fill('old', 'abcd1234', 'abcd1234');
    await screen.submit();
    await screen.submit();
    expect(fake.shown('alert')).toEqual(['服务不可用']);
    expect(fake.webStore.getItem('access_token')).toBe('T'.repeat(32));
    expect(fake.windowList).toHaveLength(1);
  });
});
