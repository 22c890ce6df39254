/*
 * Checks the list page utilities: date formatting and parsing, query reading, the administrator
 * test, the length limit, the staff cookies and the installation on a page. Most tests build
 * `Common` on a fake window with a cookie jar in memory and, where requests matter, a fake
 * platform that records them. The last group uses the real document's cookies instead, to cover
 * name checks and encoding that the memory jar lacks. The document is shared by all tests, so
 * cookies are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePlatform, settle, textAnswer } from '../testing/index.ts';
import { createCommon, installCommon, ownQueryValue } from './common.ts';
import type { CookieJar } from './common/cookies.ts';
import { documentCookies } from './common/cookies.ts';
import { formatDate, parseDateByPieces } from './common/dates.ts';

/**
 * Passed through the `userAgent` option, which takes precedence over the fake window's 'Chrome',
 * to reach the branches for old engines.
 */
const OLD_IE = 'Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0) like Gecko';

/**
 * Copies the initial cookies and exposes `store` for inspection. Names are not checked and values
 * not encoded, so this jar says nothing about what a real cookie text would hold.
 */
function memoryCookies(initial: Record<string, string> = {}): CookieJar & { store: Record<string, string> } {
  const store = { ...initial };
  return {
    store,
    all: () => ({ ...store }),
    get: (n) => store[n],
    set(n, v) { store[n] = String(v); return true; },
  };
}

/**
 * Holds just the window members `createCommon` reads. `document` is the real test document, so
 * boxes and listeners end up there.
 */
function fakeWin(href: string): Window {
  return { document, navigator: { userAgent: 'Chrome' }, location: { href } } as unknown as Window;
}

afterEach(() => {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0]!.trim();
    // The path has to equal the "/" that `documentCookies` writes by default, or the expired
    // cookie would not replace the stored one.
    if (name) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
});

describe('formatDate', () => {
  it.each([
    [new Date(2016, 9, 10, 9, 5, 7), 'yyyy-MM-dd HH:mm:ss DAY', '2016-10-10 09:05:07 一'],
    [new Date(2016, 2, 5), 'yyyy/MM/dd', '2016/03/05'],
    [new Date(2016, 2, 5), 'MM-MM', '03-MM'],
    [new Date(2016, 2, 5, 23, 59, 7), 'HH:mm:ss', '23:59:07'],
    [new Date(2016, 2, 5, 8, 5, 0), 'HH:mm:ss', '08:05:00'],
    [new Date(2016, 2, 6), 'DAY day', '日 day'],
  ])('%s with %s gives %s', (date, pattern, expected) => {
    // 'MM-MM' shows that only the first occurrence of a token is replaced, and 'DAY day' that
    // tokens are case-sensitive. Months count from zero in the constructor, so month 2 prints as
    // 03.
    expect(formatDate(date, pattern)).toBe(expected);
  });
});

describe('parseDateByPieces', () => {
  it.each([
    ['2016-10-10', new Date(2016, 9, 10, 0, 0, 0)],
    ['2016-10-10 11:00', new Date(2016, 9, 10, 11, 0, 0)],
  ])('%s', (text, expected) => {
    // The expected dates are built from local parts, so the result must be local time, with
    // midnight when the text has no time.
    expect(parseDateByPieces(text).getTime()).toBe(expected.getTime());
  });

  it.each([['2016-10'], ['x-y-z']])('%s is an invalid date', (text) => {
    expect(Number.isNaN(parseDateByPieces(text).getTime())).toBe(true);
  });
});

describe('Common', () => {
  it.each([
    ['id', 'http://a/p?userid=5&id=7', '7'],
    ['id', 'http://a/p?id=%20', '%20'],
    ['ID', 'http://a/p?id=1', null],
    ['x', 'http://a/p', null],
  ])('GetQueryString of %s on %s', (name, href, expected) => {
    // "userid=5" is not taken for `id`, because a piece must begin with "id=". The value stays
    // undecoded, and names are compared with their case.
    expect(ownQueryValue(href, name)).toBe(expected);
  });

  it.each([
    [{}, false],
    [{ MenuGroupNames: '系统管理员,运维' }, true],
    [{ MenuGroupNames: '运维' }, false],
  ])('IsAdministrator with %o is %s', (cookies, expected) => {
    // The group text only has to contain 管理员, which is why 系统管理员 counts; without the cookie the
    // answer is false.
    expect(createCommon(fakeWin('http://a/p'), { cookies: memoryCookies(cookies) }).IsAdministrator()).toBe(expected);
  });

  it('NewDae reads by pieces on an old engine only', () => {
    const old = createCommon(fakeWin('http://a/p'), { userAgent: OLD_IE, cookies: memoryCookies() });
    expect(old.NewDae('2016-10-10 11:00').getTime()).toBe(new Date(2016, 9, 10, 11).getTime());
  });

  it('MaxLengthError cuts long texts on leaving, but not date boxes, on an old engine', () => {
    document.body.replaceChildren();
    const box = Object.assign(document.createElement('input'), { type: 'text', value: 'abcdef' });
    box.setAttribute('maxlength', '3');
    const date = Object.assign(document.createElement('input'), { type: 'text', value: 'abcdef', className: 'TBcalendar' });
    date.setAttribute('maxlength', '3');
    document.body.append(box, date);
    // The boxes must already be in the document, since listeners are attached only to those found
    // during this call.
    createCommon(fakeWin('http://a/p'), { userAgent: OLD_IE, cookies: memoryCookies() }).MaxLengthError();
    box.dispatchEvent(new Event('blur'));
    date.dispatchEvent(new Event('blur'));
    expect([box.value, date.value]).toEqual(['abc', 'abcdef']);
    document.body.replaceChildren();
  });

  it('SetStaffCookie sends nothing for the staff member of the cookie', async () => {
    const platform = new FakePlatform();
    const c = createCommon(fakeWin('http://a/x/y/List.html?userid=5'), { platform, cookies: memoryCookies({ StaffID: '5' }) });
    await c.SetStaffCookie();
    expect(platform.requests).toHaveLength(0);
  });

  it('SetStaffCookie asks the staff handler for another member and writes the reply\'s members', async () => {
    const platform = new FakePlatform();
    // The `__proto__` member checks that such a name from the reply does not reach the cookies.
    platform.answer('OnDutyHandler.ashx', textAnswer('{"StaffID":"6","MenuGroupNames":"管理员","__proto__":{"x":1}}'));
    const jar = memoryCookies({ StaffID: '5', Other: 'keep' });
    const c = createCommon(fakeWin('http://a/x/y/List.html?userid=6'), { platform, cookies: jar, staffFolder: 'Site' });
    await c.SetStaffCookie();
    const req = platform.requests[0]!;
    expect(req.url).toMatch(/^http:\/\/a\/Ashx\/Site\/OnDutyHandler\.ashx\?method=GetStaffById&userId=6&u=0\.\d+/);
    expect([req.method, req.body, req.withCredentials]).toEqual(['POST', undefined, true]);
    // Cookies the reply does not name are kept; only its own members are written over the jar.
    expect(jar.store).toEqual({ StaffID: '6', MenuGroupNames: '管理员', Other: 'keep' });
  });

  // The array and the number parse but are no plain object, while the HTML text fails in parsing;
  // each way must end without a write or an exception.
  it.each([['no object', '["a"]'], ['no JSON', '<html>'], ['a number', '5']])('SetStaffCookie writes nothing on a reply that is %s', async (_l, reply) => {
    const platform = new FakePlatform();
    platform.answer('OnDutyHandler.ashx', textAnswer(reply));
    const jar = memoryCookies();
    await createCommon(fakeWin('http://a/x/y/L.html?userid=6'), { platform, cookies: jar }).SetStaffCookie();
    expect(jar.store).toEqual({});
  });

  it('SetStaffCookie goes to the sign-in page without an id and without a staff cookie', async () => {
    const platform = new FakePlatform();
    const loaded: string[] = [];
    platform.currentWindow.loadAddress = (a: string) => { loaded.push(a); };
    await createCommon(fakeWin('http://a/x/L.html'), { platform, cookies: memoryCookies() }).SetStaffCookie();
    await createCommon(fakeWin('http://a/x/L.html'), { platform, cookies: memoryCookies({ StaffID: '1' }) }).SetStaffCookie();
    // Two calls leave one address: the second has a `StaffID` cookie and stays on the page. The
    // leading slash of the sign-in path drops the "/x" folder.
    expect(loaded).toEqual(['http://a/PortalLogin.aspx']);
  });

  it('installs the members in order, WeekCns, and a date member that is not enumerable', () => {
    const win = fakeWin('http://a/p') as unknown as Record<string, unknown>;
    // `installCommon` extends the prototype of the window's own `Date`, so the fake needs one. It
    // is the real constructor, which is why `d` below has the new member.
    win.Date = Date;
    installCommon(win as unknown as Window, { cookies: memoryCookies() });
    // `Object.keys` follows creation order, so moving or adding a member in `createCommon` changes
    // this list.
    expect(Object.keys(win.Common as object)).toEqual(['NewDae', 'IsAdministrator', 'MaxLengthError', 'ConsoleLogError', 'SetStaffCookie', 'GetQueryString', 'CustomPagePlug1', 'CustomPagePlug']);
    expect(win.WeekCns).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    const d = new Date(2016, 2, 5) as Date & { FormateDate(p: string): string };
    expect(d.FormateDate('yyyy/MM/dd')).toBe('2016/03/05');
    expect(Object.keys(Object.getPrototypeOf(d) as object)).not.toContain('FormateDate');
  });
});

describe('documentCookies', () => {
  it('writes only valid names and encodes values', () => {
    const jar = documentCookies(document);
    expect(jar.set('a;b', 'x')).toBe(false);
    // Percent-encoding turns ";" and "=" into %3B and %3D, so the value cannot start an attribute;
    // `all` decodes it back.
    expect(jar.set('Staff', 'a; path=/evil; b=c')).toBe(true);
    expect(jar.all()).toEqual({ Staff: 'a; path=/evil; b=c' });
    expect(document.cookie).not.toContain('b=c');
  });

  it('a staff reply naming a cookie "a;b" writes no such cookie and keeps the others', async () => {
    const platform = new FakePlatform();
    platform.answer('OnDutyHandler.ashx', textAnswer('{"a;b":"1","StaffID":"6"}'));
    // No jar is handed in, so the document's cookies are used. The refused name returns false
    // without throwing, and the loop goes on to write `StaffID`.
    await createCommon(fakeWin('http://a/x/y/L.html?userid=6'), { platform }).SetStaffCookie();
    await settle();
    expect(documentCookies(document).all()).toEqual({ StaffID: '6' });
  });
});
