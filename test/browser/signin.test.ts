/*
 * Covers the way from app start to a signed-in session, and the service client that screens use to
 * call the lamp. Tests script the lamp first, then open the app or a single signed-in screen, act
 * inside its frame, and judge the result by the calls the lamp recorded, by storage and by the
 * host's dialogs. Two views of the dialogs work together: the log keeps those already closed,
 * while openWaitings lists the indicators showing now. The variable s holds the session of the
 * running test.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  browserLifeCycle, waitForAnswers, dialogTexts, frameOf, lampCalls, openApp, openScreen, openSignedIn, scriptLamp, setLampArea, start,
  waitForDialog, type AppSession,
} from './harness.ts';

let s: AppSession | null = null;
// Each run starts with no update on offer, so no confirm covers the sign-in form. Tests about
// updates set the area to null before they open the app.
browserLifeCycle({ areas: { version: { offer: false } } });

/**
 * The keys go in as an argument because the function runs in the page and can't see variables of
 * the test. A key that isn't stored comes back as null, which is how removal is checked.
 */
const stored = (page: Page, keys: string[]) => page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, localStorage.getItem(k)])), keys);

/**
 * Only fills in and submits; the outcome is left for the caller to await. Ticking is harmless to
 * repeat, since check leaves a ticked box as it is.
 */
async function signIn(frame: Frame, account: string, password: string, accept = true): Promise<void> {
  await frame.fill('#account', account);
  await frame.fill('#password', password);
  if (accept) await frame.check('#i_accept');
  await frame.click('button[type=submit]');
}

describe('start-up', () => {
  it('without a network shows the network toast and asks for no version', async () => {
    // The app is held so that the network can be switched off before start lets it run. Doing so
    // later would come after the network had been looked at.
    s = await openApp({ hold: true });
    await s.page.evaluate(() => window.lumiHost!.setNetwork('none'));
    await start(s.page);
    await waitForDialog(s.page, 'toast', '网络异常，请检查网络！');
    // There is no event to wait for when nothing should happen, so a fixed 900 ms gives an
    // unwanted version query time to appear. The splash has to be gone by then as well.
    await s.page.waitForTimeout(900);
    expect((await lampCalls()).filter((c) => c.service === 'VersionService')).toEqual([]);
    // The splash still closes by the package setting.
    expect(await s.page.evaluate(() => document.getElementById('splash')!.hidden)).toBe(true);
  });

  it('offers a new version with the note on separate lines, then downloads and installs it', async () => {
    await setLampArea('version', null);
    s = await openApp();
    const login = await frameOf(s.page, 'login');
    // The expected text contains \r\n, so the note's line break has to reach the dialog as a real
    // break and not as visible characters.
    await waitForDialog(s.page, 'confirm', '修复已知问题\r\n优化登录和版本检查');
    const calls = await lampCalls();
    expect(calls.find((c) => c.functionName === 'check')?.fields.current_version).toBe('1.6');
    const dlg = s.page.locator('[data-dialog="confirm"]');
    await dlg.getByText('检测到新版本，是否进行升级？').waitFor();
    await dlg.getByRole('button', { name: '立即更新' }).click();
    await waitForDialog(s.page, 'toast', '正在准备环境，请稍后！');
    // The installer restarts the app, which then runs the checked package's version.
    await s.page.waitForEvent('load', { timeout: 10000 });
    // The host is created anew after the reload and may not exist yet, hence the optional access.
    // The version going from 1.6 to 1.7 shows that the downloaded package is the one running.
    await s.page.waitForFunction(() => window.lumiHost?.host.appInfo.properties().version === '1.7');
    // The frame from before the restart must be gone; a frame still attached would mean the page
    // had never been reloaded.
    expect(login.isDetached()).toBe(true);
  });
});

describe('sign-in', () => {
  it('asks for the agreement first and sends nothing', async () => {
    s = await openApp();
    const login = await frameOf(s.page, 'login');
    await login.click('button[type=submit]');
    await waitForDialog(s.page, 'toast', '进入应用前，你需先同意“用户协议”和“隐私协议”各条款');
    // l2 is the sign-in call. The missing agreement is caught on the screen, before any
    // credentials leave it.
    expect((await lampCalls()).filter((c) => c.functionName === 'l2')).toEqual([]);
  });

  it('stores the session of a 32-character token and opens the tab shell', async () => {
    // The storage is filled with leftovers of another user, so the checks below can tell values
    // that were replaced or removed from values that were never there.
    s = await openApp({ storage: { current_project_id: '9', lastaccount: 'other' } });
    await s.page.evaluate(() => window.lumiHost!.host.nativeStore.setItem('facetoken', `${Date.now()}#old`));
    const login = await frameOf(s.page, 'login');
    await signIn(login, 'demo', 'demo1234');
    await frameOf(s.page, 'nav-footer');
    const keys = await stored(s.page, ['access_token', 'refresh_token', '$user', 'lastaccount', 'hostname', 'current_project_id']);
    expect(keys.access_token).toMatch(/^.{32}$/);
    // The answer for this account brings a single token, which is stored in both places. The bare
    // token answer in the next test brings two different ones.
    expect(keys.refresh_token).toBe(keys.access_token);
    expect(JSON.parse(keys.$user!)).toEqual({ token: keys.access_token, refresh_token: keys.access_token });
    expect(keys.lastaccount).toBe('demo');
    expect(keys.hostname).toBeTruthy();
    // The project chosen earlier and the old face token must not pass to the next user, so both
    // are cleared at sign-in.
    expect(keys.current_project_id).toBeNull();
    expect(await s.page.evaluate(() => window.lumiHost!.host.nativeStore.getItem('facetoken'))).toBeNull();
    const l2 = (await lampCalls()).find((c) => c.functionName === 'l2')!;
    expect(Buffer.from(l2.fields.u!, 'base64').toString('latin1')).toBe('demo');
    // The password field holds thirteen digits followed by the password, all in base64, while the
    // account field has no such prefix.
    expect(Buffer.from(l2.fields.p!, 'base64').toString('latin1')).toMatch(/^\d{13}demo1234$/);
    expect(l2.fields.grant_type).toBe('password');
    // The shell's first screens may be loading their own data by now; the sign-in's indicator is down.
    expect(await s.page.evaluate(() => window.lumiHost!.host.dialogs.openWaitings())).not.toContain('正在登录...');
  });

  // The account ent is answered with a bare token object, which takes another path through the
  // sign-in: both tokens are kept as sent, and lastaccount isn't updated.
  it('stores the bare token answer\'s own tokens and leaves the last account', async () => {
    s = await openApp({ storage: { lastaccount: 'demo' } });
    const login = await frameOf(s.page, 'login');
    await signIn(login, 'ent', 'ent12345');
    await frameOf(s.page, 'nav-footer');
    const keys = await stored(s.page, ['access_token', 'refresh_token', '$user', 'lastaccount']);
    expect(keys.access_token).not.toBe(keys.refresh_token);
    expect(JSON.parse(keys.$user!)).toEqual({ token: keys.access_token, refresh_token: keys.refresh_token });
    // The value is still the one put in at the start, although ent has signed in since.
    expect(keys.lastaccount).toBe('demo');
  });

  it('shows the wrong-password toast and closes its indicator on every outcome', async () => {
    s = await openApp();
    const login = await frameOf(s.page, 'login');
    await signIn(login, 'demo', 'wrong-pass');
    await waitForDialog(s.page, 'toast', '用户名密码错误！');
    // The script is added only after the first attempt has been answered, so that one still gets
    // the lamp's genuine refusal and the next one gets the HTTP 500.
    await scriptLamp('LoginService/l2', { answer: { kind: 'status', status: 500 } });
    await login.click('button[type=submit]');
    // The second indicator must have been raised before its closing is awaited. Otherwise the
    // empty list between the two attempts would satisfy the next wait at once.
    await s.page.waitForFunction(() => window.lumiHost!.host.dialogs.log.filter((d) => d.text === '正在登录...').length === 2);
    await s.page.waitForFunction(() => window.lumiHost!.host.dialogs.openWaitings().length === 0);
    // The letter é fits into Latin-1 but ✓ doesn't, so this name can't be written as one byte per
    // character the way the account field is. The attempt fails before anything is sent.
    await login.fill('#account', 'démo✓');
    await login.click('button[type=submit]');
    await s.page.waitForFunction(() => window.lumiHost!.host.dialogs.log.filter((d) => d.kind === 'toast').length >= 2);
    expect(await s.page.evaluate(() => window.lumiHost!.host.dialogs.openWaitings())).toEqual([]);
    // Three submits led to two calls, because the one with the unencodable name never reached the
    // lamp.
    expect((await lampCalls()).filter((c) => c.functionName === 'l2')).toHaveLength(2);
  });
});

describe('service client in a screen', () => {
  // Answers are collected in an array on the frame's own window, because evaluate returns long
  // before they arrive. The array keeps them in order of arrival.
  type Win = Window & { got?: unknown[] };

  it('turns the calling window into the sign-in screen on a 401 envelope', async () => {
    // The window id is deliberately not the screen's address: the id must stay shell while the
    // document inside changes to the sign-in screen.
    const t = await openSignedIn('service', { id: 'shell' });
    s = t;
    await scriptLamp('LumivaneService/QueryAnything', { answer: { kind: 'envelope', body: { code: 401, message: 'expired' } } });
    await t.frame.evaluate(() => { window.iotservice!.calliotservice('LumivaneService', 'QueryAnything', {}, () => { throw new Error('called'); }); });
    await s.page.waitForFunction(() => document.querySelector<HTMLIFrameElement>('.win-layer[data-window-id="shell"] iframe')!.contentWindow!.location.pathname === '/login');
    // A single id shows that the calling window itself was turned over and no second one was
    // opened for the sign-in.
    expect(await s.page.evaluate(() => window.lumiHost!.windowIds())).toEqual(['shell']);
  });

  it('shows one waiting indicator for two calls and closes it after the second ends', async () => {
    const t = await openSignedIn('service');
    s = t;
    // The call made first takes 1200 ms and the one made second only 300 ms, so the indicator has
    // to outlast an answer that comes in while another is still out.
    await scriptLamp('T/slow', { answer: { kind: 'envelope', body: { code: 200, data: 1 } }, delayMs: 1200 });
    await scriptLamp('T/fast', { answer: { kind: 'envelope', body: { code: 200, data: 2 } }, delayMs: 300 });
    await t.frame.evaluate(() => {
      const w = window as Win;
      w.got = [];
      window.iotservice!.calliotservice('T', 'slow', {}, (d) => w.got!.push(d));
      window.iotservice!.calliotservice('T', 'fast', {}, (d) => w.got!.push(d));
    });
    await t.frame.waitForFunction(() => (window as Win).got!.length === 1);
    expect(await s.page.evaluate(() => window.lumiHost!.host.dialogs.openWaitings())).toEqual(['数据处理中...']);
    await t.frame.waitForFunction(() => (window as Win).got!.length === 2);
    expect(await s.page.evaluate(() => window.lumiHost!.host.dialogs.openWaitings())).toEqual([]);
    // The log counts closed indicators too. One entry shows that the second call joined the open
    // indicator instead of raising its own.
    expect(await s.page.evaluate(() => window.lumiHost!.host.dialogs.log.filter((d) => d.kind === 'waiting').length)).toBe(1);
  });

  it('shows the message of an HTTP 400, nothing for an HTTP 500, and a refused envelope\'s message as text', async () => {
    const t = await openSignedIn('service');
    s = t;
    await scriptLamp('T/bad', { answer: { kind: 'status', status: 400, body: { message: '参数错误' } } });
    await scriptLamp('T/broken', { answer: { kind: 'status', status: 500, body: { message: '不应显示' } } });
    await scriptLamp('T/refused', { answer: { kind: 'envelope', body: { code: 500, message: '<img src=x onerror=alert(1)>失败' } } });
    for (const fn of ['bad', 'broken', 'refused']) {
      await t.frame.evaluate((f) => window.iotservice!.calliotservice('T', f, {}, () => {}, undefined, false), fn);
    }
    await waitForDialog(s.page, 'alert', '<img src=x onerror=alert(1)>失败');
    // Two kinds of 500 are told apart: the HTTP status stays silent even though its body has a
    // message, while an envelope with code 500 has its message shown. The HTTP 400 shows the
    // message from its body.
    expect(await dialogTexts(s.page, 'alert')).toEqual(['参数错误', '<img src=x onerror=alert(1)>失败']);
    await s.page.locator('[data-dialog="alert"]').getByText('<img src=x onerror=alert(1)>失败').waitFor();
  });

  it('gives each answer its own context, and drops "nochange"', async () => {
    const t = await openSignedIn('service');
    s = t;
    // A is asked first but held back for 800 ms, so B's answer overtakes it. If the client kept
    // just one context, A would come back with n as 2.
    await scriptLamp('T/a', { answer: { kind: 'envelope', body: { code: 200, data: 'A' } }, delayMs: 800 });
    await scriptLamp('T/b', { answer: { kind: 'envelope', body: { code: 200, data: 'B' } } });
    await scriptLamp('T/poll', { answer: { kind: 'envelope', body: { code: 200, data: { result: 'nochange' } } } });
    await t.frame.evaluate(() => {
      const w = window as Win;
      w.got = [];
      // Both calls pass the very same function, so an answer can't be matched to its call by the
      // callback.
      const shared = (d: unknown, c?: unknown) => w.got!.push([d, (c as { n: number }).n]);
      window.iotservice!.calliotservice('T', 'a', {}, shared, { n: 1 }, false);
      window.iotservice!.calliotservice('T', 'b', {}, shared, { n: 2 }, false);
      window.iotservice!.calliotservice('T', 'poll', { md5: 'x' }, () => w.got!.push('poll'), {}, false);
    });
    await t.frame.waitForFunction(() => (window as Win).got!.length === 2);
    // Two collected answers say nothing about the third. Only once the poll's answer is in does
    // its absence from the list show that it was dropped.
    await waitForAnswers(t.page, 'poll');
    expect(await t.frame.evaluate(() => (window as Win).got)).toEqual([['B', 2], ['A', 1]]);
    // The three go out together, so the server may take them in any order.
    const sent = (await lampCalls()).filter((c) => c.service === 'T').map((c) => [c.functionName, c.fields.kytajaxquerycount])
      .sort((x, y) => String(x[1]).localeCompare(String(y[1])));
    // The number is given when the call is made, so sorting by it restores the order of calling,
    // whatever order the lamp took them in.
    expect(sent).toEqual([['a', 'R1'], ['b', 'R2'], ['poll', 'R3']]);
    // An entry must also be removed when its answer is dropped. If it weren't, a screen that polls
    // would pile up entries for as long as it stays open.
    expect(await t.frame.evaluate(() => window.iotservice!.querycallobjmap.size)).toBe(0);
  });

  it.each<[string, 'older' | 'newer']>([
    ['the older window first', 'older'],
    ['the newer window first', 'newer'],
  ])('brings up one sign-in screen for the 401s of several windows (%s)', async (_name, first) => {
    await setLampArea('version', null);
    const t = await openSignedIn('service', { id: 'older' });
    s = t;
    const frames = { older: t.frame, newer: await openScreen(t.page, 'system-setting', 'newer') };
    const second = first === 'older' ? 'newer' : 'older';
    // The scripted 401 is good for two calls, one from each window.
    await scriptLamp('LumivaneService/QueryAnything', { answer: { kind: 'envelope', body: { code: 401, message: 'expired' } }, times: 2 });
    // The braces and void keep evaluate from waiting on the call's result, since the frame is
    // about to leave its document.
    const call = (frame: Frame) => frame.evaluate(() => { void window.iotservice!.calliotservice('LumivaneService', 'QueryAnything', {}, () => {}); });
    const path = (id: string) => t.page.evaluate((i) => document.querySelector<HTMLIFrameElement>(`.win-layer[data-window-id="${i}"] iframe`)?.contentWindow?.location.pathname ?? null, id);

    await call(frames[first]);
    await t.page.waitForFunction((i) => document.querySelector<HTMLIFrameElement>(`.win-layer[data-window-id="${i}"] iframe`)!.contentWindow!.location.pathname === '/login', first);
    // The sign-in form must be in place before the second window makes its call; the case under
    // test is a 401 that arrives when a sign-in screen already exists.
    const login = await frameOf(t.page, first);
    await login.locator('#account').waitFor();

    await call(frames[second]);
    // The second window is closed, not turned into another sign-in screen, so only the first id is
    // left. The lists are compared as JSON text because two arrays are never equal by identity.
    await t.page.waitForFunction((ids) => JSON.stringify(window.lumiHost!.windowIds()) === JSON.stringify(ids), [first]);
    expect(await path(first)).toBe('/login');
    expect((await lampCalls()).filter((c) => c.functionName === 'QueryAnything')).toHaveLength(2);
  });

  it('offers the update once a run however often the sign-in screen loads, and again after a restart', async () => {
    await setLampArea('version', null);
    s = await openApp();
    const page = s.page;
    const note = '修复已知问题\r\n优化登录和版本检查';
    await waitForDialog(page, 'confirm', note);
    await page.locator('[data-dialog="confirm"]').getByRole('button', { name: '取消' }).click();
    // Loading the address again in the same window runs the sign-in screen afresh and makes it
    // check the version a second time.
    await page.evaluate(() => window.lumiHost!.host.windows.byId('login')!.handle.loadAddress('login'));
    await expect.poll(async () => (await lampCalls()).filter((c) => c.functionName === 'check').length).toBe(2);
    // The second check has had its answer once its indicator is gone.
    await page.waitForFunction(() => window.lumiHost!.host.dialogs.log.filter((d) => d.kind === 'waiting').length === 2
      && window.lumiHost!.host.dialogs.openWaitings().length === 0);
    // Two checks were answered with an offer, yet the log holds one confirm: the first offer is
    // remembered for the rest of the run.
    expect(await dialogTexts(page, 'confirm')).toEqual([note]);

    // The load listener is set up together with the restart. Set up afterwards, it could miss the
    // event and wait in vain.
    await Promise.all([page.waitForEvent('load'), page.evaluate(() => window.lumiHost!.host.restart())]);
    await page.waitForFunction(() => !!window.lumiHost);
    await waitForDialog(page, 'confirm', note);
  });
});
