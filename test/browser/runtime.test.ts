/*
 * Drives the browser runtime that hosts screens in window layers: window ids and nesting, web
 * views, downloads and package install, the scanner, the back key, dialogs and the stores. A new
 * session is opened before each test, and nearly all tests open `service` as a shell whose frame
 * then plays the part of app code. Inside a frame, `window.top!.lumiHost!.attach(window)` gives
 * the runtime as that window sees it, while the checks read the host's own state from the top
 * page. Calls that close or reload the calling frame are put off with `setTimeout`, so that the
 * evaluate can still answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserLifeCycle, frameOf, lampUrl, openScreen, openSignedInHost, type AppSession } from './harness.ts';

let s: AppSession;
/**
 * Replaced before each test. The helpers below read it when they are called, so they follow the
 * current session; a copy taken at load time would be undefined.
 */
let page: Page;

browserLifeCycle();
beforeEach(async () => {
  // Signed in, so screens that ask the lamp server stay on their page.
  s = await openSignedInHost();
  page = s.page;
});

const ids = () => page.evaluate(() => window.lumiHost!.windowIds());
const top = () => page.evaluate(() => window.lumiHost!.topWindow());

describe('windows', () => {
  // The only test here that calls `start` itself; the others go straight to the screen they need.
  it('starts the launch screen', async () => {
    await page.evaluate(() => window.lumiHost!.start());
    await frameOf(page, 'login');
    expect(await ids()).toEqual(['login']);
  });

  // The id is the address as written, `../` included, while the frame's URL is the resolved path
  // `/targethistory`. Looking up `targethistory` must therefore answer null: ids are compared as
  // given, not by the screen they lead to.
  it('gives an opened screen exactly the id it was opened with, and its extras', async () => {
    const shell = await openScreen(page, 'service');
    await shell.evaluate(() => window.app!.openNewPage('../targethistory', { stationid: 'S-7', targetcode: 'tmp' }));
    const frame = await frameOf(page, '../targethistory');
    const seen = await frame.evaluate(() => {
      const p = window.top!.lumiHost!.attach(window);
      const self = p.windows.current();
      return { id: self.id, extras: self.extras, byShortId: p.windows.getById('targethistory'), opener: self.opener()?.id };
    });
    expect(seen).toEqual({ id: '../targethistory', extras: { stationid: 'S-7', targetcode: 'tmp' }, byShortId: null, opener: 'service' });
    expect(frame.url()).toMatch(/\/targethistory$/);
    expect(await top()).toBe('../targethistory');
  });

  // The opener's function leaves its mark in the body's dataset, which a later evaluate in the
  // shell can read although the child is gone by then.
  it('runs a named function of the opener, and closing shows the opener again', async () => {
    const shell = await openScreen(page, 'service');
    await shell.evaluate(() => {
      // Set on the shell's own window, because `call` takes only a name and has to find the
      // function in the window it is called for.
      (window as unknown as { querydata: () => void }).querydata = () => { document.body.dataset.refreshed = 'yes'; };
      window.app!.openNewPage('../targethistory', {});
    });
    const child = await frameOf(page, '../targethistory');
    await child.evaluate(() => {
      const p = window.top!.lumiHost!.attach(window);
      const self = p.windows.current();
      self.opener()!.call('querydata');
      // Closing at once would remove the frame this evaluate runs in before it could answer, and
      // the test would fail on that instead.
      setTimeout(() => self.close(), 0);
    });
    expect(await shell.evaluate(() => document.body.dataset.refreshed)).toBe('yes');
    expect(await ids()).toEqual(['service']);
    expect(await top()).toBe('service');
  });

  // `call` takes the bare name of a function. An expression such as `alert("x")`, a name with its
  // brackets as in `querydata()`, and a name that stands for nothing must all throw.
  it('refuses to run what is not a function of the window', async () => {
    const shell = await openScreen(page, 'service');
    const out = await shell.evaluate(() => {
      const p = window.top!.lumiHost!.attach(window);
      const w = p.windows.current();
      // Caught inside the frame for each name, since a throw that left the evaluate would end the
      // test at the first name and leave the other two untried.
      const tries = ['alert("x")', 'querydata()', 'nothing'].map((n) => { try { w.call(n); return 'ran'; } catch { return 'refused'; } });
      return tries;
    });
    expect(out).toEqual(['refused', 'refused', 'refused']);
  });

  // The shell lays the child out with 62px left free at the bottom. A shown child counts as the
  // top window, and hiding it makes the shell the top again without closing the child.
  it('keeps child windows inside their shell, shows and hides them, and closes them with it', async () => {
    const shell = await openScreen(page, 'service');
    await shell.evaluate(() => {
      const p = window.top!.lumiHost!.attach(window);
      const self = p.windows.current();
      const tab = p.windows.create('targethistory', 'tab-a', {}, { top: '0px', bottom: '62px' });
      tab.show();
      self.append(tab);
    });
    await frameOf(page, 'tab-a');
    const box = await page.evaluate(() => {
      const l = document.querySelector<HTMLElement>('.win-layer[data-window-id="tab-a"]')!;
      return { bottom: l.style.bottom, visible: l.style.display };
    });
    expect(box).toEqual({ bottom: '62px', visible: 'block' });
    expect(await top()).toBe('tab-a');
    await shell.evaluate(() => window.top!.lumiHost!.attach(window).windows.getById('tab-a')!.hide());
    expect(await top()).toBe('service');
    // Only the shell is closed here. The wait for zero windows passes only if `tab-a`, hidden but
    // still open, goes with it.
    await shell.evaluate(() => { setTimeout(() => window.top!.lumiHost!.attach(window).windows.current().close(), 0); });
    await page.waitForFunction(() => window.lumiHost!.windowIds().length === 0);
    expect(await ids()).toEqual([]);
  });

  it('turns a window into another screen in place', async () => {
    const frame = await openScreen(page, 'targethistory', 'deep', { a: 1 });
    // Put off like a close, because loading another address also ends the script context the
    // evaluate is answering from.
    await frame.evaluate(() => { setTimeout(() => window.top!.lumiHost!.attach(window).windows.current().loadAddress('/service'), 0); });
    // The window keeps its id `deep` and its layer; only the iframe's location changes, so the
    // path is the sign that the new screen is there.
    await page.waitForFunction(() => document.querySelector<HTMLIFrameElement>('.win-layer[data-window-id="deep"] iframe')!.contentWindow!.location.pathname === '/service');
    expect(await ids()).toEqual(['deep']);
  });

  // An unknown screen name and a `javascript:` address add no window, so the id list still holds
  // just `service`. An address on another site does get a window, but in a sandboxed iframe.
  it('refuses addresses that name no screen, and opens other sites without the runtime', async () => {
    const shell = await openScreen(page, 'service');
    await shell.evaluate(() => window.app!.openNewPage('no-such-screen'));
    await page.waitForFunction(() => window.lumiHost!.host.dialogs.log.some((d) => d.kind === 'toast'));
    await shell.evaluate(() => window.app!.openNewPage('javascript:alert(1)'));
    expect(await ids()).toEqual(['service']);
    await shell.evaluate(() => window.app!.openNewPage('https://example.invalid/agreement.html'));
    // Without `allow-same-origin` the page runs in an origin of its own and cannot reach
    // `window.top.lumiHost`. The `.invalid` domain never resolves, so the check rests on the
    // layer's markup and not on a loaded page.
    const sandbox = await page.evaluate(() => document.querySelector('.win-layer[data-window-id="https://example.invalid/agreement.html"] iframe')?.getAttribute('sandbox'));
    expect(sandbox).toBe('allow-scripts allow-forms');
  });
});

describe('web views', () => {
  it('have a header naming the address, whose back control closes them like the back key', async () => {
    const shell = await openScreen(page, 'service');
    // The query carries markup on purpose. The whole address is the window's id, but the header
    // shows just host and path, and the count of `b` elements proves that nothing of it was parsed
    // as HTML.
    const address = 'https://example.invalid/agreement/user.html?v=<b>2</b>';
    await shell.evaluate((a) => window.app!.openNewPage(a), address);
    const bar = page.locator(`.win-layer[data-window-id="${address}"] .web-bar`);
    await expect.poll(() => bar.locator('.web-title').textContent()).toBe('example.invalid/agreement/user.html');
    expect(await bar.locator('b').count()).toBe(0);
    await bar.getByRole('button', { name: '返回' }).click();
    await page.waitForFunction(() => window.lumiHost!.topWindow() === 'service');
    expect(await ids()).toEqual(['service']);
  });

  // The header leaves the query out, so the expected title is the same whatever coordinates are
  // passed.
  it('the system map opens its route page with the same header', async () => {
    const shell = await openScreen(page, 'service');
    await shell.evaluate(() => window.top!.lumiHost!.attach(window).maps.openSystemMap({ latitude: 30.2, longitude: 120.1 }));
    const title = page.locator('.win-layer .web-bar .web-title');
    await expect.poll(() => title.textContent()).toBe('www.openstreetmap.org/directions');
    await page.locator('.web-bar').getByRole('button', { name: '返回' }).click();
    await page.waitForFunction(() => window.lumiHost!.topWindow() === 'service');
  });

  it('open answers null for an address it refuses, and the window for one it opens', async () => {
    const shell = await openScreen(page, 'service');
    const seen = await shell.evaluate(() => {
      const p = window.top!.lumiHost!.attach(window);
      // `?.id` makes undefined of a refused window and `?? null` turns that back into null, so the
      // three answers compare as plain values.
      return ['no-such-screen', 'javascript:alert(1)', 'targethistory'].map((a) => p.windows.open(a, a)?.id ?? null);
    });
    expect(seen).toEqual([null, null, 'targethistory']);
    expect(await ids()).toEqual(['service', 'targethistory']);
  });
});

describe('files and packages', () => {
  /** Downloads `url` as `filename` in the runtime and answers the download status. */
  const download = (url: string, filename: string) => page.evaluate(({ url, filename }) => new Promise<number>((resolve) => {
    // Settles with whatever status the callback gets, so a failed download comes back as a number
    // to compare and not as a rejection. The transfer begins only with `start`, when the callback
    // is already in place.
    const h = window.lumiHost!.host;
    h.downloads.createDownload(url, { filename }, (_t, status) => resolve(status)).start();
  }), { url, filename });

  // Data URLs bring their own content type, so no server is needed. The GBK bytes read as UTF-8
  // would not give the expected two characters, so the second case fails if UTF-8 is forced on
  // every text file.
  it('shows a UTF-8 text file without a charset as UTF-8, and keeps a charset the file came with', async () => {
    await openScreen(page, 'service');
    const cases = [
      ['data:application/octet-stream;base64,' + Buffer.from('路灯巡检报告：正常', 'utf8').toString('base64'), '_downloads/report.txt', '路灯巡检报告：正常'],
      // "路灯" in GBK, marked as such by the server.
      ['data:text/plain;charset=gbk;base64,' + Buffer.from([0xc2, 0xb7, 0xb5, 0xc6]).toString('base64'), '_downloads/gbk.txt', '路灯'],
    ];
    for (const [url, name, text] of cases) {
      expect(await download(url!, name!)).toBe(200);
      const opened = await page.evaluate((n) => window.lumiHost!.host.viewer.open(n, window.lumiHost!.host.downloads.read(n)), name!);
      expect(opened).toEqual({ ok: true });
      const frame = await (await page.waitForSelector('#viewer iframe')).contentFrame();
      await expect.poll(() => frame!.locator('body').textContent()).toBe(text);
      await page.click('#back-key');
      // The next round waits for the same selector, and would pick up the old iframe if this one
      // were not gone first.
      await page.locator('#viewer iframe').waitFor({ state: 'detached' });
    }
  });

  // The digest is worked out again for the new payload, so the two agree with each other. An
  // install that compared only these would accept the package; the refusal has to come from
  // something the remaining, unchanged fields no longer match.
  it('refuses to install the demo package once its payload is swapped, digest and all', async () => {
    await openScreen(page, 'service');
    const pkg = await (await fetch(lampUrl() + '/lumivane/download/lumivane-1.7.json')).json() as Record<string, string>;
    const payload = 'not the publisher\'s build';
    const { createHash } = await import('node:crypto');
    const swapped = { ...pkg, payload, sha256: createHash('sha256').update(payload).digest('hex') };
    const url = 'data:application/octet-stream;base64,' + Buffer.from(JSON.stringify(swapped)).toString('base64');
    expect(await download(url, '_downloads/update.json')).toBe(200);
    const shell = await frameOf(page, 'service');
    const result = await shell.evaluate(() => window.top!.lumiHost!.attach(window).runtime.install('_downloads/update.json'));
    expect(result).toEqual({ ok: false, message: '安装包校验失败' });
    // The version must still be the one from before the attempt: a refused package changes nothing
    // in the app's properties.
    expect(await page.evaluate(() => window.lumiHost!.host.appInfo.properties().version)).toBe('1.6');
  });
});

describe('code scanner', () => {
  it('keeps the frames without a code out of the console, and the back key cancels the scan', async () => {
    const shell = await openScreen(page, 'service');
    const logged: string[] = [];
    // Listens before the scan starts, so messages from the first frames count too.
    page.on('console', (m) => { if (m.type() === 'warning' || m.type() === 'error') logged.push(m.text()); });
    // The scan's promise is not awaited, as it stays open until a code is read or the scan is
    // cancelled. Its result is kept as JSON, so a cancelled scan reads `null` as text, which
    // differs from an attribute not yet set.
    await shell.evaluate(() => {
      void window.top!.lumiHost!.attach(window).scanner.scan({ title: '扫一扫' })
        .then((r) => { document.body.dataset.scan = JSON.stringify(r); });
    });
    // The reader tries a frame every half second once the camera plays: wait for several tries.
    await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('#scanner video')?.currentTime ?? 0) > 2, null, { timeout: 15000 });
    // More than two seconds of playback at a try every half second means about four frames without
    // a code have gone by.
    expect(logged).toEqual([]);
    await page.click('#back-key');
    await expect.poll(() => shell.evaluate(() => document.body.dataset.scan)).toBe('null');
    expect(await page.evaluate(() => document.getElementById('scanner')!.hidden)).toBe(true);
  });
});

describe('back key', () => {
  it('closes the top screen on Escape, the back control or the browser back', async () => {
    const shell = await openScreen(page, 'service');
    // The same screen is opened anew for each way of going back. Escape is pressed inside the
    // child's frame, where the top page does not get the key event by itself, and the browser's
    // back must close a window without leaving the host page.
    for (const press of ['escape', 'control', 'browser'] as const) {
      await shell.evaluate(() => window.app!.openNewPage('targethistory'));
      const f = await frameOf(page, 'targethistory');
      if (press === 'escape') await f.locator('body').press('Escape');
      if (press === 'control') await page.click('#back-key');
      if (press === 'browser') await page.goBack();
      await page.waitForFunction(() => window.lumiHost!.topWindow() === 'service');
    }
    expect(await ids()).toEqual(['service']);
  });

  // Three presses in all: the first answers the dialog with -1 and the next two reach the
  // override, so the count is 2. A count of 3 would mean the first press went to both. With the
  // override in place no press closes `service`.
  it('goes to the screen that took it over, and a modal dialog first', async () => {
    const shell = await openScreen(page, 'service');
    await shell.evaluate(() => {
      const p = window.top!.lumiHost!.attach(window);
      p.back.override(() => { document.body.dataset.back = String(Number(document.body.dataset.back ?? 0) + 1); });
      void p.dialogs.confirm('确定吗？', '标题', ['是', '否']).then((i) => { document.body.dataset.answer = String(i); });
    });
    await page.click('#back-key');
    expect(await shell.evaluate(() => document.body.dataset.answer)).toBe('-1');
    await page.click('#back-key');
    await page.click('#back-key');
    expect(await shell.evaluate(() => document.body.dataset.back)).toBe('2');
    expect(await ids()).toEqual(['service']);
  });

  it('quits the app when the last window goes back', async () => {
    await openScreen(page, 'service');
    await page.click('#back-key');
    expect(await page.evaluate(() => window.lumiHost!.host.state)).toBe('quit');
    await page.locator('#quit').getByText('应用已退出').waitFor();
  });
});

describe('dialogs and app object', () => {
  // The toast is looked for with its tags as text, so it is found only if the message was not
  // parsed as HTML. `confirm` answers the index of the pressed button, here 1 for the second.
  it('shows toast, confirm with title and buttons, and one waiting indicator with a handle', async () => {
    const shell = await openScreen(page, 'service');
    await shell.evaluate(() => {
      const p = window.top!.lumiHost!.attach(window);
      p.dialogs.toast('<b>已保存</b>');
      void p.dialogs.confirm('确认发送命令？', '命令控制确认', ['确认', '取消']).then((i) => { document.body.dataset.answer = String(i); });
    });
    await page.locator('[data-dialog="toast"]').getByText('<b>已保存</b>').waitFor();
    const dlg = page.locator('[data-dialog="confirm"]');
    await dlg.getByText('命令控制确认').waitFor();
    await dlg.getByRole('button', { name: '取消' }).click();
    expect(await shell.evaluate(() => document.body.dataset.answer)).toBe('1');

    await shell.evaluate(() => {
      const p = window.top!.lumiHost!.attach(window);
      // Kept on the frame's window because the handle has a method and cannot be passed out of the
      // evaluate; the next evaluate closes the dialog through it.
      (window as unknown as { w: { close(): void } }).w = p.dialogs.showWaiting('数据处理中...');
    });
    await page.locator('[data-dialog="waiting"]').getByText('数据处理中...').waitFor();
    await shell.evaluate(() => (window as unknown as { w: { close(): void } }).w.close());
    await page.locator('[data-dialog="waiting"]').waitFor({ state: 'detached' });
  });

  // No user is an empty string, not null, and an empty stored record counts as no user. The token
  // is then read from the record just set.
  it('gives no current user with nothing stored or "{}", and the record after sign-in', async () => {
    const shell = await openScreen(page, 'service');
    const seen = await shell.evaluate(() => {
      localStorage.removeItem('$user');
      const out: unknown[] = [window.app!.getCurrentUser()];
      localStorage.setItem('$user', '{}');
      out.push(window.app!.getCurrentUser());
      window.app!.setCurrentUser({ token: 't1', refresh_token: 'r1' });
      out.push(window.app!.getCurrentUser(), window.app!.getToken(), window.app!.getColor(0), window.app!.getColor(6));
      return out;
    });
    expect(seen).toEqual(['', '', { token: 't1', refresh_token: 'r1' }, 't1', '#ffc800', '#ff40cc']);
  });

  // Both stores are asked for the same key. Clearing the web store empties it altogether, yet the
  // native value stays, and it does not show up among the web store's keys.
  it('keeps the native store apart from the web view store', async () => {
    const shell = await openScreen(page, 'service');
    const seen = await shell.evaluate(() => {
      const p = window.top!.lumiHost!.attach(window);
      p.nativeStore.setItem('facetoken', '123#abc');
      p.webStore.clear();
      return { native: p.nativeStore.getItem('facetoken'), web: p.webStore.getItem('facetoken'), keys: p.webStore.keys() };
    });
    expect(seen).toEqual({ native: '123#abc', web: null, keys: [] });
  });
});
