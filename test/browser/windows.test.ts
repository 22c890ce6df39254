// The host's windows and dialogs as the user and assistive technology meet
// them: what a closed window leaves behind, when a window shows its screen,
// and the names of frames and dialogs.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { browserLifeCycle, frameOf, openApp, openScreen, openSignedInHost, type AppSession } from './harness.ts';

let s: AppSession;
let page: Page;

browserLifeCycle();

describe('a window closed by code', () => {
  beforeEach(async () => {
    s = await openSignedInHost();
    page = s.page;
  });

  it('takes its dialogs with it and leaves nothing of its page that keeps the page alive', async () => {
    await openScreen(page, 'service');
    const frame = await openScreen(page, 'targethistory', 'closing');
    await frame.evaluate(() => {
      // The screen leaves one thing of each kind with the host: an exposed function, a back
      // handler, a visibility watcher and two open dialogs. Each callback is a closure of the
      // frame's realm, so a single one the host kept after closing would keep that whole realm in
      // memory.
      const p = window.top!.lumiHost!.attach(window);
      p.expose({ querydata: () => document.title });
      p.back.override(() => {});
      p.windows.watchVisibility(() => {});
      // The promise is not awaited, since nobody answers this dialog; waiting for it would hang
      // the test.
      void p.dialogs.confirm('确认发送命令？', '命令控制确认', ['确认', '取消']);
      p.dialogs.showWaiting('数据处理中...');
    });
    await page.locator('[data-dialog="confirm"]').waitFor();
    // A weak reference from the host to an object of the screen's own realm.
    await page.evaluate(() => {
      const r = window.lumiHost!.host.windows.byId('closing')!;
      // The reference has to be taken before the close, because a removed iframe has no
      // `contentWindow` any more. The realm's `Object` constructor lives as long as anything else
      // of that realm does, so it stands for the whole page.
      (window as unknown as { closedRealm: WeakRef<object> }).closedRealm = new WeakRef((r.frame.contentWindow as unknown as { Object: object }).Object);
      window.lumiHost!.host.windows.close(r);
    });
    await page.locator('[data-dialog="confirm"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-dialog="waiting"]').count()).toBe(0);
    expect(await page.evaluate(() => window.lumiHost!.windowIds())).toEqual(['service']);
    const cdp = await s.context.newCDPSession(page);
    // Collection is forced again on each round, since a realm may need more than one pass before
    // it goes. `deref` also keeps its target alive until the current job ends, so each check runs
    // in an evaluation of its own.
    await expect.poll(async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return page.evaluate(() => (window as unknown as { closedRealm: WeakRef<object> }).closedRealm.deref() === undefined);
    }).toBe(true);
  });
});

describe('a window', () => {
  beforeEach(async () => {
    s = await openSignedInHost();
    page = s.page;
  });

  it('shows its screen only once the page\'s stylesheets have applied', async () => {
    // The page's stylesheets are held back until the test lets them through.
    const held: Route[] = [];
    // Until this turns true, matching requests are parked in `held`; afterwards they pass straight
    // through.
    let release = false;
    await page.route('**/assets/**/*.css', (route) => { if (release) void route.continue(); else held.push(route); });
    // The host shows a window after this time even if its styles are late. A minute puts that out
    // of reach, so only the stylesheets can make the layer visible here.
    await page.evaluate(() => { window.lumiHost!.host.windows.revealFallbackMs = 60000; });
    await page.evaluate(() => {
      const h = window.lumiHost!.host;
      h.windows.show(h.windows.create('service', 'service', {}, null)!, 'slide-in-right');
    });
    // Wait until a stylesheet has really been asked for and parked. Checked earlier, a hidden
    // layer would prove nothing about styles.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    const layer = page.locator('.win-layer[data-window-id="service"]');
    expect(await layer.evaluate((l) => getComputedStyle(l).visibility)).toBe('hidden');
    // The flag is set before the parked requests go on. In the other order, a request arriving in
    // between would be parked after the list was read and never be answered.
    release = true;
    await Promise.all(held.map((r) => r.continue()));
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.win-layer[data-window-id="service"]')!).visibility === 'visible');
    const frame = await frameOf(page, 'service');
    // A link's `sheet` stays null until its stylesheet has loaded, so this confirms that the layer
    // did not appear too early.
    expect(await frame.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].every((l) => l.sheet !== null))).toBe(true);
  });

  it('frame is named by the screen\'s title, and a web view\'s by its address', async () => {
    await openScreen(page, 'service');
    // The title is waited for because it follows the document inside the frame. A web view is
    // named from its address alone, without scheme and query, as the last check shows.
    await page.waitForFunction(() => document.querySelector('.win-layer[data-window-id="service"] iframe')!.getAttribute('title') === '用户协议和隐私政策');
    await openScreen(page, 'https://example.invalid/agreement/user.html?v=2', 'web');
    expect(await page.locator('.win-layer[data-window-id="web"] iframe').getAttribute('title')).toBe('example.invalid/agreement/user.html');
  });
});

describe('dialogs are named for assistive technology', () => {
  it('toast, alert, confirm, action sheet, waiting indicator, picture preview and the web view\'s own alert', async () => {
    s = await openSignedInHost();
    page = s.page;
    const frame = await openScreen(page, 'service');
    // The kind is passed as an argument because the function runs inside the frame. Promises of
    // the answering dialogs are dropped with `void`; awaiting them would block until the dialog is
    // closed, which happens only later in the loop.
    const show = (kind: string) => frame.evaluate((k) => {
      const d = window.top!.lumiHost!.attach(window).dialogs;
      if (k === 'toast') d.toast('已保存');
      if (k === 'alert') void d.alert('设备离线', '提示', '确定');
      if (k === 'confirm') void d.confirm('确认发送命令？', '命令控制确认', ['确认', '取消']);
      if (k === 'sheet') void d.actionSheet({ buttons: [{ title: '拍照' }, { title: '从相册选择' }] });
      if (k === 'waiting') d.showWaiting('数据处理中...');
      if (k === 'preview') d.previewImage(['/images/app-icon.svg']);
    }, kind);
    // Alerts and confirms are named by their title, a toast and the waiting indicator by their
    // text. The action sheet and the picture preview are given no title by the caller, so a fixed
    // name is expected.
    const cases: [string, 'status' | 'alertdialog' | 'dialog', string][] = [
      ['toast', 'status', '已保存'],
      ['alert', 'alertdialog', '提示'],
      ['confirm', 'alertdialog', '命令控制确认'],
      ['sheet', 'dialog', '操作菜单'],
      ['waiting', 'status', '数据处理中...'],
      ['preview', 'dialog', '图片预览'],
    ];
    for (const [kind, role, name] of cases) {
      await show(kind);
      await page.getByRole(role, { name, exact: true }).waitFor();
      // The back key closes the dialogs that ask for an answer, so that the next one opens without
      // them. Toast and waiting indicator are status messages and are not closed here.
      if (role !== 'status') await page.click('#back-key');
    }
    // `webAlert` opens the browser's own alert, which blocks the page's scripts. The timeout lets
    // `evaluate` return first; called directly, it would wait for the alert to be accepted, and
    // the accept comes only after both promises. Listening starts before the call, so the event
    // cannot be missed.
    const [alert] = await Promise.all([
      page.waitForEvent('dialog'),
      frame.evaluate(() => { setTimeout(() => window.top!.lumiHost!.attach(window).dialogs.webAlert('尚未登录或已超时，请重新登录'), 0); }),
    ]);
    expect([alert.type(), alert.message()]).toEqual(['alert', '尚未登录或已超时，请重新登录']);
    await alert.accept();
  });

  it('the update prompt by its title', async () => {
    s = await openApp();
    await s.page.getByRole('alertdialog', { name: '检测到新版本，是否进行升级？' }).waitFor();
  });
});
