// LoginService on the lamp server: the sign-in request `l2` and its answers.
import type { AppSettings } from '../../platform/types.ts';
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { latin1Base64 } from './latin1-base64.ts';
import { decimalCode } from '../../app/read.ts';

/** The fields of `l2`, in the order they are sent. */
export interface SignInFields {
  [field: string]: string;
  /** Base64 of the account. */
  u: string;
  /** Base64 of the phone's time in milliseconds followed by the password. */
  p: string;
  client_id: string;
  client_secret: string;
  grant_type: 'password';
}

/**
 * What the service client delivers for `l2`: the envelope's `data`, or the bare
 * token answer whole. Unchecked wire data: any member may be missing or odd.
 */
export interface SignInAnswer {
  /** The 32-character token, a longer text with the bare answer, or a refusal number. */
  result?: unknown;
  enterpriseid?: unknown;
  access_token?: unknown;
  refresh_token?: unknown;
}

export type SignInVerdict =
  /** The 32-character token: session token and refresh token alike. */
  | { kind: 'token'; token: string }
  /** The bare token answer of an enterprise account. */
  | { kind: 'bare'; accessToken: string; refreshToken: string }
  | { kind: 'wrong-password' }
  | { kind: 'locked'; seconds: number }
  /** Any other result: nothing to show. */
  | { kind: 'other' };

/** The sign-in fields; null when the account or the password can't go one byte per character. */
export function signInFields(
  account: string, password: string, nowMs: number, settings: Pick<AppSettings, 'clientId' | 'clientSecret'>,
): SignInFields | null {
  const u = latin1Base64(account);
  const p = latin1Base64(`${nowMs}${password}`);
  if (u === null || p === null) return null;
  return { u, p, client_id: settings.clientId, client_secret: settings.clientSecret, grant_type: 'password' };
}


/** Reads a sign-in answer; anything that is not one of the known answers is `other`. */
export function readSignInAnswer(answer: unknown): SignInVerdict {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return { kind: 'other' };
  const a = answer as SignInAnswer;
  const result = a.result;
  if (typeof result === 'string' && result.length === 32) return { kind: 'token', token: result };
  if (typeof result === 'string' && result.length > 32) {
    const enterprise = a.enterpriseid;
    const hasEnterprise = enterprise !== undefined && enterprise !== null && enterprise !== '';
    if (hasEnterprise && typeof a.access_token === 'string' && a.access_token !== '') {
      const refreshToken = typeof a.refresh_token === 'string' ? a.refresh_token : '';
      return { kind: 'bare', accessToken: a.access_token, refreshToken };
    }
    return { kind: 'other' };
  }
  const n = decimalCode(result);
  if (n === -1) return { kind: 'wrong-password' };
  if (n < -4) return { kind: 'locked', seconds: -n };
  return { kind: 'other' };
}

/** Sends `l2` with progress and no context. */
export function requestSignIn(
  iot: IotService, fields: SignInFields, onAnswer: (answer: unknown) => void,
): Promise<CallOutcome> {
  return iot.calliotservice('LoginService', 'l2', fields, (data) => onAnswer(data));
}
