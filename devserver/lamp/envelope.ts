// The lamp server's answer envelope.
import type { LampReply } from './types.ts';

/**
 * Leaves the `data` key out when the value is undefined; null is still sent as data.
 */
export function ok(data?: unknown): LampReply {
  return { kind: 'json', body: data === undefined ? { code: 200 } : { code: 200, data } };
}

export function fail(message: string, code = 500): LampReply {
  return { kind: 'json', body: { code, message } };
}

export function unauthorized(): LampReply {
  return { kind: 'json', body: { code: 401, message: '登录已失效，请重新登录' } };
}

/**
 * Bypasses the code envelope: status, body and content type are given directly.
 */
export function raw(status: number, body: string, contentType = 'text/plain; charset=utf-8'): LampReply {
  return { kind: 'raw', status, body, contentType };
}

/**
 * Looks only at `kind`; the other fields go unchecked.
 */
export function isReply(v: unknown): v is LampReply {
  return !!v && typeof v === 'object' && ((v as LampReply).kind === 'json' || (v as LampReply).kind === 'raw');
}
