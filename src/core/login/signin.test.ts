/*
 * Drives sign-in without a page: tests hand `submit` a plain form object and watch a fake platform
 * under the real service and app. A test that gets past the field checks sets the `l2` answer
 * first, awaits `submit`, then reads stored keys, windows, dialogs and the waiting indicator. The
 * groups follow an attempt's path, from the field checks through the request body to the answer's
 * handler, and end with the attempts that store no session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResult } from '../../platform/types.ts';
import { FakePlatform, jsonAnswer } from '../../testing/fake-platform.ts';
import { createApp } from '../../app/app.ts';
import { createIotService } from '../../app/service/index.ts';
import { createSignIn, TEXTS, type SignIn } from './signin.ts';

/**
 * Exactly 32 characters, 26 letters and 6 digits, because the length decides whether a result
 * counts as a token; the 31-character row below drops one and is ignored.
 */
const T32 = 'abcdefghijklmnopqrstuvwxyz012345';
const NOW = 1700000000000;

let fake: FakePlatform;
let signIn: SignIn;

/**
 * The first window is there before any sign-in, so it is skipped; an empty list means nothing was
 * opened.
 */
function opened(): string[] {
  return fake.windowList.slice(1).map((w) => w.id);
}

/**
 * A missing key reads as null, so a test can state its absence. `hostname` is left out because the
 * handler writes it before looking at the verdict, even when no session follows.
 */
function sessionKeys(): Record<string, string | null> {
  const keys = ['access_token', 'refresh_token', '$user', 'lastaccount', 'current_project_id'];
  return Object.fromEntries(keys.map((k) => [k, fake.webStore.getItem(k)]));
}

/**
 * The defaults pass every field check, so a case names just the values it changes.
 */
const form = (account = 'demo', password = 'demo1234', accepted = true) => ({ account, password, accepted });

beforeEach(() => {
  // Faking Date alone fixes the time put into the password field, while real timers let an awaited
  // `submit` finish without advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  fake = new FakePlatform('login');
  const iot = createIotService(fake, { log: () => {} });
  signIn = createSignIn(fake, iot, createApp(fake, iot));
});

afterEach(() => { vi.useRealTimers(); });

describe('field checks', () => {
  // The agreement is checked first, so a wholly empty form still gives the agreement toast. The
  // character rows pass all the required checks and are stopped later, when `signInFields` yields
  // no fields: "€" is U+20AC, above U+00FF.
  it.each<[string, ReturnType<typeof form>, string]>([
    ['agreement not ticked', form('demo', 'demo1234', false), TEXTS.agreementRequired],
    ['agreement not ticked, fields empty', form('', '', false), TEXTS.agreementRequired],
    ['empty account', form('', 'demo1234'), TEXTS.accountRequired],
    ['empty password', form('demo', ''), TEXTS.passwordRequired],
    ['a character beyond U+00FF in the account', form('张三', 'demo1234'), TEXTS.unsupportedCharacter],
    ['a character beyond U+00FF in the password', form('demo', 'pass€'), TEXTS.unsupportedCharacter],
  ])('%s: a toast and nothing sent', async (_name, f, text) => {
    await signIn.submit(f);
    expect(fake.shown('toast')).toEqual([text]);
    expect(fake.requests).toEqual([]);
    expect(fake.openWaiting()).toEqual([]);
  });
});

describe('request', () => {
  it('sends l2 with the Base64 fields, with progress and no context', async () => {
    // A result of -2 ends the attempt without a toast or a session, which leaves the request as
    // the thing under test.
    fake.answer('l2', jsonAnswer({ code: 200, data: { result: -2 } }));
    // The outer spaces must reach the server untouched; trimming either field would change its
    // Base64 text.
    await signIn.submit(form(' demo', 'demo1234 '));
    const req = fake.requests[0]!;
    expect(req.url).toContain('?servicename=LoginService&functionname=l2');
    expect(req.timeoutMs).toBe(30000);
    // Parsing undoes the form encoding and spreading keeps the order, so the comparison fixes the
    // sequence of the fields as well as their values.
    const sent = [...new URLSearchParams(req.body as string)];
    expect(sent).toEqual([
      ['u', btoa(' demo')],
      ['p', btoa(`${NOW}demo1234 `)],
      ['client_id', fake.settings.clientId],
      ['client_secret', fake.settings.clientSecret],
      ['grant_type', 'password'],
    ]);
  });
});

describe('result handler', () => {
  it('stores the 32-character token everywhere, remembers the account and opens the tab shell', async () => {
    fake.answer('l2', jsonAnswer({ code: 200, data: { result: T32 } }));
    await signIn.submit(form());
    // This answer carries one token, which is stored as both the access and the refresh token.
    expect(sessionKeys()).toMatchObject({
      access_token: T32, refresh_token: T32, lastaccount: 'demo',
      $user: JSON.stringify({ token: T32, refresh_token: T32 }),
    });
    expect(fake.webStore.getItem('hostname')).toBe(fake.settings.workflowHost);
    expect(opened()).toEqual(['nav-footer']);
    expect(fake.windowList[1]!.extras).toEqual({});
    expect(fake.openWaiting()).toEqual([]);
    // `submit` shows the first text itself; the second is raised by the layers it calls. Both must
    // be closed by the end.
    expect(fake.shown('waiting')).toEqual(['正在登录...', '数据处理中...']);
  });

  it('stores the bare token answer and leaves lastaccount alone', async () => {
    fake.webStore.setItem('lastaccount', 'demo');
    // The tokens sit at the top level here, without `code` or `data`, and the 40-character
    // `result` is not stored as one. The preset `lastaccount` would turn into "ent" if this path
    // wrote it.
    fake.answer('l2', jsonAnswer({ result: 'x'.repeat(40), enterpriseid: 'E1', access_token: 'A'.repeat(32), refresh_token: 'R'.repeat(32) }));
    await signIn.submit(form('ent', 'ent12345'));
    expect(sessionKeys()).toMatchObject({
      access_token: 'A'.repeat(32), refresh_token: 'R'.repeat(32), lastaccount: 'demo',
      $user: JSON.stringify({ token: 'A'.repeat(32), refresh_token: 'R'.repeat(32) }),
    });
    expect(opened()).toEqual(['nav-footer']);
  });

  // The project survives when the stored `lastaccount` equals the account typed. That comparison
  // has to happen before `lastaccount` is overwritten, or "other" would already read "demo" and
  // keep project 9. A null never equals an account, so a first sign-in clears the project too.
  it.each<[string, string | null, string | null]>([
    ['the same account keeps the project', 'demo', '9'],
    ['another account loses the project', 'other', null],
    ['a first sign-in drops a leftover project', null, null],
  ])('%s and always drops the face token', async (_name, last, project) => {
    if (last !== null) fake.webStore.setItem('lastaccount', last);
    fake.webStore.setItem('current_project_id', '9');
    fake.nativeStore.setItem('facetoken', `${NOW}#face`);
    fake.answer('l2', jsonAnswer({ code: 200, data: { result: T32 } }));
    await signIn.submit(form('demo'));
    expect(fake.webStore.getItem('current_project_id')).toBe(project);
    expect(fake.nativeStore.getItem('facetoken')).toBeNull();
  });

  // Large negative results are lockout times in seconds: 300 / 60 gives 5 minutes, 86400 / 3600 /
  // 24 gives 1 day, and 3601 is still told as 1 hour. The text "-300" is read like the number.
  // Results with an empty list end silently.
  it.each<[string, unknown, string[]]>([
    ['-1', -1, ['用户名密码错误！']],
    ['-2', -2, []],
    ['-3', -3, []],
    ['-4', -4, []],
    ['0', 0, []],
    ['a 31-character text', T32.slice(1), []],
    ['-300', -300, ['错误登录频繁，限制登录！请5分钟后再试']],
    ['-300 as text', '-300', ['错误登录频繁，限制登录！请5分钟后再试']],
    ['-3601', -3601, ['错误登录频繁，限制登录！请1小时后再试']],
    ['-86400', -86400, ['错误登录频繁，限制登录！请1天后再试']],
  ])('result %s', async (_name, result, toasts) => {
    fake.answer('l2', jsonAnswer({ code: 200, data: { result } }));
    await signIn.submit(form());
    expect(fake.shown('toast')).toEqual(toasts);
    expect(opened()).toEqual([]);
    expect(fake.webStore.getItem('access_token')).toBeNull();
    expect(fake.openWaiting()).toEqual([]);
  });
});

describe('outcomes without a result', () => {
  it.each<[string, HttpResult, string[]]>([
    ['refused', jsonAnswer({ code: 500, message: '<b>账号已停用</b>' }), ['<b>账号已停用</b>']],
    ['failed in transport', { ok: false, kind: 'timeout', status: 0, readyState: 0, text: '' }, []],
    ['answered with null', jsonAnswer(null), []],
    ['answered with an array', jsonAnswer([T32]), ['请求失败']],
  ])('%s: the indicator closes and nothing is stored', async (_name, answer, alerts) => {
    fake.answer('l2', answer);
    await signIn.submit(form());
    expect(fake.openWaiting()).toEqual([]);
    expect(fake.shown('alert')).toEqual(alerts);
    // The handler writes `hostname` as soon as it runs, so an empty store proves it did not run
    // and that `submit` closed the indicator itself.
    expect(fake.webStore.keys()).toEqual([]);
    expect(opened()).toEqual([]);
  });

  // These answers do reach the handler, which leaves `hostname` behind, so the session keys are
  // compared rather than the whole store. The last row shows that a refresh token without an
  // access token is not enough for a session.
  it.each<[string, unknown]>([
    ['no data', { code: 200 }],
    ['data null', { code: 200, data: null }],
    ['data an array', { code: 200, data: [T32] }],
    ['a long result without access_token', { code: 200, data: { result: 'x'.repeat(40), enterpriseid: 'E', refresh_token: 'r' } }],
  ])('a delivered answer with %s stores no session', async (_name, body) => {
    fake.answer('l2', jsonAnswer(body));
    await signIn.submit(form());
    expect(sessionKeys()).toEqual({ access_token: null, refresh_token: null, $user: null, lastaccount: null, current_project_id: null });
    expect(opened()).toEqual([]);
    expect(fake.openWaiting()).toEqual([]);
  });
});
