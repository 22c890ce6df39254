import { isRecord } from '../read.ts';
// The lamp server's answer envelope {code, data, message} and the check that
// decides what happens to an answer. Pure: the client acts on the verdict.

/** The lamp server's answer as it comes over the wire (any member may be missing or odd). */
export interface ServiceEnvelope {
  code?: number | string;
  data?: unknown;
  message?: unknown;
  /** Only the sign-in function's bare token answer carries it. */
  access_token?: unknown;
}

export type EnvelopeVerdict =
  /** Hand `data` to the caller. */
  | { kind: 'deliver'; data: unknown }
  /** Nothing to do: an empty answer. */
  | { kind: 'empty' }
  /** A polled query's "nochange" answer: the caller keeps its view. */
  | { kind: 'nochange' }
  /** The session is gone: the calling window goes to sign-in. */
  | { kind: 'signin'; message: string }
  /** Refused: `message` goes to the user. */
  | { kind: 'refuse'; message: string };

/** Shown when a refused answer carries no usable message. */
export const REFUSED_WITHOUT_MESSAGE = '请求失败';

/** The code as a number: a number, or a text of digits; NaN for anything else. */
export function envelopeCode(code: unknown): number {
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && /^\s*-?\d+\s*$/.test(code)) return Number(code);
  return Number.NaN;
}


/** The message for the user: a text or a number as text; `fallback` for anything else. */
export function messageText(message: unknown, fallback = REFUSED_WITHOUT_MESSAGE): string {
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (typeof message === 'number' && Number.isFinite(message)) return String(message);
  return fallback;
}

/**
 * The envelope check, in its order: an empty answer is dropped; 200 delivers
 * `data` unless it is the "nochange" answer; 401 sends the window to sign-in;
 * an answer with an `access_token` longer than 10 characters passes whole;
 * anything else is refused with its `message`.
 */
export function checkEnvelope(answer: unknown): EnvelopeVerdict {
  if (answer === null || answer === undefined || answer === '') return { kind: 'empty' };
  const env: Record<string, unknown> = isRecord(answer) ? answer : {};
  const code = envelopeCode(env.code);
  if (code === 200) {
    const data = env.data;
    if (isRecord(data) && data.result === 'nochange') return { kind: 'nochange' };
    return { kind: 'deliver', data };
  }
  if (code === 401) return { kind: 'signin', message: messageText(env.message, '') };
  if (typeof env.access_token === 'string' && env.access_token.length > 10) {
    return { kind: 'deliver', data: answer };
  }
  return { kind: 'refuse', message: messageText(env.message) };
}
