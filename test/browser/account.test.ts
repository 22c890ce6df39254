import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  browserLifeCycle, dialogTexts, frameOf, lampCalls, lampUrl, openSignedIn, scriptLamp, setLampArea, signInKeys, start,
  waitForDialog, type AppSession,
} from './harness.ts';

const ACCOUNT = 'zhangsan';
const PASSWORD = 'zhang12345';
const NEW_PASSWORD = 'newpass2024';

let s: AppSession | null = null;
browserLifeCycle({ areas: { version: null } });
afterEach(async () => { await s?.close(); s = null; });

const stored = (page: Page) => page.evaluate(() => {
  const h = window.lumiHost!.host;
  return {
    access_token: h.webStore.getItem('access_token'),
    refresh_token: h.webStore.getItem('refresh_token'),
    $user: h.webStore.getItem('$user'),
    lastaccount: h.webStore.getItem('lastaccount'),
    facetoken: h.nativeStore.getItem('facetoken'),
  };
});

/** Dismisses the alert on top, as the user taps its button. */
async function dismissAlert(page: Page): Promise<void> {
  await page.locator('[data-dialog="alert"] button').click();
}

async function lampCall(functionName: string, token: string, fields: Record<string, string> = {}): Promise<{ code?: number; data?: unknown }> {
  const res = await fetch(`${lampUrl()}/lumivane/iotService?servicename=LoginService&functionname=${functionName}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token, token },
    body: new URLSearchParams({ ...fields, token }).toString(),
  });
  return res.json() as never;
}

async function fill(frame: Frame, old: string, nw: string, confirm: string): Promise<void> {
  await frame.fill('#i_oldpassword', old);
  await frame.fill('#i_newpassword', nw);
  await frame.fill('#i_confirmpassword', confirm);
}

describe('change-password screen', () => {
  it('runs its checks in order; a change leads to sign-in with the token keys gone, and the old session ends', async () => {
    const signedIn = await openSignedIn('change-password', { account: ACCOUNT, password: PASSWORD });
    s = signedIn;
    const { page, frame } = signedIn;
    await page.evaluate(() => window.lumiHost!.host.nativeStore.setItem('facetoken', `${Date.now()}#face`));
    const oldToken = (await stored(page)).access_token!;

    // Old, new, confirmation; the message; the field that has the focus after a check's message.
    const attempts: [string, string, string, string, string | null][] = [
      ['', 'abcd1234', 'abcd1235', '新密码和确认密码不一致！', 'i_confirmpassword'],
      ['', 'abcd1234', 'abcd1234', '请输入旧密码！', 'i_oldpassword'],
      [PASSWORD, '', '', '新密码不能为空！', 'i_newpassword'],
      [PASSWORD, 'abc1234', 'abc1234', '新密码至少要8位！', 'i_newpassword'],
      ['wrong-old', NEW_PASSWORD, NEW_PASSWORD, '原始密码错误！', null],
    ];
    for (const [old, nw, confirm, text, focused] of attempts) {
      await fill(frame, old, nw, confirm);
      await frame.click('#confirm');
      await waitForDialog(page, 'alert', text);
      await dismissAlert(page);
      if (focused) await frame.waitForFunction((id: string) => document.activeElement?.id === id, focused);
    }
    expect(await dialogTexts(page, 'alert')).toEqual(attempts.map((a) => a[3]));
    const sent = (await lampCalls()).filter((c) => c.functionName === 'changePassword');
    expect(sent.map((c) => [c.fields.user_id, c.fields.oldpwd])).toEqual([['', 'wrong-old']]);

    await setLampArea('version', { offer: false });
    await fill(frame, PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    await frame.click('#confirm');
    await waitForDialog(page, 'alert', '修改密码成功！');
    await page.waitForFunction(() => window.lumiHost!.windowIds().includes('login'));
    expect(await page.evaluate(() => window.lumiHost!.windowIds())).toEqual(['change-password', 'login']);
    expect(await stored(page)).toEqual({ access_token: null, refresh_token: null, $user: '{}', lastaccount: ACCOUNT, facetoken: null });
    // The user taps the message away before the old screen is tried: a request
    // without a token sends it to sign-in, which closes it with its dialogs.
    await dismissAlert(page);

    // The server ended the old session, and the app has no token left to send.
    expect((await lampCall('getMyAccountInfo', oldToken)).code).toBe(401);
    const outcome = await frame.evaluate(() => window.iotservice!.calliotservice('LoginService', 'getMyAccountInfo', {}, () => {}, {}, false));
    expect(outcome).toBe('signin');

    // The sign-in screen on top takes the new password.
    const login = await frameOf(page, 'login');
    await login.locator('#account').waitFor();
    expect(await login.inputValue('#account')).toBe(ACCOUNT);
    expect(await login.inputValue('#password')).toBe('');

    // Give the account its old password back for later runs against the same server.
    const keys = await signInKeys(ACCOUNT, NEW_PASSWORD);
    expect((await lampCall('changePassword', keys.access_token!, { user_id: '', oldpwd: NEW_PASSWORD, newpwd: PASSWORD })).data).toEqual({ result: 1 });
  });

  it('shows the lockout wait, unrounded, in hours', async () => {
    await scriptLamp('LoginService/changePassword', { answer: { kind: 'envelope', body: { code: 200, data: { result: -5400 } } } });
    const signedIn = await openSignedIn('change-password');
    s = signedIn;
    await fill(signedIn.frame, 'demo1234', NEW_PASSWORD, NEW_PASSWORD);
    await signedIn.frame.click('#confirm');
    await waitForDialog(signedIn.page, 'alert', '密码错误频繁，限制修改！请1.5小时后再试');
    expect((await stored(signedIn.page)).access_token).not.toBeNull();
  });
});

describe('log-out', () => {
  it('"退出登录" leaves no token behind and starts again at sign-in with the last account', async () => {
    const signedIn = await openSignedIn('system-setting');
    s = signedIn;
    const { page, frame } = signedIn;
    await page.evaluate(() => window.lumiHost!.host.nativeStore.setItem('facetoken', `${Date.now()}#face`));
    await setLampArea('version', { offer: false });
    await Promise.all([page.waitForEvent('load'), frame.click('#go_login')]);
    await page.waitForFunction(() => !!window.lumiHost);
    expect(await stored(page)).toEqual({ access_token: null, refresh_token: null, $user: '{}', lastaccount: 'demo', facetoken: null });
    await start(page);
    const login = await frameOf(page, 'login');
    await login.locator('#account').waitFor();
    expect(await login.inputValue('#account')).toBe('demo');
    expect(await login.inputValue('#password')).toBe('');
  });

  it('the settings screen\'s "注销当前账号" leaves no token behind either', async () => {
    const signedIn = await openSignedIn('setting');
    s = signedIn;
    const { page, frame } = signedIn;
    await setLampArea('version', { offer: false });
    await frame.click('#exit');
    await page.locator('[data-dialog="actionSheet"] button', { hasText: '注销当前账号' }).click();
    await page.waitForFunction(() => window.lumiHost!.windowIds().includes('login'));
    expect(await stored(page)).toEqual({ access_token: null, refresh_token: null, $user: '{}', lastaccount: 'demo', facetoken: null });
  });
});
