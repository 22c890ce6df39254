// Face tokens of the stand-in: "<issue time in ms>#<random text>", issued after
// a recognised face to the signed-in account, accepted from that account only
// and only for five minutes after issue.
import { randomBytes } from 'node:crypto';
import type { LampState } from '../types.ts';
import { isMap, keepArea, keptArea } from '../areas.ts';

export const FACE_TOKENS_AREA = 'face.tokens';
export const FACE_TOKEN_LIFE_MS = 5 * 60000;

interface Issued {
  account: string;
  issuedAt: number;
}

const issuedTokens = keptArea<Map<string, Issued>>(FACE_TOKENS_AREA, isMap, () => new Map());

function issued(state: LampState): Map<string, Issued> {
  return keepArea(state, issuedTokens);
}

export function issueFaceToken(state: LampState, account: string): string {
  const now = state.now();
  const tokens = issued(state);
  for (const [t, i] of tokens) if (now - i.issuedAt >= FACE_TOKEN_LIFE_MS) tokens.delete(t);
  const token = `${now}#${randomBytes(16).toString('hex')}`;
  tokens.set(token, { account, issuedAt: now });
  return token;
}

/** Whether this server issued the token to this account less than five minutes ago. */
export function faceTokenAccepted(state: LampState, token: string | undefined, account: string): boolean {
  if (!token) return false;
  const i = issued(state).get(token);
  if (!i || i.account !== account) return false;
  const age = state.now() - i.issuedAt;
  return age >= 0 && age < FACE_TOKEN_LIFE_MS;
}
