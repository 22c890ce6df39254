// What the workflow library needs of the app object: the workflow base address,
// the signed-in session and the current form address. The app object of the
// lamp side offers these four members; `platformAppServices` gives the same
// behaviour straight over the runtime, for pages and tests without it.
import { isRecord } from '../app/read.ts';
import type { Platform } from '../platform/types.ts';

/** The session record that sign-in stores under `$user`. */
export interface WorkflowSessionRecord {
  token?: string;
  refresh_token?: string;
}

export interface WorkflowAppServices {
  /** The workflow server's base address, ending with "/WF" and no trailing "/". */
  getConfigUrl(): string;
  /** The stored session record, or the empty text when none is stored. */
  getCurrentUser(): WorkflowSessionRecord | '';
  /** Stores the current form address under `$thisUrl`. */
  setThisUrl(address: string): void;
  /** The stored current form address, or nothing when none was ever stored. */
  getThisUrl(): string | undefined;
}

export const THIS_URL_KEY = '$thisUrl';
export const USER_KEY = '$user';

/** The four services read straight from the runtime's settings and web store. */
export function platformAppServices(platform: Platform): WorkflowAppServices {
  return {
    getConfigUrl: () => platform.settings.workflowBaseUrl.replace(/\/+$/, ''),
    getCurrentUser: () => {
      const text = platform.webStore.getItem(USER_KEY);
      if (!text || text === '{}') return '';
      try {
        const rec: unknown = JSON.parse(text);
        if (!isRecord(rec)) return '';
        const out: WorkflowSessionRecord = {};
        if (typeof rec.token === 'string') out.token = rec.token;
        if (typeof rec.refresh_token === 'string') out.refresh_token = rec.refresh_token;
        return out;
      } catch {
        return '';
      }
    },
    setThisUrl: (address: string) => platform.webStore.setItem(THIS_URL_KEY, String(address)),
    getThisUrl: () => platform.webStore.getItem(THIS_URL_KEY) ?? undefined,
  };
}
