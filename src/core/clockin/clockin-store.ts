// Who last clocked in on this phone: the real-name id under `mobilerealnameid`
// in the web view's store, kept together with the account that was signed in
// then (`mobilerealnameaccount`), so another account never sees that person.
import type { KeyValueStore } from '../../platform/types.ts';

export const REALNAME_KEY = 'mobilerealnameid';
export const REALNAME_ACCOUNT_KEY = 'mobilerealnameaccount';
/** The account of the session, as every sign-in stores it; older sessions only have `lastaccount`. */
export const ACCOUNT_KEY = 'signinaccount';
const OLD_ACCOUNT_KEY = 'lastaccount';

function sessionAccount(store: KeyValueStore): string {
  return store.getItem(ACCOUNT_KEY) ?? store.getItem(OLD_ACCOUNT_KEY) ?? '';
}

/**
 * The real-name id of the signed-in account's last accepted clock-in; null when
 * none is stored, or when it was stored under another account (or under none).
 */
export function clockedInPerson(store: KeyValueStore): string | null {
  const key = store.getItem(REALNAME_KEY);
  if (!key) return null;
  const owner = store.getItem(REALNAME_ACCOUNT_KEY);
  if (owner === null || owner !== sessionAccount(store)) return null;
  return key;
}

/** Stores an accepted clock-in for the signed-in account. */
export function rememberClockIn(store: KeyValueStore, realnameId: string): void {
  store.setItem(REALNAME_KEY, realnameId);
  store.setItem(REALNAME_ACCOUNT_KEY, sessionAccount(store));
}
