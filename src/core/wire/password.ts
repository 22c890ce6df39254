// LoginService's password change on the lamp server, and what its answer means
// on each of the two screens that send it.
import type { CallOutcome, CallParams, IotService } from '../../app/service/index.ts';
import { decimalCode } from '../../app/read.ts';

export const PASSWORD_TEXTS = {
  changed: '修改密码成功！',
  wrongOld: '原始密码错误！',
  signInAgain: '请重新登录！',
  failed: '修改密码失败！',
} as const;

/** The two screens with a password form; they read a lockout differently. */
export type PasswordScreen = 'change-password' | 'setting';

export type PasswordOutcome = { ok: true } | { ok: false; text: string };


/**
 * The wait text of a password lockout of `seconds`: minutes, hours above 3600
 * seconds, days above 86400, none of them rounded (5400 gives 1.5 hours).
 */
export function passwordLockoutWait(seconds: number): string {
  if (seconds > 86400) return `${seconds / 86400}天`;
  if (seconds > 3600) return `${seconds / 3600}小时`;
  return `${seconds / 60}分钟`;
}

export function passwordLockoutText(seconds: number): string {
  return `密码错误频繁，限制修改！请${passwordLockoutWait(seconds)}后再试`;
}

/** What the `changePassword` answer's `result` means on a screen. */
export function passwordOutcome(data: unknown, screen: PasswordScreen): PasswordOutcome {
  const result = data && typeof data === 'object' ? decimalCode((data as Record<string, unknown>).result) : Number.NaN;
  if (result === 1) return { ok: true };
  if (result === -1) return { ok: false, text: PASSWORD_TEXTS.wrongOld };
  if (result === -2) return { ok: false, text: PASSWORD_TEXTS.signInAgain };
  if (result < -4 && screen === 'change-password') return { ok: false, text: passwordLockoutText(-result) };
  return { ok: false, text: PASSWORD_TEXTS.failed };
}

/**
 * The `user_id` fields of the settings screen: the session record's members as
 * `user_id[member]`, or one empty `user_id` when there is no record.
 */
export function sessionUserFields(record: Record<string, unknown> | ''): CallParams {
  if (!record) return { user_id: '' };
  const fields: CallParams = {};
  for (const [name, value] of Object.entries(record)) {
    if (value === null || value === undefined || typeof value !== 'object') fields[`user_id[${name}]`] = value;
  }
  return Object.keys(fields).length ? fields : { user_id: '' };
}

/** `changePassword`, without progress; `context` is ignored by the answer's handler. */
export function changePassword(
  iot: IotService, userFields: CallParams, oldpwd: string, newpwd: string,
  onAnswer: (data: unknown) => void, context: unknown,
): Promise<CallOutcome> {
  return iot.calliotservice('LoginService', 'changePassword', { ...userFields, oldpwd, newpwd }, (data) => onAnswer(data), context, false);
}
