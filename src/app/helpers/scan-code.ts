// The device code inside a scanned text: the text itself, or the `q` parameter
// when the text is an address (the QR codes printed on the lamps and controllers).
import { getQueryString } from './query-string.ts';

/** Reduces a scanned text to the device code it carries. */
export function getScanCode(scanned: string): string {
  if (!scanned.includes('http')) return scanned;
  return getQueryString('q', scanned) ?? '';
}

/**
 * The code scanner as the helpers see it: one scan, resolving with the scanned
 * text. The runtime's scanner (camera area, start, close) is wired to this by
 * the screen.
 */
export interface CodeScanner {
  scan(): Promise<string>;
}

/** Scans once and returns the device code of the scanned text. */
export async function scanDeviceCode(scanner: CodeScanner): Promise<string> {
  return getScanCode(await scanner.scan());
}
