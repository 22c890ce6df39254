// LoginService of the lamp server stand-in: sign-in with the Base64 fields,
// a stale-time check and a lockout after repeated failures.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Account } from '../../sessions.ts';
import { ok } from '../envelope.ts';
import type { LampReply, LampRequest, LampState, ServiceMap } from '../types.ts';
import { isMap, keepArea, keptArea } from '../areas.ts';

/** Area of `state.areas` that holds the failure counters, by account. */
export const LOCKOUT_AREA = 'login.lockout';
/** Failed sign-ins in a row that lock an account. */
export const MAX_FAILURES = 5;
export const LOCKOUT_SECONDS = 300;
/** How far the phone's clock in `p` may be from the server's. */
export const MAX_CLOCK_SKEW_MS = 5 * 60 * 1000;
/** Digits of the time prefix of `p` (milliseconds). */
const TIME_DIGITS = 13;

/** Refusal results; a lockout answers with the negated seconds left (always below -4). */
export const RESULT = { wrongPassword: -1, badRequest: -2, staleTime: -3 } as const;

interface FailureCount {
  failures: number;
  lockedUntil: number;
}

const lockouts = keptArea<Map<string, FailureCount>>(LOCKOUT_AREA, isMap, () => new Map());

function counters(state: LampState): Map<string, FailureCount> {
  return keepArea(state, lockouts);
}

/** Base64 text to its bytes as one character each; null when it is no Base64. */
export function decodeLatin1Base64(text: string | undefined): string | null {
  if (!text || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  return Buffer.from(text, 'base64').toString('latin1');
}

function samePassword(given: string, expected: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s, 'latin1').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

function refuse(result: number): LampReply {
  return ok({ result });
}

function issueSession(account: Account, state: LampState): unknown {
  if (account.tokenForm === 'bare') {
    const session = state.sessions.issue(account.account, 32);
    const refreshToken = randomBytes(16).toString('hex');
    state.sessions.add({ ...session, refreshToken });
    // The bare token answer: no envelope, a long opaque result beside the tokens.
    return {
      result: randomBytes(20).toString('hex'),
      enterpriseid: account.enterpriseid ?? '',
      access_token: session.token,
      refresh_token: refreshToken,
    };
  }
  const session = state.sessions.issue(account.account, 32);
  return ok({ result: session.token });
}

/** `l2`: `u` is Base64 of the account, `p` Base64 of the time in ms followed by the password. */
export function l2(req: LampRequest, state: LampState): unknown {
  const { fields } = req;
  if (fields.grant_type !== 'password' || !fields.client_id) return refuse(RESULT.badRequest);
  const account = decodeLatin1Base64(fields.u);
  const p = decodeLatin1Base64(fields.p);
  if (account === null || account === '' || p === null) return refuse(RESULT.badRequest);
  const time = p.slice(0, TIME_DIGITS);
  if (!new RegExp(`^\\d{${TIME_DIGITS}}$`).test(time)) return refuse(RESULT.badRequest);
  const now = state.now();
  if (Math.abs(now - Number(time)) > MAX_CLOCK_SKEW_MS) return refuse(RESULT.staleTime);
  const password = p.slice(TIME_DIGITS);

  const counts = counters(state);
  const count = counts.get(account) ?? { failures: 0, lockedUntil: 0 };
  if (count.lockedUntil > now) {
    return refuse(-Math.max(5, Math.ceil((count.lockedUntil - now) / 1000)));
  }
  const known = state.accounts.get(account);
  if (!known || !samePassword(password, known.password)) {
    count.failures += 1;
    if (count.failures >= MAX_FAILURES) {
      counts.set(account, { failures: 0, lockedUntil: now + LOCKOUT_SECONDS * 1000 });
      return refuse(-LOCKOUT_SECONDS);
    }
    counts.set(account, { failures: count.failures, lockedUntil: 0 });
    return refuse(RESULT.wrongPassword);
  }
  counts.delete(account);
  return issueSession(known, state);
}

export const services: ServiceMap = {
  LoginService: { public: ['l2'], functions: { l2 } },
};
