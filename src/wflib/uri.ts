// Decoding helpers for address texts.

/** URI decoding that keeps the escapes of reserved characters; text that is no valid encoding comes back as it is. */
export function decodeUriSafely(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/** The legacy unescape: %XX (0-255) and %uXXXX become their characters; any other "%" stays. */
export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_m, u: string | undefined, x: string | undefined) =>
    String.fromCharCode(parseInt((u ?? x)!, 16)));
}

/** The query part of an address: the text after its first "?", or the whole text when it has none. */
export function queryPart(address: string): string {
  const i = address.indexOf('?');
  return i < 0 ? address : address.slice(i + 1);
}
