// Drives the app in Chromium (the one on PATH, or CHROMIUM_PATH) against the
// local servers. Each test gets a fresh browser context (empty stores). A test
// file calls `browserLifeCycle()` once for the set-up and tear-down every file
// shares, and opens its screen signed in with `openSignedIn`.
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, inject } from 'vitest';
import type { Script } from '../../devserver/lamp/control.ts';
import { LAMP_CONTROL_ROUTES, WORKFLOW_CONTROL_ROUTES } from '../../devserver/control-routes.ts';
import { DEMO_AREA, DEMO_OPTIONS_AREA } from '../../devserver/lamp/demo/project.ts';

export { chromiumPath } from './harness-path.ts';
import { chromiumPath } from './harness-path.ts';

let browser: Browser | null = null;

export async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export const appUrl = () => inject('appUrl');
export const lampUrl = () => inject('lampUrl');
export const workflowUrl = () => inject('workflowUrl');

export interface AppSession {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** The apps open now, which the life cycle closes after each test. */
const openApps = new Set<AppSession>();

/** Lamp-server answers each page received in full, by function name. */
const answers = new WeakMap<Page, Map<string, number>>();

function countAnswers(page: Page): void {
  const seen = new Map<string, number>();
  answers.set(page, seen);
  page.on('requestfinished', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.endsWith('/iotService')) return;
    const fn = url.searchParams.get('functionname') ?? '';
    seen.set(fn, (seen.get(fn) ?? 0) + 1);
  });
}

/** Waits until the page has received `n` answers of a lamp-server function, and handled them. */
export async function waitForAnswers(page: Page, functionName: string, n = 1, timeout = 10000): Promise<void> {
  const seen = answers.get(page);
  if (!seen) throw new Error('the page was not opened by openApp');
  const until = Date.now() + timeout;
  while ((seen.get(functionName) ?? 0) < n) {
    if (Date.now() > until) throw new Error(`fewer than ${n} answers of ${functionName}`);
    await new Promise((r) => setTimeout(r, 20));
  }
  // A round trip through every frame after the answer came in, so that the
  // page has run what the answer set off before the test looks.
  for (const frame of page.frames()) await frame.evaluate(() => Promise.resolve()).catch(() => undefined);
  await page.evaluate(() => Promise.resolve());
}

/** Opens the host page; with `hold`, it waits for `start()` so a test can script devices first. */
export async function openApp(o: { hold?: boolean; clock?: boolean; storage?: Record<string, string> } = {}): Promise<AppSession> {
  const b = await getBrowser();
  const context = await b.newContext({ viewport: { width: 400, height: 780 } });
  const page = await context.newPage();
  countAnswers(page);
  const session: AppSession = {
    context, page,
    close: async () => { openApps.delete(session); await context.close(); },
  };
  openApps.add(session);
  if (o.clock) await page.clock.install();
  if (o.storage) {
    await page.goto(appUrl() + '/settings.json');
    await page.evaluate((s) => { for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v); }, o.storage);
  }
  await page.goto(appUrl() + '/' + (o.hold ? '?hold' : ''));
  await page.waitForFunction(() => !!window.lumiHost);
  return session;
}

/** Closes every app still open. */
export async function closeOpenApps(): Promise<void> {
  await Promise.all([...openApps].map((a) => a.close()));
}

/** Starts a held host. */
export async function start(page: Page): Promise<void> {
  await page.evaluate(() => window.lumiHost!.start());
}

/** The frame of the open window with this id (the newest one). */
export async function frameOf(page: Page, id: string, timeout = 10000): Promise<Frame> {
  const handle = await page.waitForSelector(`.win-layer[data-window-id=${JSON.stringify(id)}] iframe`, { state: 'attached', timeout });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error(`no frame for ${id}`);
  await frame.waitForLoadState('domcontentloaded');
  return frame;
}

/** Waits until a dialog of that kind with that text was shown. */
export async function waitForDialog(page: Page, kind: string, text: string | RegExp, timeout = 10000): Promise<void> {
  const pattern = typeof text === 'string' ? { s: text } : { r: text.source };
  await page.waitForFunction(({ kind, pattern }) => window.lumiHost!.host.dialogs.log.some((d) => d.kind === kind
    && (pattern.s !== undefined ? d.text === pattern.s : new RegExp(pattern.r!).test(d.text))), { kind, pattern }, { timeout });
}

export async function dialogTexts(page: Page, kind: string): Promise<string[]> {
  return page.evaluate((k) => window.lumiHost!.host.dialogs.log.filter((d) => d.kind === k).map((d) => d.text), kind);
}

/** Scripts the lamp server's next answer(s) of a function ("Service/function", or "*"). */
export async function scriptLamp(key: string, script: Script): Promise<void> {
  await fetch(lampUrl() + LAMP_CONTROL_ROUTES.script, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ key, ...script }),
  });
}

export async function lampCalls(): Promise<{ service: string; functionName: string; fields: Record<string, string>; headers: Record<string, string> }[]> {
  return (await fetch(lampUrl() + LAMP_CONTROL_ROUTES.calls)).json() as never;
}

/** The lamp stand-in's calls of one function since the last reset. */
export async function lampCallsOf(functionName: string): ReturnType<typeof lampCalls> {
  return (await lampCalls()).filter((c) => c.functionName === functionName);
}

/** Waits until the lamp stand-in has had `n` calls of a function. */
export async function waitForLampCalls(functionName: string, n: number, timeout = 5000): Promise<void> {
  const until = Date.now() + timeout;
  while ((await lampCallsOf(functionName)).length < n) {
    if (Date.now() > until) throw new Error(`fewer than ${n} calls of ${functionName}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

export async function resetLamp(): Promise<void> {
  await fetch(lampUrl() + LAMP_CONTROL_ROUTES.reset, { method: 'POST' });
}

/** Forgets the workflow stand-in's scripts and calls, and puts its records back. */
export async function resetWorkflow(): Promise<void> {
  await fetch(workflowUrl() + WORKFLOW_CONTROL_ROUTES.reset, { method: 'POST' });
}

/** Opens a screen as the runtime would for a window with no opener, and returns its frame. */
export async function openScreen(page: Page, address: string, id = address, extras: Record<string, unknown> = {}): Promise<Frame> {
  await page.evaluate(({ address, id, extras }) => {
    const h = window.lumiHost!.host;
    const r = h.windows.create(address, id, extras, null);
    if (r) h.windows.show(r, 'none');
  }, { address, id, extras });
  return frameOf(page, id);
}

/** Sets (or with null removes) a service area's state of the lamp stand-in. */
export async function setLampArea(name: string, value: unknown): Promise<void> {
  await fetch(lampUrl() + LAMP_CONTROL_ROUTES.area, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name, value }),
  });
}

const latin1 = (t: string) => Buffer.from(t, 'latin1').toString('base64');

/** Signs in at the lamp stand-in as the app does, and gives the stored keys a signed-in app has. */
export async function signInKeys(account = 'demo', password = 'demo1234'): Promise<Record<string, string>> {
  const body = new URLSearchParams({
    u: latin1(account), p: latin1(String(Date.now()) + password),
    client_id: 'lumivane-mobile', client_secret: 'lumivane-mobile', grant_type: 'password',
  });
  const res = await fetch(lampUrl() + '/lumivane/iotService?servicename=LoginService&functionname=l2', {
    method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: body.toString(),
  });
  const env = await res.json() as { code?: number; data?: { result?: string }; access_token?: string; refresh_token?: string };
  const token = env.access_token ?? env.data?.result;
  if (!token) throw new Error(`sign-in failed: ${JSON.stringify(env)}`);
  const refresh = env.refresh_token ?? token;
  return {
    access_token: token, refresh_token: refresh, $user: JSON.stringify({ token, refresh_token: refresh }),
    lastaccount: account, signinaccount: account, hostname: '127.0.0.1',
  };
}

/**
 * A signed-in app showing one screen (by address): the host is held, the
 * session stored, and the screen opened as a window with its extras.
 */
export async function openSignedIn(address: string, o: { id?: string; extras?: Record<string, unknown> } & SignInOptions = {}): Promise<AppSession & { frame: Frame }> {
  const session = await openSignedInHost(o);
  const frame = await openScreen(session.page, address, o.id ?? address, o.extras ?? {});
  return { ...session, frame };
}

export interface SignInOptions {
  account?: string;
  password?: string;
  clock?: boolean;
  storage?: Record<string, string>;
}

/** A held host with the session of a signed-in account (the demo user unless named) stored. */
export async function openSignedInHost(o: SignInOptions = {}): Promise<AppSession> {
  const keys = await signInKeys(o.account, o.password);
  return openApp({ hold: true, clock: o.clock, storage: { ...keys, ...o.storage } });
}

/** Before a test on the demo project: the lamp stand-in's scripts reset, a fresh project, no drift. */
export async function freshDemoProject(): Promise<void> {
  await resetLamp();
  await setLampArea(DEMO_AREA, null);
  await setLampArea(DEMO_OPTIONS_AREA, { drift: false });
}

/** After the tests of a file on the demo project: drift back on, the project fresh. */
export async function leaveDemoProject(): Promise<void> {
  await setLampArea(DEMO_OPTIONS_AREA, null);
  await setLampArea(DEMO_AREA, null);
}

export interface LifeCycle {
  /** Lamp stand-in areas set before each test (null empties one) and emptied after it. */
  areas?: Record<string, unknown>;
  /** A fresh demo project before each test, its values held still; drifting again after the file. */
  demoProject?: boolean;
  /** The workflow stand-in reset before each test too. */
  workflow?: boolean;
}

/**
 * The life cycle every browser file shares. Before each test: the stand-ins'
 * scripts and call logs forgotten, the demo project fresh (with `demoProject`),
 * the given areas set. After each test: every app it opened closed, those
 * areas emptied. After the file: the demo project left, the browser closed.
 */
export function browserLifeCycle(o: LifeCycle = {}): void {
  const areas = Object.entries(o.areas ?? {});
  beforeEach(async () => {
    if (o.demoProject) await freshDemoProject();
    else await resetLamp();
    if (o.workflow) await resetWorkflow();
    for (const [name, value] of areas) await setLampArea(name, value);
  });
  afterEach(async () => {
    await closeOpenApps();
    for (const [name] of areas) await setLampArea(name, null);
  });
  afterAll(async () => {
    if (o.demoProject) await leaveDemoProject();
    await closeBrowser();
  });
}

/** Calls a lamp-server function as the page's signed-in session would, outside the app; gives the envelope. */
export async function callLampAs(page: Page, service: string, fn: string, fields: Record<string, string>): Promise<{ code: number; data?: unknown; message?: string }> {
  const token = await page.evaluate(() => window.lumiHost!.host.webStore.getItem('access_token'));
  const res = await fetch(`${lampUrl()}/lumivane/iotService?servicename=${service}&functionname=${fn}`, {
    method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token ?? '' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as { code: number; data?: unknown; message?: string };
}

/** A face token the stand-in issues to the page's signed-in session. */
export async function serverToken(page: Page): Promise<string> {
  const jpeg = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]).toString('base64');
  const env = await callLampAs(page, 'FaceService', 'checkUserInfo', { imgdata: jpeg, latitude: '0', longitude: '0' });
  return (env.data as { facetoken: string }).facetoken;
}
