// LoginService's account functions on the lamp server stand-in: the signed-in
// user's record and the password change, with a lockout after repeated wrong
// old passwords. A changed password ends every session of the account.
import { createHash, timingSafeEqual } from 'node:crypto';
import { ok } from '../envelope.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';
import { isMap, keepArea, keptArea } from '../areas.ts';

/** Area of `state.areas` that holds the wrong-old-password counters, by account. */
export const PASSWORD_LOCKOUT_AREA = 'account.password-lockout';
/** Wrong old passwords in a row that lock the password change. */
export const MAX_WRONG_OLD = 3;
/** 90 minutes. */
export const PASSWORD_LOCKOUT_SECONDS = 5400;
export const MIN_PASSWORD_LENGTH = 6;

/** `result` of `changePassword`; a lockout answers with the negated seconds left (below -4). */
export const PASSWORD_RESULT = { changed: 1, wrongOld: -1, signInAgain: -2, refused: 0 } as const;

interface WrongCount {
  failures: number;
  lockedUntil: number;
}

const lockouts = keptArea<Map<string, WrongCount>>(PASSWORD_LOCKOUT_AREA, isMap, () => new Map());

function counters(state: LampState): Map<string, WrongCount> {
  return keepArea(state, lockouts);
}

function samePassword(given: string, expected: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** `getMyAccountInfo`: an array with the signed-in account's record. */
export function getMyAccountInfo(req: LampRequest, state: LampState): unknown {
  const account = req.session ? state.accounts.get(req.session.account) : undefined;
  if (!account) return ok([]);
  return ok([{
    displayname: account.displayname,
    role_name: account.role_name,
    personalsignature: account.personalsignature ?? '',
  }]);
}

/**
 * `changePassword` with `oldpwd` and `newpwd` for the signed-in account. A
 * `user_id` naming another account is refused with -2.
 */
export function changePassword(req: LampRequest, state: LampState): unknown {
  const answer = (result: number) => ok({ result });
  const account = req.session ? state.accounts.get(req.session.account) : undefined;
  if (!account) return answer(PASSWORD_RESULT.signInAgain);
  const userId = req.fields.user_id ?? '';
  if (userId !== '' && userId !== account.account) return answer(PASSWORD_RESULT.signInAgain);

  const now = state.now();
  const counts = counters(state);
  const count = counts.get(account.account) ?? { failures: 0, lockedUntil: 0 };
  if (count.lockedUntil > now) return answer(-Math.max(5, Math.ceil((count.lockedUntil - now) / 1000)));

  if (!samePassword(req.fields.oldpwd ?? '', account.password)) {
    count.failures += 1;
    if (count.failures >= MAX_WRONG_OLD) {
      counts.set(account.account, { failures: 0, lockedUntil: now + PASSWORD_LOCKOUT_SECONDS * 1000 });
      return answer(-PASSWORD_LOCKOUT_SECONDS);
    }
    counts.set(account.account, { failures: count.failures, lockedUntil: 0 });
    return answer(PASSWORD_RESULT.wrongOld);
  }
  counts.delete(account.account);
  const newpwd = req.fields.newpwd ?? '';
  // Sign-in sends one byte per character: a password beyond that could never be used.
  if (newpwd.length < MIN_PASSWORD_LENGTH || [...newpwd].some((c) => c.codePointAt(0)! > 0xff)) return answer(PASSWORD_RESULT.refused);
  account.password = newpwd;
  state.sessions.revokeAccount(account.account);
  return answer(PASSWORD_RESULT.changed);
}

export const services: ServiceMap = {
  LoginService: { functions: { getMyAccountInfo, changePassword } },
};
