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

/** How values are written into and read from the cookie text. */
export interface CookieConverter {
  write(value: string): string;
  read(text: string): string;
}

/** Percent-encoding as UTF-8 (the default). */
export const uriConverter: CookieConverter = { write: encodeURIComponent, read: decode };

const LEGACY_KEPT = /[A-Za-z0-9@*_+\-./]/;

/** The legacy escape: letters, digits and @*_+-./ kept; other characters below 256 as %XX, the rest as %uXXXX. */
export function legacyEscape(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    const code = text.charCodeAt(i);
    if (LEGACY_KEPT.test(c)) out += c;
    else if (code < 256) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
    else out += `%u${code.toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return out;
}

/** The inverse of `legacyEscape`; a "%" that starts no escape stays as it is. */
export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_m, u: string | undefined, x: string | undefined) =>
    String.fromCharCode(parseInt((u ?? x)!, 16)));
}

export const legacyConverter: CookieConverter = { write: legacyEscape, read: legacyUnescape };

/** Attributes of a written cookie; without them a session cookie for the whole site. */
export interface CookieAttributes {
  expires?: Date;
  path?: string;
  domain?: string;
  secure?: boolean;
}

/** An attribute value that cannot end the attribute or start another. */
function attributeText(v: string): string | null {
  for (let i = 0; i < v.length; i++) {
    const code = v.charCodeAt(i);
    if (v[i] === ';' || code < 32 || code === 127) return null;
  }
  return v;
}

export interface CookieJar {
  get(name: string): string | undefined;
  all(): Record<string, string>;
  /** Writes a cookie (by default a session cookie for the whole site); false when the name is no cookie name. */
  set(name: string, value: unknown, attributes?: CookieAttributes): boolean;
}

export function documentCookies(doc: Document, converter: CookieConverter = uriConverter): CookieJar {
  const all = (): Record<string, string> => {
    const out: Record<string, string> = Object.create(null) as Record<string, string>;
    for (const part of (doc.cookie ?? '').split(';')) {
      const i = part.indexOf('=');
      if (i < 0) continue;
      const name = part.slice(0, i).trim();
      if (name && !(name in out)) out[name] = converter.read(part.slice(i + 1).trim());
    }
    return out;
  };
  return {
    all,
    get: (name) => all()[name],
    set(name, value, attributes) {
      if (!isCookieName(name)) return false;
      const text = value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);
      let cookie = `${name}=${converter.write(text)}`;
      if (!attributes) cookie += '; path=/';
      else {
        const path = attributes.path === undefined ? null : attributeText(attributes.path);
        const domain = attributes.domain === undefined ? null : attributeText(attributes.domain);
        if (attributes.expires && !Number.isNaN(attributes.expires.getTime())) cookie += `; expires=${attributes.expires.toUTCString()}`;
        if (path) cookie += `; path=${path}`;
        if (domain) cookie += `; domain=${domain}`;
        if (attributes.secure === true) cookie += '; secure';
      }
      doc.cookie = cookie;
      return true;
    },
  };
}
