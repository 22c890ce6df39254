/*
 * Drives the tab shell, the user centre and its submenus in a browser and checks which windows
 * open, in what order and with what text. The menu data comes from the lamp: a test sets the menu
 * area or scripts an answer before it opens the shell, because the shell asks for its menu while
 * it loads. From there the tests tap inside the screens' frames and read the outcome from the page
 * through window.lumiHost, the window layers and the dialog history. The session in use is kept in
 * the shared variable s.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  appUrl, browserLifeCycle, waitForAnswers, dialogTexts, frameOf, lampCalls, openApp, openSignedIn, scriptLamp, setLampArea,
  start, waitForDialog, type AppSession,
} from './harness.ts';

/**
 * One toast text serves the tab bar and the submenus alike, so a change of wording in either place
 * shows up here.
 */
const REFUSED = '无法打开该菜单地址';

let s: AppSession | null = null;
browserLifeCycle({ areas: { menu: null, version: null } });

/**
 * Order matters, since tests compare whole arrays: the window brought up last stands at the end.
 * That is why .at(-1) yields the window a click has just opened.
 */
const ids = (page: Page) => page.evaluate(() => window.lumiHost!.windowIds());
const top = (page: Page) => page.evaluate(() => window.lumiHost!.topWindow());

/** The bar as the user sees it: caption, highlighted, icon. */
const bar = (shell: Frame) => shell.$$eval('#footer .tab-item', (items) => items.map((i) => [
  i.querySelector('.tab-label')?.textContent, i.classList.contains('active'), i.querySelector('img')?.getAttribute('src') ?? '',
]));

/**
 * hasText matches any part of the label, and a click refuses to choose between two matches, so
 * test menus need captions that don't contain one another.
 */
const tab = (shell: Frame, caption: string) => shell.locator('#footer .tab-item', { hasText: caption });

/** Layers of the windows with this id. */
const layers = (page: Page, id: string) => page.locator(`.win-layer[data-window-id=${JSON.stringify(id)}]`);

/**
 * The menu area has to be set before the shell opens, because the menu query goes out during
 * loading. The session is also put into s, for tests that receive only part of it.
 */
async function shellWithMenu(menu: unknown): Promise<{ page: Page; shell: Frame }> {
  await setLampArea('menu', menu);
  const signedIn = await openSignedIn('nav-footer');
  s = signedIn;
  return { page: signedIn.page, shell: signedIn.frame };
}

/**
 * The shell takes its tabs from the children of the group with exactly this name. Entries placed
 * beside the group don't become tabs; the user centre lists them.
 */
const home = (...children: unknown[]) => ({ menu_name: '主页', menu_url: null, menu_icon: '', children });
/**
 * An entry with children opens as a group even if it also has an address, as 'x' does in the
 * submenu test. An entry with neither children nor an address is refused when tapped.
 */
const item = (menu_name: string, menu_url: string | null, children: unknown[] = [], menu_icon = '') => ({ menu_name, menu_url, menu_icon, children });

describe('tab shell', () => {
  it('after sign-in shows the server\'s tabs with the first one open and active', async () => {
    // The sign-in screen checks for a new version, and its confirm would stand in front of the
    // form. Answering with no offer keeps it away.
    await setLampArea('version', { offer: false });
    s = await openApp({ hold: true });
    const { page } = s;
    await start(page);
    const login = await frameOf(page, 'login');
    await login.fill('#account', 'demo');
    await login.fill('#password', 'demo1234');
    await login.check('#i_accept');
    await login.click('button[type=submit]');
    const shell = await frameOf(page, 'nav-footer');
    // The shell first draws a fallback bar and swaps it when the menu answer arrives. Without this
    // wait the comparison below could read the fallback's captions.
    await shell.locator('#footer [data-fallback]').waitFor({ state: 'detached' });
    expect(await bar(shell)).toEqual([
      ['工作台', true, 'images/nav-bottom-active-1.svg'],
      ['工程概况', false, 'images/nav-bottom-2.svg'],
      ['我的', false, 'images/nav-bottom-5.svg'],
    ]);
    // The first tab opens without a tap, but only after the menu has arrived, so its frame is
    // awaited before the window list is compared.
    await frameOf(page, 'work-desk');
    expect(await ids(page)).toEqual(['login', 'nav-footer', 'work-desk']);
    expect(await top(page)).toBe('work-desk');
    const placed = await page.evaluate(() => {
      const h = window.lumiHost!.host;
      const r = h.windows.byId('work-desk')!;
      return { parent: r.parent?.id, bottom: r.layer.style.bottom, top: r.layer.style.top };
    });
    // The tab's window belongs to the shell and stops 62px above the bottom edge, which leaves the
    // bar uncovered and tappable.
    expect(placed).toEqual({ parent: 'nav-footer', bottom: '62px', top: '0px' });
    const menuCall = (await lampCalls()).find((c) => c.functionName === 'QueryUserMobileMenu')!;
    // R1 is the count of the first call made by this window's service client; later calls would
    // carry R2, R3 and so on.
    expect(menuCall.fields.kytajaxquerycount).toBe('R1');
  });

  it('creates a tab\'s window once, then only shows or hides it, keeping its state', async () => {
    const signedIn = await openSignedIn('nav-footer');
    s = signedIn;
    const { page, frame: shell } = signedIn;
    await frameOf(page, 'work-desk');
    await tab(shell, '我的').click();
    const mine = await frameOf(page, 'user-center');
    // A global set on the frame's window lasts only as long as its document. Reading 42 again
    // further down therefore proves that the screen was neither reloaded nor built anew.
    await mine.evaluate(() => { (window as unknown as { mark: number }).mark = 42; });
    await tab(shell, '工程概况').click();
    await frameOf(page, 'information');
    await tab(shell, '我的').click();
    // The second tap hits the tab that is already active. It must not add a window or reload the
    // screen.
    await tab(shell, '我的').click();
    expect(await top(page)).toBe('user-center');
    // user-center was opened before information but stands last, because tapping its tab again
    // moved it to the end.
    expect(await ids(page)).toEqual(['nav-footer', 'work-desk', 'information', 'user-center']);
    for (const id of ['work-desk', 'information', 'user-center']) expect(await layers(page, id).count()).toBe(1);
    expect(await mine.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(42);
    // Hidden tabs stay in the document with display none, and only the chosen one is displayed as
    // block.
    expect(await page.evaluate(() => ['work-desk', 'information', 'user-center']
      .map((id) => window.lumiHost!.host.windows.byId(id)!.layer.style.display))).toEqual(['none', 'none', 'block']);
    expect((await bar(shell)).map(([, active]) => active)).toEqual([false, false, true]);
    // The account is asked for when the screen loads. Coming back to the tab shows the window
    // again without loading it, so one call remains after three taps.
    const accountCalls = (await lampCalls()).filter((c) => c.functionName === 'getMyAccountInfo');
    expect(accountCalls).toHaveLength(1);

    // The tabs close with the shell.
    await shell.evaluate(() => { setTimeout(() => window.top!.lumiHost!.attach(window).windows.current().close(), 0); });
    // The close was put on a zero timer so that evaluate could return before its own frame
    // disappeared. An empty list means that closing the shell also took the three tab windows with
    // it.
    await page.waitForFunction(() => window.lumiHost!.windowIds().length === 0);
  });

  it('shows the inert fallback bar until the menu answers', async () => {
    // The delay of 1500 ms leaves time to read and tap the fallback bar before the real menu
    // replaces it.
    await scriptLamp('LoginService/QueryUserMobileMenu', { answer: { kind: 'envelope', body: { code: 200, data: [home(item('工作台', 'work-desk', [], 'images/nav-bottom-1.svg'))] } }, delayMs: 1500 });
    const signedIn = await openSignedIn('nav-footer');
    s = signedIn;
    const { page, frame: shell } = signedIn;
    expect((await bar(shell)).map(([caption]) => caption)).toEqual(['工作台', '工程概况', '控制中心', '我的']);
    await tab(shell, '我的').click();
    // The tap on a fallback entry opened nothing: the shell is still the only window.
    expect(await ids(page)).toEqual(['nav-footer']);
    await frameOf(page, 'work-desk');
    // The active icon's name is derived from the menu's own: images/nav-bottom-1.svg becomes
    // images/nav-bottom-active-1.svg.
    expect(await bar(shell)).toEqual([['工作台', true, 'images/nav-bottom-active-1.svg']]);
  });

  // All rows are answered with code 200, so the shape of the data alone decides. The second row is
  // well formed but has its tab under another group name.
  it.each<[string, unknown]>([
    ['an answer that is no array', { menu_name: '主页' }],
    ['a menu without "主页"', [item('首页', null, [item('工作台', 'work-desk')])]],
    ['items that are no records', [null, 7, 'x']],
  ])('keeps the fallback bar for %s', async (_label, data) => {
    await scriptLamp('LoginService/QueryUserMobileMenu', { answer: { kind: 'envelope', body: { code: 200, data } } });
    const signedIn = await openSignedIn('nav-footer');
    s = signedIn;
    const { page, frame: shell } = signedIn;
    await expect.poll(async () => (await lampCalls()).some((c) => c.functionName === 'QueryUserMobileMenu')).toBe(true);
    // The poll above shows only that the lamp received the query. The page must have its answer
    // too, or the fallback bar would still be there simply because nothing had come back.
    await waitForAnswers(page, 'QueryUserMobileMenu');
    expect(await shell.locator('#footer [data-fallback]').count()).toBe(1);
    expect(await ids(page)).toEqual(['nav-footer']);
  });

  it('never opens an absolute or odd tab address as a screen', async () => {
    // This is a complete address on the app's own origin for a screen that exists. It is refused
    // all the same, since tabs name screens by relative address.
    const own = `${appUrl()}/user-center`;
    const { page, shell } = await shellWithMenu([home(
      item('脚本', 'javascript:alert(1)'), item('本站', own), item('上级', '../login'), item('空', null),
      item('帮助', 'https://help.example.invalid/tab'), item('我的', 'user-center'),
    )]);
    // No tap comes before this toast: the shell opens its first tab by itself, and here that tab
    // holds the javascript address.
    await waitForDialog(page, 'toast', REFUSED);
    for (const caption of ['本站', '上级', '空']) await tab(shell, caption).click();
    // Four refusals are one from the automatic opening of the first tab and three from the taps on
    // 本站, 上级 and 空.
    expect(await dialogTexts(page, 'toast')).toEqual([REFUSED, REFUSED, REFUSED, REFUSED]);
    expect(await ids(page)).toEqual(['nav-footer']);
    await tab(shell, '帮助').click();
    const sandbox = await layers(page, 'https://help.example.invalid/tab').locator('iframe').getAttribute('sandbox');
    // An https address on another host does open, with the address as window id. Without
    // allow-same-origin the document gets an opaque origin, so it can't reach into the app's
    // windows or storage.
    expect(sandbox).toBe('allow-scripts allow-forms');
    await tab(shell, '我的').click();
    await frameOf(page, 'user-center');
    expect(await ids(page)).toEqual(['nav-footer', 'https://help.example.invalid/tab', 'user-center']);
  });
});

describe('user centre and submenu', () => {
  // The account answer is scripted before the shell opens, because the user centre asks for it as
  // soon as it loads. Without an account argument the lamp's own answer stands. The menu must
  // contain a 我的 tab, since the screen is reached by tapping it.
  async function userCenter(menu: unknown, account?: unknown): Promise<{ page: Page; mine: Frame }> {
    if (account !== undefined) {
      await scriptLamp('LoginService/getMyAccountInfo', { answer: { kind: 'envelope', body: { code: 200, data: account } } });
    }
    const { page, shell } = await shellWithMenu(menu);
    await tab(shell, '我的').click();
    return { page, mine: await frameOf(page, 'user-center') };
  }

  it('draws the account and the menu as text', async () => {
    const { mine } = await userCenter([
      home(item('我的', 'user-center')),
      item('<img src=x onerror="document.title=1">告警', 'warn', [], 'icon-warn'),
      item('设备', null, [item('路灯', 'lumivane/lamp')]),
    ], [{ displayname: '<b onclick=alert(1)>张三</b>', role_name: '<i>巡检员</i>', personalsignature: 'https://cdn.example.invalid/a.png' }]);
    await mine.locator('#displayname', { hasText: '张三' }).waitFor();
    expect(await mine.textContent('#displayname')).toBe('<b onclick=alert(1)>张三</b>');
    expect(await mine.textContent('#rolename')).toBe('<i>巡检员</i>');
    // The avatar address comes from the personalsignature field of the account.
    expect(await mine.getAttribute('#avatar', 'src')).toBe('https://cdn.example.invalid/a.png');
    await mine.locator('#menulist .menu-caption').first().waitFor();
    // The list leaves out the 主页 group and shows only the top level: 设备 appears, its child 路灯 does
    // not.
    expect(await mine.$$eval('#menulist .menu-caption', (e) => e.map((x) => x.textContent))).toEqual(['<img src=x onerror="document.title=1">告警', '设备']);
    // Zero matches mean the markup in the names stayed text. The bare i at the end covers the
    // whole screen, not just the profile.
    expect(await mine.locator('#menulist img, .profile b, i').count()).toBe(0);
    // If the caption had become an element, its failing image would have run the handler and set
    // the title to 1.
    expect(await mine.evaluate(() => document.title)).not.toBe('1');
  });

  it('shows the real account of the signed-in user with the default avatar', async () => {
    const { mine } = await userCenter([home(item('我的', 'user-center'))]);
    await mine.locator('#displayname', { hasText: '演示用户' }).waitFor();
    expect(await mine.textContent('#rolename')).toBe('运维人员');
    expect(await mine.getAttribute('#avatar', 'src')).toBe('./images/avatar.jpg');
    // A missing or broken image has a natural width of 0, so this checks that the file was really
    // loaded and not just that src is right.
    expect(await mine.evaluate(() => (document.getElementById('avatar') as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // The menu holds nothing beside the 主页 group, so there is nothing to list and the block is
    // hidden.
    expect(await mine.locator('#menulist').isHidden()).toBe(true);
    await mine.click('.account-links .menu-link:has-text("修改密码")');
    await frameOf(s!.page, 'change-password');
  });

  it('opens groups in submenus to any depth, their addresses whole, and refuses odd addresses', async () => {
    const { page, mine } = await userCenter([
      home(item('我的', 'user-center')),
      item('设置 & 帮助?', 'x', [
        item('更多 #1', null, [item('系统设置', 'system-setting?from=a&b=c=d')]),
        item('外链', 'javascript:alert(1)'),
        item('外部页面', 'https://help.example.invalid/p?a=1'),
      ]),
    ]);
    await mine.click('#menulist .menu-link');
    // The submenu is the newest window, so it stands last. Its id is the full address, with the
    // parameter that carries the group inside it.
    const firstId = (await ids(page)).at(-1)!;
    expect(firstId.startsWith('submenu?param=')).toBe(true);
    const sub = await frameOf(page, firstId);
    // The caption contains & and ?, which would cut the parameter short if it weren't encoded in
    // the address.
    await sub.locator('#title', { hasText: '设置 & 帮助?' }).waitFor();
    expect(await sub.$$eval('.menu-caption', (e) => e.map((x) => x.textContent))).toEqual(['更多 #1', '外链', '外部页面']);

    await sub.click('.menu-link:has-text("外链")');
    await waitForDialog(page, 'toast', REFUSED);
    await sub.click('.menu-link:has-text("外部页面")');
    expect(await layers(page, 'https://help.example.invalid/p?a=1').locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    // The back key closes the external page on top, which brings the submenu forward for the next
    // click.
    await page.click('#back-key');

    await sub.click('.menu-link:has-text("更多 #1")');
    const deeperId = (await ids(page)).at(-1)!;
    const deeper = await frameOf(page, deeperId);
    await deeper.locator('#title', { hasText: '更多 #1' }).waitFor();
    await deeper.click('.menu-link:has-text("系统设置")');
    // This address has travelled inside the parameters of two nested submenus. Its & and its
    // second = must come out unchanged, or the window would have a different id and this wait
    // would fail.
    const setting = await frameOf(page, 'system-setting?from=a&b=c=d');
    await setting.locator('.bar-title', { hasText: '系统设置' }).waitFor();

    await setting.click('.bar-back');
    await deeper.click('.bar-back');
    // Closing takes a moment, so the deeper submenu has to leave the list before the top window is
    // read.
    await page.waitForFunction((id) => !window.lumiHost!.windowIds().includes(id), deeperId);
    expect(await top(page)).toBe(firstId);
  });

  it('keeps an empty submenu screen for a parameter that does not parse', async () => {
    // %7B is an encoded opening brace, so the parameter reads {nope, which is not valid JSON. The
    // screen then falls back to the title 我的 and an empty, hidden list.
    const { frame, ...session } = await openSignedIn('submenu?param=%7Bnope', { id: 'submenu?param=%7Bnope' });
    s = session;
    await frame.locator('#title', { hasText: '我的' }).waitFor();
    expect(await frame.locator('#menulist').isHidden()).toBe(true);
  });
});
