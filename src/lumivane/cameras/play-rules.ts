// The cameras' play rules: which stream type a screen asks for, how a play
// answer reads, and the camera cloud's addresses.
import type { CameraRecord } from '../wire/video.ts';

/** The three camera screens: the monitor (`cctv`), the list and the camera screen. */
export type CameraScreen = 'monitor' | 'list' | 'detail';

/** The type a screen asks for: the camera's own (or "m3u8") on the monitor and the list, always "rtmp" on the camera screen. */
export function playType(screen: CameraScreen, camera: Pick<CameraRecord, 'type'>): string {
  return screen === 'detail' ? 'rtmp' : camera.type ?? 'm3u8';
}

export type PlayAnswer = { kind: 'error'; message: string } | { kind: 'address'; address: string };

/**
 * A play answer's `result`: a text beginning with "error" is an error whose
 * message starts at its seventh character (after "error" and one separator);
 * anything else is the address, with every "&amp;" made "&" where asked.
 */
export function readPlayAnswer(result: string, unescape: boolean): PlayAnswer {
  if (result.startsWith('error')) return { kind: 'error', message: result.slice(6) };
  return { kind: 'address', address: unescape ? result.replaceAll('&amp;', '&') : result };
}

/** Whether an address is of the camera cloud's own scheme. */
export function isCloudAddress(address: string): boolean {
  return address.startsWith('ezopen');
}

/** A cloud address split at its first "#": the address before it, the access token after it (empty without one). */
export function splitCloudAddress(address: string): { url: string; accessToken: string } {
  const cut = address.indexOf('#');
  return cut < 0 ? { url: address, accessToken: '' } : { url: address.slice(0, cut), accessToken: address.slice(cut + 1) };
}
