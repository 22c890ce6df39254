// The common utilities of the workflow list pages: `Common` with its date
// parser for old engines, the maximum-length fix, the staff cookies, the
// administrator test, the page's own query reader, the error hook and the two
// table pagers, and the date member `FormateDate`. `installCommon(win)` puts them on a page.
import type { Platform } from '../platform/types.ts';
import { getPlatform } from '../platform/screen.ts';
import { STAFF_HANDLER_FOLDER } from './config.ts';
import { documentCookies, type CookieJar } from './common/cookies.ts';
import { formatDate, parseDateByPieces, WeekCns } from './common/dates.ts';
import { isOldIE } from './input/user-agent.ts';
import { makePager, type Pager } from './common/pager.ts';
import { isPlainObject, parseJsonSafely, safeEntries } from './members.ts';
import { staffById, staffHandlerAddress } from './wire/staff.ts';

export interface CommonApi {
  NewDae(text: unknown): Date;
  IsAdministrator(): boolean;
  MaxLengthError(): void;
  ConsoleLogError(reply?: unknown, address?: unknown): void;
  SetStaffCookie(): Promise<void>;
  GetQueryString(name: unknown): string | null;
  CustomPagePlug1(settings: unknown): Pager;
  CustomPagePlug(settings: unknown): Pager;
}

export interface CommonOptions {
  platform?: Platform;
  userAgent?: string;
  /** The site's handler folder of the staff handler. */
  staffFolder?: string;
  cookies?: CookieJar;
}

/** The value of `name` in the query of `href`, exactly as written; null when absent. */
export function ownQueryValue(href: string, name: unknown): string | null {
  const q = href.indexOf('?');
  if (q < 0) return null;
  const query = href.slice(q + 1).split('#')[0]!;
  const probe = `${String(name)}=`;
  for (const piece of query.split('&')) {
    if (piece.startsWith(probe)) return piece.slice(probe.length);
  }
  return null;
}

export const SIGN_IN_PAGE = '/PortalLogin.aspx';

export function createCommon(win: Window, o: CommonOptions = {}): CommonApi {
  const doc = win.document;
  const userAgent = o.userAgent ?? win.navigator?.userAgent ?? '';
  const cookies = o.cookies ?? documentCookies(doc);
  const folder = o.staffFolder ?? STAFF_HANDLER_FOLDER;
  const platform = () => o.platform ?? getPlatform();
  const getQuery = (name: unknown) => ownQueryValue(win.location.href, name);
  const pager = (settings: unknown, older: boolean) => makePager({
    win, http: platform().http, alert: (text) => platform().dialogs.webAlert(text), logReply: (reply, address) => common.ConsoleLogError(reply, address),
  }, settings, older);
  const common: CommonApi = {
    NewDae(text) {
      return isOldIE(userAgent) ? parseDateByPieces(text) : new Date(String(text));
    },
    // Only decides what a list page shows or hides: the server checks every
    // right itself, and a cookie is the user's to change.
    IsAdministrator() {
      const groups = cookies.all().MenuGroupNames;
      return groups !== undefined && groups.includes('管理员');
    },
    MaxLengthError() {
      if (!isOldIE(userAgent)) return;
      const boxes = Array.from(doc.querySelectorAll('input[type="text"][maxlength], textarea[maxlength]')) as (HTMLInputElement | HTMLTextAreaElement)[];
      for (const box of boxes) {
        box.addEventListener('blur', () => {
          if (box.classList.contains('TBcalendar')) return;
          const max = parseInt(box.getAttribute('maxlength') ?? '', 10);
          if (Number.isFinite(max) && box.value.length > max) box.value = box.value.slice(0, max);
        });
      }
    },
    ConsoleLogError() {},
    async SetStaffCookie() {
      const userId = getQuery('userid');
      const staff = cookies.get('StaffID');
      if (userId) {
        if (staff !== undefined && staff === userId) return;
        const text = await staffById(platform(), staffHandlerAddress(win.location.href, folder, userId, Math.random()));
        if (text === null) return;
        let value: unknown;
        try {
          value = parseJsonSafely(text);
        } catch {
          return;
        }
        if (!isPlainObject(value)) return;
        for (const [name, v] of safeEntries(value)) cookies.set(name, v);
        return;
      }
      if (staff === undefined) platform().windows.current().loadAddress(new URL(SIGN_IN_PAGE, win.location.href).href);
    },
    GetQueryString: getQuery,
    CustomPagePlug1: (settings) => pager(settings, true),
    CustomPagePlug: (settings) => pager(settings, false),
  };
  return common;
}

/** Installs `Common`, `WeekCns` and, once the page's content is ready, the date member `FormateDate`. */
export function installCommon(win: Window, o: CommonOptions = {}): CommonApi {
  const common = createCommon(win, o);
  const target = win as unknown as Record<string, unknown>;
  target.Common = common;
  target.WeekCns = WeekCns;
  const addDateMember = () => {
    const proto = (win as unknown as { Date: DateConstructor }).Date.prototype;
    Object.defineProperty(proto, 'FormateDate', {
      value(this: Date, pattern: unknown) { return formatDate(this, pattern); },
      writable: true, configurable: true, enumerable: false,
    });
  };
  if (win.document.readyState === 'loading') win.document.addEventListener('DOMContentLoaded', addDateMember, { once: true });
  else addDateMember();
  return common;
}
