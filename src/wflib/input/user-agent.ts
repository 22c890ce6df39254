// Web-view checks of the input helpers.

function currentUserAgent(): string {
  return globalThis.navigator?.userAgent ?? '';
}

/** True on a Firefox web view: "Firefox" stands after the first character of the user agent. */
export function isFF(userAgent: string = currentUserAgent()): boolean {
  return userAgent.indexOf('Firefox') > 0;
}

/** True on an Opera web view. */
export function isOpera(userAgent: string = currentUserAgent()): boolean {
  return /Opera|OPR\//.test(userAgent);
}

/** True on an old IE engine: "MSIE" without "Opera", or "Trident". */
export function isOldIE(userAgent: string = currentUserAgent()): boolean {
  return (userAgent.includes('MSIE') && !userAgent.includes('Opera')) || userAgent.includes('Trident');
}

/** True when the user agent holds "Chrome" (the desktop pages' test for a web view without modal pages). */
export function holdsChrome(userAgent: string = currentUserAgent()): boolean {
  return userAgent.includes('Chrome');
}

/** True when the user agent holds "Firefox". */
export function holdsFirefox(userAgent: string = currentUserAgent()): boolean {
  return userAgent.includes('Firefox');
}

/** The match of "msie " and a version in the lower-case user agent (matched text and version), or null. */
export function msieMatch(userAgent: string = currentUserAgent()): RegExpMatchArray | null {
  return userAgent.toLowerCase().match(/msie ([\d.]+)/);
}
