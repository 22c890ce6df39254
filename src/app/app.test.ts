/*
 * Exercises the app object and its window helpers against a fake platform, whose web store,
 * windows and canned HTTP answers stand in for the device. A test seeds the store or queues an
 * answer first, calls the app, then checks the store, the requests or the windows. Each test
 * builds its own platform, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform, textAnswer } from '../testing/fake-platform.ts';
import { createApp, findOwnWindow, getColor, refreshOpener } from './app.ts';

describe('app object', () => {
  it('reads the session record', () => {
    const p = new FakePlatform();
    const app = createApp(p);
    expect(app.getCurrentUser()).toBe('');
    expect(app.getToken()).toBe('');
    // An empty record and unreadable text both count as signed out, the same as a store with no
    // entry.
    p.webStore.setItem('$user', '{}');
    expect(app.getCurrentUser()).toBe('');
    p.webStore.setItem('$user', 'not json');
    expect(app.getCurrentUser()).toBe('');
    app.setCurrentUser({ token: 'T', refresh_token: 'R' });
    expect(app.getCurrentUser()).toEqual({ token: 'T', refresh_token: 'R' });
    expect(app.getToken(Date.now())).toBe('T');
  });

  it('gives the workflow base address from the settings, whatever was stored', () => {
    const p = new FakePlatform();
    const app = createApp(p);
    app.setConfigUrl('http://other:1/WF');
    expect(app.getConfigUrl()).toBe(p.settings.workflowBaseUrl);
    expect(app.getThisUrl()).toBeUndefined();
    app.setThisUrl('wf/MyFlowGener?WorkID=3');
    expect(app.getThisUrl()).toBe('wf/MyFlowGener?WorkID=3');
    expect(app.getAutoLogin()).toBe('');
  });

  it('gives the palette, and a random colour past it', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => getColor(i))).toEqual(['#ffc800', '#ff5e0f', '#14c4ff', '#b0f027', '#19f7d9', '#a940ff', '#ff40cc']);
    // No index falls to the default 7, one past the seven palette colours. Then floor(0.999 * 16)
    // = 15 picks "f" six times.
    expect(getColor(undefined, () => 0.999)).toBe('#ffffff');
    expect(getColor(9)).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('builds file addresses under the upload area', () => {
    const app = createApp(new FakePlatform());
    expect(app.getFileUrl('')).toBe('nopic.png');
    expect(app.getFileUrl('a.jpg')).toBe('http://iot.lumivane.example:81/lumivane/upload//a.jpg');
  });

  it('checks the sign-in record before posting, and reads the answer', async () => {
    const p = new FakePlatform();
    const app = createApp(p);
    const results: unknown[] = [];
    // Both records fail the length checks, which report synchronously, so the results can be
    // compared without waiting and no request is made.
    app.login({ account: 'a', password: '123456' }, '/login', (m) => results.push(m));
    app.login({ account: 'ab', password: '123' }, '/login', (m) => results.push(m));
    expect(results).toEqual(['账号最短为 2个字符', '密码最短为 6 个字符']);
    expect(p.requests).toHaveLength(0);
    // A string of exactly 32 characters is what login takes as a token.
    p.answer('/login', textAnswer(JSON.stringify({ data: { result: 'x'.repeat(32) } })));
    // login returns nothing, so the promise is settled from its result callback.
    await new Promise<void>((done) => app.login({ account: 'ab', password: '123456' }, '/login', (m) => { results.push(m); done(); }));
    expect(results[2]).toBeUndefined();
    // The password is left out of the stored record.
    expect(JSON.parse(p.webStore.getItem('$user')!)).toEqual({ account: 'ab', token: 'x'.repeat(32) });
    // A numeric -1 must find its message too, although the message table has string keys.
    p.answer('/login', textAnswer(JSON.stringify({ data: { result: -1 } })));
    await new Promise<void>((done) => app.login({ account: 'ab', password: '123456' }, '/login', (m) => { results.push(m); done(); }));
    expect(results[3]).toBe('用户名或密码错误！');
  });

  it('refreshes the opener and closes, also when the opener has no querydata', () => {
    // The window must close in both rounds; only the refresh count differs.
    for (const has of [true, false]) {
      const p = new FakePlatform('opener');
      let refreshed = 0;
      if (has) p.currentWindow.globals.querydata = () => { refreshed++; };
      const child = p.windows.open('child', 'child');
      p.currentWindow = child;
      refreshOpener(p);
      expect(refreshed).toBe(has ? 1 : 0);
      expect(child.isClosed()).toBe(true);
    }
  });

  it('finds its own window: itself when its id is a form, else the first form that is open', () => {
    const forms = ['lampdetail', '../lumivane/lampdetail', 'lumivane/lampdetail'];
    const p = new FakePlatform('x');
    // The current window "x" isn't in the list and "lampdetail" isn't open yet, so the second form
    // is the one that finds a window.
    const w = p.windows.open('../lumivane/lampdetail', '../lumivane/lampdetail');
    expect(findOwnWindow(p, forms)).toBe(w);
    expect(findOwnWindow(p, ['nothing'])).toBeNull();
    const second = p.windows.open('lampdetail', 'lampdetail');
    // Now two listed windows are open, and the current one is expected.
    p.currentWindow = second;
    expect(findOwnWindow(p, forms)).toBe(second);
  });
});
