// HTTP for one window, run in that window's own realm so its requests and
// timers end with it. Time-outs use the realm's own timers (a test clock
// controls them).
import type { Http, HttpFailure, HttpRequest, HttpResult } from './types.ts';

/**
 * A non-zero status means an answer came: status 500 with text '{"code":7}' gives readyState 4 and
 * json { code: 7 }, while status 0 gives readyState 0. An empty or non-JSON text leaves `json`
 * unset.
 */
function failure(kind: HttpFailure['kind'], status: number, text: string): HttpFailure {
  const f: HttpFailure = { ok: false, kind, status, readyState: status ? 4 : 0, text };
  if (text) {
    try { f.json = JSON.parse(text); } catch { /* not JSON */ }
  }
  return f;
}

function readBody(req: HttpRequest, status: number, text: string): HttpResult {
  // 304 passes as a success; other statuses from 300 up, and anything below 200 (0 included), fail
  // with the body text kept.
  if (status < 200 || (status >= 300 && status !== 304)) return failure('error', status, text);
  if (req.responseType === 'json') {
    // A blank body, as with a 204, is a success with a null body; JSON.parse would throw on it and
    // turn it into a parsererror.
    if (text.trim() === '') return { ok: true, status, body: null, text };
    try {
      return { ok: true, status, body: JSON.parse(text), text };
    } catch {
      return failure('parsererror', status, text);
    }
  }
  return { ok: true, status, body: text, text };
}

export function createHttp(screenWindow: Window, isOnline: () => boolean): Http {
  const realm = screenWindow as Window & typeof globalThis;
  return {
    async request(req) {
      if (!isOnline()) return failure('error', 0, '');
      const controller = new realm.AbortController();
      // An abort and a network error both land in the catch below, so this flag, set before the
      // abort, tells them apart.
      let timedOut = false;
      const timer = req.timeoutMs
        ? realm.setTimeout(() => { timedOut = true; controller.abort(); }, req.timeoutMs)
        : undefined;
      try {
        const res = await realm.fetch(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.method === 'GET' ? undefined : req.body,
          credentials: req.withCredentials ? 'include' : 'same-origin',
          signal: controller.signal,
        });
        // A blob request with an error status falls through to the text path, so its failure
        // carries the server's message.
        if (req.responseType === 'blob' && res.ok) {
          const blob = await res.blob();
          return { ok: true, status: res.status, body: blob, text: '' };
        }
        const text = await res.text();
        return readBody(req, res.status, text);
      } catch {
        return failure(timedOut ? 'timeout' : 'error', 0, '');
      } finally {
        // Runs only after the body has been read, so the time-out covers the download as well as
        // the wait for headers.
        if (timer !== undefined) realm.clearTimeout(timer);
      }
    },

    requestSync(req) {
      if (!isOnline()) return failure('error', 0, '');
      const xhr = new realm.XMLHttpRequest();
      try {
        xhr.open(req.method, req.url, false);
        xhr.withCredentials = !!req.withCredentials;
        for (const [k, v] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(k, v);
        xhr.send(req.method === 'GET' ? null : (req.body ?? null));
      } catch {
        return failure('error', 0, '');
      }
      return readBody(req, xhr.status, xhr.responseText ?? '');
    },
  };
}
