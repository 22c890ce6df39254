// The demo cameras' live stream: the few recorded segments of the fixtures
// (devserver/fixtures/lamp/live/, made by scripts/make-camera-stream.sh)
// played in a loop as a live HLS playlist. The stream's sequence number grows
// with the time since it started; segment n is recorded segment n mod count,
// and each return to the first recorded segment is a discontinuity (its
// timestamps start again).
import { readFileSync } from 'node:fs';
import { lampFixture } from '../fixture-files.ts';

export const LIVE_DIR = lampFixture('live/');

export interface LoopSegment {
  file: string;
  seconds: number;
}

/** The segments of a recorded playlist, in order: each EXTINF duration and the file after it. */
export function readLoop(playlist: string): LoopSegment[] {
  const out: LoopSegment[] = [];
  let seconds: number | null = null;
  for (const raw of playlist.split(/\r?\n/)) {
    const line = raw.trim();
    const m = /^#EXTINF:([\d.]+)/.exec(line);
    if (m) { seconds = Number(m[1]); continue; }
    if (!line || line.startsWith('#')) continue;
    if (seconds !== null && /^[\w.-]+$/.test(line)) out.push({ file: line, seconds });
    seconds = null;
  }
  return out;
}

let loaded: LoopSegment[] | null = null;
/** The fixtures' loop, read once. */
export function liveLoop(): LoopSegment[] {
  loaded ??= readLoop(readFileSync(new URL('loop.m3u8', LIVE_DIR), 'utf8'));
  return loaded;
}

/** How many segments a live playlist lists; the stream starts with that many already recorded. */
export const LIVE_WINDOW = 3;

/** The loop's segment length in ms (its longest segment). */
export function segmentMs(loop: readonly LoopSegment[]): number {
  return Math.max(1, ...loop.map((s) => s.seconds)) * 1000;
}

/** The newest fully recorded segment's sequence number, `elapsedMs` after the stream started. */
export function newestSegment(loop: readonly LoopSegment[], elapsedMs: number): number {
  return Math.max(0, Math.floor(elapsedMs / segmentMs(loop))) + LIVE_WINDOW - 1;
}

/**
 * The live playlist `elapsedMs` after the stream started: the newest
 * LIVE_WINDOW segments, named "seg/<n>.ts" followed by `query`.
 */
export function livePlaylist(loop: readonly LoopSegment[], elapsedMs: number, query = ''): string {
  if (!loop.length) throw new Error('the live stream has no segments');
  const newest = newestSegment(loop, elapsedMs);
  const first = Math.max(0, newest - LIVE_WINDOW + 1);
  const count = loop.length;
  const lines = [
    '#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${Math.ceil(segmentMs(loop) / 1000)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`, `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  for (let n = first; n <= newest; n++) {
    // The first listed segment's discontinuity is counted in the sequence above.
    if (n > first && n % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${loop[n % count]!.seconds.toFixed(3)},`, `seg/${n}.ts${query}`);
  }
  return lines.join('\n') + '\n';
}

/** The recorded file of live segment `n`, or null when the stream has not reached it. */
export function segmentFile(loop: readonly LoopSegment[], n: number, elapsedMs: number): string | null {
  if (!Number.isInteger(n) || n < 0 || n > newestSegment(loop, elapsedMs) || !loop.length) return null;
  return loop[n % loop.length]!.file;
}
