// Base64 of a text taken one byte per character, as the sign-in fields are sent.

/** Whether every character of the text fits in one byte (U+0000 to U+00FF). */
export function isLatin1(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return false;
  return true;
}

/** Base64 of the text's characters as bytes; null when a character is beyond U+00FF. */
export function latin1Base64(text: string): string | null {
  if (!isLatin1(text)) return null;
  return btoa(text);
}
