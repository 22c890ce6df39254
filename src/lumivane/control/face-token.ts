// The face token kept in the native store: "<issue time in ms>#<further text>".
// A command needs no face check while the token is younger than five minutes.

/** Key of the face token in the runtime's native store. */
export const FACE_TOKEN_KEY = 'facetoken';
/** How long a face token serves, in ms. */
export const FACE_TOKEN_LIFE_MS = 5 * 60000;

/** The issue time of a token: the leading digits of its text before the first "#"; null when there are none. */
export function faceTokenIssueTime(token: string): number | null {
  const head = token.split('#', 1)[0] ?? '';
  const digits = /^\d+/.exec(head)?.[0];
  if (!digits) return null;
  const time = Number(digits);
  return Number.isFinite(time) ? time : null;
}

/**
 * Whether a stored token lets a command go without a face check at `now`:
 * younger than five minutes, and issued no more than five minutes ahead of
 * the phone's clock (a token from further ahead would otherwise serve for
 * as long as the clocks are apart).
 */
export function faceTokenValid(token: string | null | undefined, now: number): boolean {
  if (typeof token !== 'string' || token === '') return false;
  const issued = faceTokenIssueTime(token);
  if (issued === null) return false;
  const age = now - issued;
  return age < FACE_TOKEN_LIFE_MS && age >= -FACE_TOKEN_LIFE_MS;
}
