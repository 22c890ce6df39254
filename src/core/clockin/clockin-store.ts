// Who last clocked in on this phone: the real-name id under `mobilerealnameid`
// in the web view's store, kept together with the account that was signed in
// then (`mobilerealnameaccount`), so another account never sees that person.
import type { KeyValueStore } from '../../platform/types.ts';

export const REALNAME_KEY = 'mobilerealnameid';
export const REALNAME_ACCOUNT_KEY = 'mobilerealnameaccount';
/** The account of the session, as sign-in stores it. */
export const ACCOUNT_KEY = 'lastaccount';

/**
 * The real-name id of the signed-in account's last accepted clock-in; null when
 * none is stored, or when it was stored under another account (or under none).
 */
export function clockedInPerson(store: KeyValueStore): string | null {
  const key = store.getItem(REALNAME_KEY);
  if (!key) return null;
  const owner = store.getItem(REALNAME_ACCOUNT_KEY);
  if (owner === null || owner !== (store.getItem(ACCOUNT_KEY) ?? '')) return null;
  return key;
}

/** Stores an accepted clock-in for the signed-in account. */
export function rememberClockIn(store: KeyValueStore, realnameId: string): void {
  store.setItem(REALNAME_KEY, realnameId);
  store.setItem(REALNAME_ACCOUNT_KEY, store.getItem(ACCOUNT_KEY) ?? '');
}
