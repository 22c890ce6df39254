// One session store for both stand-ins: the lamp server's sign-in issues the
// tokens, the workflow server accepts the same tokens.
import { randomBytes } from 'node:crypto';

export interface Account {
  account: string;
  password: string;
  displayname: string;
  role_name: string;
  /** Answer form of sign-in: the 32-character token, or the bare token answer. */
  tokenForm: 'short' | 'bare';
  enterpriseid?: string;
  personalsignature?: string;
}

export interface Session {
  token: string;
  refreshToken: string;
  account: string;
  issuedAt: number;
}

export class SessionStore {
  private readonly byToken = new Map<string, Session>();

  issue(account: string, length = 32): Session {
    const token = randomBytes(length).toString('hex').slice(0, length);
    const s: Session = { token, refreshToken: token, account, issuedAt: Date.now() };
    this.byToken.set(token, s);
    return s;
  }

  /** Registers a session with given texts (the bare answer's separate tokens). */
  add(s: Session): Session {
    this.byToken.set(s.token, s);
    return s;
  }

  get(token: string | undefined | null): Session | null {
    if (!token) return null;
    return this.byToken.get(token) ?? null;
  }

  revokeAccount(account: string): void {
    for (const [t, s] of this.byToken) if (s.account === account) this.byToken.delete(t);
  }
}
