// The staff handler of the workflow site's list pages: the staff member's
// record by id, with the site's cookies also across origins.
import type { Platform } from '../../platform/types.ts';

export const STAFF_METHOD = 'GetStaffById';

/** The staff handler's address: two folders up from the page, then "Ashx" and the site's handler folder; the id goes as the page's own address wrote it. */
export function staffHandlerAddress(pageHref: string, folder: string, userId: string, random: number): string {
  const url = new URL(`../../Ashx/${encodeURIComponent(folder)}/OnDutyHandler.ashx`, pageHref);
  return `${url.href}?method=${STAFF_METHOD}&userId=${userId}&u=${random}`;
}

/** The reply text, or null when the request failed. */
export async function staffById(platform: Platform, address: string): Promise<string | null> {
  try {
    const r = await platform.http.request({ method: 'POST', url: address, headers: {}, responseType: 'text', withCredentials: true });
    return r.ok && r.status >= 200 && r.status < 300 ? (r.text ?? '') : null;
  } catch {
    return null;
  }
}
