// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LIVE_WINDOW, liveLoop, livePlaylist, readLoop, segmentFile } from './live-stream.ts';

/**
 * With four segments of 2 s, segmentMs gives 2000, so the newest segment's number is floor(elapsed
 * / 2000) + 2 and the loop returns to its first file at 4, 8 and so on.
 */
const loop = [0, 1, 2, 3].map((i) => ({ file: `seg${i}.mpegts`, seconds: 2 }));

/** Sequence numbers, files and discontinuities of a playlist's segment lines. */
function segments(text: string) {
  // The exact match on the discontinuity tag keeps the header's DISCONTINUITY-SEQUENCE line out of
  // the items, and cutting from ".ts" on drops the query as well.
  const lines = text.trim().split('\n');
  return {
    media: Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)![1]),
    discontinuity: Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(text)![1]),
    items: lines.filter((l) => l.startsWith('seg/') || l === '#EXT-X-DISCONTINUITY').map((l) => l.replace(/\.ts.*$/, '')),
  };
}

describe('the looped live playlist', () => {
  // At 8000 ms the list opens with segment 4, itself a return to the first file. It gets no tag of
  // its own, since floor(4 / 4) = 1 in the header already counts it.
  it.each<[number, { media: number; discontinuity: number; items: string[] }]>([
    [0, { media: 0, discontinuity: 0, items: ['seg/0', 'seg/1', 'seg/2'] }],
    [1999, { media: 0, discontinuity: 0, items: ['seg/0', 'seg/1', 'seg/2'] }],
    [2000, { media: 1, discontinuity: 0, items: ['seg/1', 'seg/2', 'seg/3'] }],
    // Back to the first recorded segment: its timestamps start again.
    [4000, { media: 2, discontinuity: 0, items: ['seg/2', 'seg/3', '#EXT-X-DISCONTINUITY', 'seg/4'] }],
    [8000, { media: 4, discontinuity: 1, items: ['seg/4', 'seg/5', 'seg/6'] }],
    [10000, { media: 5, discontinuity: 1, items: ['seg/5', 'seg/6', 'seg/7'] }],
  ])('%i ms after the start', (elapsed, expected) => {
    expect(segments(livePlaylist(loop, elapsed, '?playtoken=t'))).toEqual(expected);
  });

  it('names each live segment by its sequence number with the query, and serves only segments already recorded', () => {
    expect(livePlaylist(loop, 0, '?playtoken=t')).toContain('seg/0.ts?playtoken=t');
    // After 6000 ms the newest segment is 3 + 2 = 5, so 4 and 5 wrap to the first two files and 6
    // is still to come.
    expect([0, 2, 4, 5, 6].map((n) => segmentFile(loop, n, 6000))).toEqual(['seg0.mpegts', 'seg2.mpegts', 'seg0.mpegts', 'seg1.mpegts', null]);
    expect([-1, 1.5].map((n) => segmentFile(loop, n, 6000))).toEqual([null, null]);
  });

  it('reads the recorded playlist, passing over anything that is no plain file name', () => {
    // "../x" fails the file name pattern because of its slash, and its 1.5 s are dropped with it,
    // so they can't pass to a later file.
    expect(readLoop('#EXTM3U\n#EXTINF:2.000000,\nseg0.mpegts\n#EXTINF:1.5,\n../x\n#EXTINF:2,\nseg1.mpegts\n#EXT-X-ENDLIST\n'))
      .toEqual([{ file: 'seg0.mpegts', seconds: 2 }, { file: 'seg1.mpegts', seconds: 2 }]);
    // The committed recording has more segments than a playlist lists.
    expect(liveLoop().length).toBeGreaterThan(LIVE_WINDOW);
  });
});
