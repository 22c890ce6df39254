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
