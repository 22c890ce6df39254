// The app object: session record, workflow addresses, screen opening with
// extras, the loading mask and a few small services. One per window.
import type { Platform, PageExtras, AppWindow } from '../platform/types.ts';
import { lampBaseUrl } from './config.ts';
import { getQueryString } from './helpers/query-string.ts';
import { showMask, hideMask } from '../ui/loading-mask.ts';
import { palette } from '../ui/palette.ts';

/** The stored session: `$user` in the web view's store. */
export interface SessionRecord {
  token?: string;
  refresh_token?: string;
  [member: string]: unknown;
}

export type ResultFunction = (answer?: unknown) => void;

/** The part of the service client the app object uses. */
export interface AppServiceClient {
  /**
   * `context` and `progress` are optional; the app object passes neither.
   */
  calliotservice(
    service: string, functionName: string, record: Record<string, unknown> | null | undefined,
    result: (data: unknown, context?: unknown) => void, context?: unknown, progress?: boolean,
  ): void;
  readonly gatewayurl: string;
  readonly uploadbaseurl: string;
}

export { palette };

const HEX = '0123456789abcdef';

/**
 * The default 7 lies past the seven-colour palette, so a call without an index gives a random
 * colour. `random` can be replaced to make the result predictable.
 */
export function getColor(index = 7, random: () => number = Math.random): string {
  const c = palette[index];
  if (c !== undefined) return c;
  let s = '#';
  // `random` must stay below 1, as Math.random does: 0.5 gives HEX[8], but 1 would index past the
  // last digit.
  for (let i = 0; i < 6; i++) s += HEX[Math.floor(random() * 16)];
  return s;
}

export interface App {
  getImageCode(): void;
  login(record?: { account?: string; password?: string; [k: string]: unknown }, path?: string, result?: (message?: string) => void): void;
  getCurrentUser(): SessionRecord | '';
  setCurrentUser(record: SessionRecord): void;
  setConfigUrl(address: string): void;
  getConfigUrl(): string;
  setThisUrl(address: string): void;
  getThisUrl(): string | undefined;
  setAutoLogin(state: string): void;
  getAutoLogin(): string;
  getToken(time?: unknown): string;
  postData(path: string, fields: Record<string, unknown>, result: (text: string) => void): void;
  getData(path: string, fields: Record<string, unknown>, result: (text: string) => void): void;
  checkLogin(): void;
  showLoading(message?: string, kind?: string): void;
  hideLoading(after?: () => void): void;
  getUrlParam(address: string, name: string): string;
  openNewPage(address: string, extras?: PageExtras): void;
  getColor(index?: number): string;
  getFileUrl(name?: string | null): string;
}

/**
 * Null and undefined are sent as empty values, so their keys still reach the server; other values
 * go through String.
 */
function formBody(fields: Record<string, unknown>): string {
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) p.append(k, v === null || v === undefined ? '' : String(v));
  return p.toString();
}

/**
 * The screen's own window, by the id forms its openers use: the current window
 * when its id is one of them (so a second window of the same screen never reads
 * the first one's extras), else the first window found under the forms in
 * order; null when none is open.
 */
export function findOwnWindow(platform: Platform, ids: readonly string[]): AppWindow | null {
  const current = platform.windows.current();
  if (ids.includes(current.id)) return current;
  for (const id of ids) {
    const w = platform.windows.getById(id);
    if (w) return w;
  }
  return null;
}

/** Runs the opener's `querydata` in the opener's window, then goes back. */
export function refreshOpener(platform: Platform): void {
  // Taken before the opener's code runs, so the window closed at the end is the one this call
  // started in.
  const self = platform.windows.current();
  // A missing opener or a failing `querydata` is only logged, because the screen has to close
  // either way.
  try {
    const opener = self.opener();
    if (!opener) throw new Error('no opener');
    opener.call('querydata');
  } catch (e) {
    console.log('opener refresh:', e instanceof Error ? e.message : String(e));
  }
  self.close();
}

/**
 * The service is optional: without it getImageCode does nothing and getFileUrl builds its address
 * from the settings.
 */
export function createApp(platform: Platform, service?: AppServiceClient): App {
  const store = platform.webStore;
  // Whole seconds, for the timestamp in request addresses.
  const now = () => Math.floor(Date.now() / 1000);

  // Methods reach each other through this constant and not through `this`, so they also work when
  // passed around as plain functions.
  const app: App = {
    getImageCode() {
      if (!service) return;
      service.calliotservice('auth', 'login/token', { type: 0 }, (data) => {
        // Null or undefined becomes '', and other values become text. The same token fills the
        // hidden field and the picture address, so the form submits the token its picture was
        // requested with.
        const token = typeof data === 'string' ? data : String(data ?? '');
        const field = document.getElementById('token') as HTMLInputElement | null;
        if (field) field.value = token;
        const img = document.getElementById('imgvcode') as HTMLImageElement | null;
        if (img) img.src = `${service.gatewayurl}/auth/login/image?token=${encodeURIComponent(token)}`;
      });
    },

    login(record = {}, path = '', result = () => {}) {
      const account = String(record.account ?? '');
      const password = String(record.password ?? '');
      // The length checks come before the request, so a short account or password gets its message
      // at once and costs no round trip.
      if (account.length < 2) { result('账号最短为 2个字符'); return; }
      if (password.length < 6) { result('密码最短为 6 个字符'); return; }
      app.postData(path, {
        servicename: 'LoginService', functionname: 'LoginFromMobile', enterprisecode: 'expert',
        username: account, password,
      }, (text) => {
        let answer: unknown;
        // Text that isn't JSON becomes null and ends in the wrong-credentials message below.
        try { answer = JSON.parse(text); } catch { answer = null; }
        const a = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : null;
        const data = a?.data as Record<string, unknown> | undefined;
        const r = data && typeof data === 'object' ? data.result : undefined;
        if (!a || !data || r === undefined || r === null || r === '' || r === 0) { result('用户名或密码错误！'); return; }
        if (typeof r === 'string' && r.length === 32) {
          // Takes the password out, so the stored session holds the other sign-in fields and the
          // token only.
          const { password: _omit, ...rest } = record;
          app.setCurrentUser({ ...rest, token: r });
          result();
          return;
        }
        // The keys are strings, so the number -1 and the text "-1" find the same message. A
        // numeric 0 has already been answered above; the text "0" gets here.
        const texts: Record<string, string> = { '-1': '用户名或密码错误！', '1': '该用户已被管理员禁用！', '0': '系统错误！', '-2': '验证码错误！' };
        const t = texts[String(r)];
        if (t) result(t);
      });
    },

    getCurrentUser() {
      const text = store.getItem('$user');
      // '{}' is what checkLogin leaves behind when it clears the session, so it reads as signed
      // out.
      if (text === null || text === '{}' || text === '') return '';
      try {
        const v: unknown = JSON.parse(text);
        // Arrays, numbers and other plain values aren't records and read as signed out too.
        return v && typeof v === 'object' && !Array.isArray(v) ? (v as SessionRecord) : '';
      } catch {
        return '';
      }
    },
    setCurrentUser(record) { store.setItem('$user', JSON.stringify(record)); },
    setConfigUrl(address) { store.setItem('$urlConfig', address); },
    // Reads the settings, not the address stored by setConfigUrl. Trailing slashes go because
    // callers append a path that starts with one: ".../WF/" and "/login" give ".../WF/login".
    getConfigUrl() { return platform.settings.workflowBaseUrl.replace(/\/+$/, ''); },
    setThisUrl(address) { store.setItem('$thisUrl', address); },
    getThisUrl() { return store.getItem('$thisUrl') ?? undefined; },
    setAutoLogin(state) { store.setItem('$autoLogin', state); },
    getAutoLogin() { return store.getItem('$autoLogin') ?? ''; },
    // Takes no account of the time a caller may pass. A missing or non-string token gives '',
    // which callers can test as false.
    getToken() {
      const u = app.getCurrentUser();
      return u && typeof u.token === 'string' ? u.token : '';
    },

    postData(path, fields, result) {
      const token = app.getToken();
      // The token is added only when there is one, since login posts through here before a session
      // exists.
      const url = `${app.getConfigUrl()}${path}?timestamp=${now()}${token ? `&token=${encodeURIComponent(token)}` : ''}`;
      void platform.http.request({
        method: 'POST', url, body: formBody(fields), responseType: 'text',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, timeoutMs: 30000,
      }).then((r) => { if (r.ok) result(r.text); });
    },
    getData(path, fields, result) {
      const url = `${app.getConfigUrl()}${path}?token=${encodeURIComponent(app.getToken())}&timestamp=${now()}`;
      // The fields join a query that already has token and timestamp, hence the "&"; with no
      // fields nothing is appended.
      const q = formBody(fields);
      void platform.http.request({ method: 'GET', url: q ? `${url}&${q}` : url, responseType: 'text', timeoutMs: 30000 })
        .then((r) => { if (r.ok) result(r.text); });
    },

    checkLogin() {
      if (app.getToken()) return;
      platform.dialogs.webAlert('尚未登录或已超时，请重新登录');
      // Writes '{}', which getCurrentUser reads as no session, before the login screen opens.
      app.setCurrentUser({});
      platform.windows.open('../login', 'login', {}, { animation: 'pop-in' });
    },

    showLoading(message, kind) {
      // Only the kind 'div' draws the mask in the page. Any other kind, or none, uses the
      // platform's waiting dialog, which has to wait until the platform is ready.
      if (kind !== 'div') {
        platform.ready(() => { platform.dialogs.showWaiting(message ?? '数据加载中'); });
        return;
      }
      showMask(document, message ?? '数据加载中');
    },
    // The caller doesn't say which kind was shown, so both are closed. `after` depends on the
    // result of hideMask, not on the waiting dialog.
    hideLoading(after) {
      platform.ready(() => platform.dialogs.closeWaiting());
      if (hideMask(document) && after) after();
    },

    getUrlParam(address, name) { return getQueryString(name, address) ?? ''; },

    openNewPage(address, extras) {
      // The address doubles as the window id, so a screen looking for itself with findOwnWindow
      // must list the address forms its openers use.
      platform.windows.open(address, address, extras ?? {}, { animation: 'slide-in-right', duration: 300 });
    },

    getColor(index) { return getColor(index); },

    getFileUrl(name) {
      // Null, undefined and '' all give the placeholder picture.
      if (!name) return 'nopic.png';
      const upload = service?.uploadbaseurl ?? `${lampBaseUrl(platform.settings)}/upload/`;
      return `${upload}/${name}`;
    },
  };
  return app;
}
