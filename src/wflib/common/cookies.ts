// The page's cookies: read one, read all, write one. Only names that are
// valid cookie names are written, and values go in percent-encoded, so a
// server text can never add attributes or other cookies.

const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

export function isCookieName(name: string): boolean {
  return COOKIE_NAME.test(name);
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export interface CookieJar {
  get(name: string): string | undefined;
  all(): Record<string, string>;
  /** Writes a session cookie for the whole site; false when the name is no cookie name. */
  set(name: string, value: unknown): boolean;
}

export function documentCookies(doc: Document): CookieJar {
  const all = (): Record<string, string> => {
    const out: Record<string, string> = Object.create(null) as Record<string, string>;
    for (const part of (doc.cookie ?? '').split(';')) {
      const i = part.indexOf('=');
      if (i < 0) continue;
      const name = part.slice(0, i).trim();
      if (name && !(name in out)) out[name] = decode(part.slice(i + 1).trim());
    }
    return out;
  };
  return {
    all,
    get: (name) => all()[name],
    set(name, value) {
      if (!isCookieName(name)) return false;
      const text = value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);
      doc.cookie = `${name}=${encodeURIComponent(text)}; path=/`;
      return true;
    },
  };
}
