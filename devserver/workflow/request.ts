// Reading a request of the workflow stand-in: cookies and the session of the
// token. A session is found by the `Authorization` header (the raw sign-in
// token), the `token` address key of handler-method requests, or the workflow
// cookie set by "WebUser_Init".
import { randomBytes } from 'node:crypto';
import type { Session, SessionStore } from '../sessions.ts';

export const SESSION_COOKIE = 'WF_Session';

export function parseCookies(header: string | undefined): Record<string, string> {
  const out = Object.create(null) as Record<string, string>;
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 1) continue;
    const name = part.slice(0, eq).trim();
    if (!(name in out)) out[name] = part.slice(eq + 1).trim();
  }
  return out;
}

/** Workflow cookies: an id of their own, standing for a sign-in token of the lamp stand-in. */
export class CookieBook {
  private readonly tokens = new Map<string, string>();

  issue(token: string): string {
    const id = randomBytes(16).toString('hex');
    this.tokens.set(id, token);
    return id;
  }

  token(id: string | undefined): string | undefined {
    return id ? this.tokens.get(id) : undefined;
  }

  cookieHeader(id: string): string {
    return `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`;
  }
}

export function findSession(
  sessions: SessionStore, cookies: CookieBook,
  headers: Record<string, string>, query: Record<string, string>,
): Session | null {
  const candidates = [
    headers.authorization,
    query.token,
    cookies.token(parseCookies(headers.cookie)[SESSION_COOKIE]),
  ];
  for (const token of candidates) {
    const s = sessions.get(token);
    if (s) return s;
  }
  return null;
}
