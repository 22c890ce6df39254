// The lamp server's service client, `iotservice`: the only road from a lamp-side
// screen to the lamp server's service gateway. One instance per window.
import type { AppWindow, HttpFailure, HttpFailureKind, HttpRequest, HttpResult, Platform } from '../../platform/types.ts';
import { lampBaseUrl } from '../config.ts';
import { checkEnvelope, messageText, type EnvelopeVerdict } from './envelope.ts';
import { correlationValue, encodeForm, gatewayAddress, sentRecord, type CallParams } from './form.ts';
import { createProgressCounter } from './progress.ts';

/** Called with the answer's `data` and, for a call with a context, that context. */
export type ResultFunction<C = unknown> = (data: unknown, context?: C) => void;

/** How a call ended; the promise of `calliotservice` resolves with it. */
export type CallOutcome =
  | 'delivered'
  /** Dropped: an empty answer or a "nochange" answer. */
  | 'dropped'
  /** The server answered 401: the window went to sign-in. */
  | 'signin'
  /** The envelope carried another code; its message was shown. */
  | 'refused'
  /** Transport failure: HTTP error status, time-out, unreadable answer. */
  | 'failed';

/** Time-out of a call with progress, and of one without. */
export const TIMEOUT_WITH_PROGRESS_MS = 30000;
export const TIMEOUT_WITHOUT_PROGRESS_MS = 60000;

export interface IotService {
  isdebugmode: boolean;
  iotuserid?: string;
  iotusername?: string;
  iotdisplayname?: string;
  current_project_id: string;
  baseurl: string;
  uploadbaseurl: string;
  loginPage: string;
  /** Progress counter: calls and uploads with progress under way. */
  readonly queryrequest: number;
  /** Calls made with a context so far in this window. */
  readonly querycount: number;
  /** Contexts of calls under way, by correlation value. */
  readonly querycallobjmap: Map<string, unknown>;
  gatewayurl: string;
  calliotservice<C = unknown>(
    service: string,
    functionName: string,
    params?: CallParams | null,
    onResult?: ResultFunction<C> | null,
    context?: C,
    progress?: boolean,
    gateway?: string,
    onFailure?: ((failure: HttpFailure) => void) | null,
  ): Promise<CallOutcome>;
  callsynciotservice<C = unknown>(
    service: string,
    functionName: string,
    params?: CallParams | null,
    onResult?: ResultFunction<C> | null,
    context?: C,
    progress?: boolean,
    gateway?: string,
    onFailure?: ((failure: HttpFailure) => void) | null,
  ): CallOutcome;
  showprogress(): void;
  hiddenprogress(): void;
  showerror(failure: HttpFailure, kind: HttpFailureKind, error: unknown, functionName: string): void;
  /** The envelope check with its effects (alert, sign-in); true when the answer is to be delivered. */
  processdata(answer: unknown): boolean;
  /** Fetches an export file and hands it to the web view as a download. */
  exportdata(path: string, query: string, filename: string): Promise<void>;
  /** The signed-in user's headers of a gateway call (`domain`, `Authorization`, `token`), for uploads. */
  uploadHeaders(): Record<string, string>;
}

export interface IotServiceOptions {
  /** Log output; the console by default. Never given a token. */
  log?: (line: string) => void;
}

/** Address of the sign-in screen, from the app root. */
export const LOGIN_PAGE = '/login';

/** The message the client shows for a transport failure: the `message` of an HTTP 400 answer's JSON object; null for any other failure. */
export function failureMessage(failure: HttpFailure): string | null {
  if (failure.status !== 400) return null;
  const body = failure.json;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const message = messageText((body as Record<string, unknown>).message, '');
  return message === '' ? null : message;
}

/** The screen path of an address: without a leading "/" or "./", a query or a fragment. */
function screenPath(address: string): string {
  return address.replace(/^\.?\/+/, '').replace(/[?#].*$/, '');
}

function isInside(w: AppWindow, outer: AppWindow): boolean {
  for (let p = w.parent(); p; p = p.parent()) if (p === outer) return true;
  return false;
}

/**
 * Whether a sign-in screen other than `self` is up: a window showing the
 * sign-in page, not one of `self`'s child windows (those close with it), and
 * either opened after `self` (`windows` are oldest first) or turned into the
 * sign-in screen by a 401 (it kept its own id). The launch screen, which lies
 * beneath every other window, does not count.
 */
export function signInScreenUp(windows: readonly AppWindow[], self: AppWindow, loginPage: string): boolean {
  const page = screenPath(loginPage);
  const at = windows.indexOf(self);
  return windows.some((w, i) => w !== self && !w.isClosed() && screenPath(w.address) === page
    && (i > at || w.id !== page) && !isInside(w, self));
}

function hasContext(context: unknown): boolean {
  return context !== undefined && context !== null;
}

export function createIotService(platform: Platform, options: IotServiceOptions = {}): IotService {
  const log = options.log ?? ((line: string) => console.log('%s', line));
  const store = platform.webStore;
  const baseurl = lampBaseUrl(platform.settings);
  const progressCounter = createProgressCounter(platform.dialogs);
  const contexts = new Map<string, unknown>();
  let querycount = 0;

  const storedToken = (): string => store.getItem('access_token') ?? '';

  function headersFor(token: string, tokenHeader: string): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      domain: platform.settings.lampDomain,
    };
    // Before the first sign-in no token is stored: the headers are left out.
    if (token) headers.Authorization = token;
    if (tokenHeader) headers.token = tokenHeader;
    return headers;
  }

  function act(verdict: EnvelopeVerdict): void {
    if (verdict.kind === 'signin') {
      log(`iotservice: 401 ${verdict.message}`);
      const self = platform.windows.current();
      // One sign-in screen at a time: when one is already up, this window goes,
      // once the call's outcome has reached its caller.
      if (signInScreenUp(platform.windows.all(), self, svc.loginPage)) setTimeout(() => self.close(), 0);
      else self.loadAddress(svc.loginPage);
    } else if (verdict.kind === 'refuse') {
      void platform.dialogs.alert(verdict.message);
    }
  }

  interface Prepared {
    request: HttpRequest;
    correlation: string | null;
    progress: boolean;
  }

  function prepare(
    service: string, functionName: string, params: CallParams | null | undefined,
    context: unknown, progress: boolean | undefined, gateway: string | undefined, sync: boolean,
  ): Prepared {
    const base = typeof gateway === 'string' && gateway !== '' ? gateway : svc.gatewayurl;
    const token = storedToken();
    let correlation: string | null = null;
    if (hasContext(context)) {
      querycount += 1;
      correlation = correlationValue(querycount);
      contexts.set(correlation, context);
    }
    const withProgress = progress !== false;
    // The synchronous twin sends no `token` field.
    const record = sentRecord(params, sync ? '' : token, correlation);
    return {
      correlation,
      progress: withProgress,
      request: {
        method: 'POST',
        url: gatewayAddress(base, service, functionName),
        headers: headersFor(token, token),
        body: encodeForm(record),
        timeoutMs: withProgress ? TIMEOUT_WITH_PROGRESS_MS : TIMEOUT_WITHOUT_PROGRESS_MS,
        responseType: 'json',
      },
    };
  }

  /** Handles the result of a sent call; the context leaves the map whatever the outcome. */
  function settle<C>(
    p: Prepared, result: HttpResult, functionName: string,
    onResult: ResultFunction<C> | null | undefined, onFailure?: ((f: HttpFailure) => void) | null,
  ): CallOutcome {
    if (p.progress) svc.hiddenprogress();
    const context = p.correlation !== null ? contexts.get(p.correlation) : undefined;
    if (p.correlation !== null) contexts.delete(p.correlation);
    if (!result.ok) {
      svc.showerror(result, result.kind, null, functionName);
      if (onFailure) onFailure(result);
      return 'failed';
    }
    const verdict = checkEnvelope(result.body);
    act(verdict);
    switch (verdict.kind) {
      case 'deliver':
        if (onResult) {
          if (p.correlation !== null) onResult(verdict.data, context as C);
          else onResult(verdict.data);
        }
        return 'delivered';
      case 'signin': return 'signin';
      case 'refuse': return 'refused';
      default: return 'dropped';
    }
  }

  function thrownFailure(): HttpFailure {
    return { ok: false, kind: 'error', status: 0, readyState: 0, text: '' };
  }

  const svc: IotService = {
    isdebugmode: true,
    iotuserid: undefined,
    iotusername: undefined,
    iotdisplayname: store.getItem('userdisplayname') ?? undefined,
    current_project_id: store.getItem('current_project_id') ?? '1',
    baseurl,
    uploadbaseurl: `${baseurl}/upload/`,
    loginPage: LOGIN_PAGE,
    get queryrequest() { return progressCounter.count; },
    get querycount() { return querycount; },
    querycallobjmap: contexts,
    gatewayurl: `${baseurl}/iotService`,

    async calliotservice(service, functionName, params, onResult, context, progress, gateway, onFailure) {
      const p = prepare(service, functionName, params, context, progress, gateway, false);
      if (p.progress) svc.showprogress();
      let result: HttpResult;
      try {
        result = await platform.http.request(p.request);
      } catch {
        result = thrownFailure();
      }
      return settle(p, result, functionName, onResult, onFailure);
    },

    callsynciotservice(service, functionName, params, onResult, context, progress, gateway, onFailure) {
      const p = prepare(service, functionName, params, context, progress, gateway, true);
      if (p.progress) svc.showprogress();
      let result: HttpResult;
      try {
        result = platform.http.requestSync(p.request);
      } catch {
        result = thrownFailure();
      }
      return settle(p, result, functionName, onResult, onFailure);
    },

    showprogress() { progressCounter.raise(); },
    hiddenprogress() { progressCounter.lower(); },

    showerror(failure, kind, _error, functionName) {
      const message = failureMessage(failure);
      if (message !== null) void platform.dialogs.alert(message);
      if (svc.isdebugmode) {
        log(`${functionName}请求数据返回错误！status:${failure.status} readyState：${failure.readyState} textStatus:${kind}`);
      }
    },

    processdata(answer) {
      const verdict = checkEnvelope(answer);
      act(verdict);
      return verdict.kind === 'deliver';
    },

    uploadHeaders() {
      const token = storedToken();
      // The uploader writes its own multipart content type.
      const { 'Content-Type': _form, ...headers } = headersFor(token, token);
      return headers;
    },

    async exportdata(path, query, filename) {
      const token = storedToken();
      const headers: Record<string, string> = {
        'Content-type': 'application/x-www-form-urlencoded;',
        domain: globalThis.location?.hostname ?? '',
      };
      if (token) {
        headers.Authorization = token;
        headers.token = token;
      }
      let result: HttpResult;
      try {
        result = await platform.http.request({ method: 'POST', url: `${svc.gatewayurl}${path}${query}`, headers, responseType: 'blob' });
      } catch {
        result = thrownFailure();
      }
      if (!result.ok) {
        svc.showerror(result, result.kind, null, path);
        return;
      }
      if (result.body instanceof Blob) saveDownload(result.body, filename);
    },
  };
  return svc;
}

/** Hands bytes to the web view as a download under the given file name. */
function saveDownload(blob: Blob, filename: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = filename;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
