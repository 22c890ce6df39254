/*
 * Checks the pure helpers behind the camera preview with plain values and hand-made objects, so no
 * camera, canvas or DOM is needed. The text one helper reads from a stream is the form the sizing
 * helper parses, so both tables depend on the same "A*B" order.
 */
import { describe, expect, it } from 'vitest';
import { drawFaces, previewSize, streamResolution, usableFaces, type FaceCanvas } from './preview.ts';

describe('previewSize', () => {
  // Height is width times A / B: 360 * 640 / 480 = 480. Missing, unparsable or zero-sided texts
  // fall back to 340*480, so 360 gives 255.
  it.each<[string | null, number, number]>([
    ['640*480', 360, 480],
    ['480*640', 360, 270],
    [null, 360, 255],
    ['', 360, 255],
    ['wide', 480, 340],
    ['0*480', 480, 340],
    ['1280*0', 480, 340],
  ])('resolution %s on a screen %i wide: %i high', (res, width, height) => {
    expect(previewSize(width, res)).toEqual({ width, height });
  });
});

describe('streamResolution', () => {
  // Passing null yields an empty track list, a different case from a track whose settings lack a
  // size.
  const stream = (settings: MediaTrackSettings | null) => ({ getVideoTracks: () => (settings ? [{ getSettings: () => settings }] : []) });
  // Height comes first: swapping the order would make a 360-wide preview 480 high instead of 270.
  it.each<[string, unknown, string | null]>([
    ['a 640x480 stream', stream({ width: 640, height: 480 }), '480*640'],
    ['a stream without size', stream({}), null],
    ['a stream without video', stream(null), null],
    ['no stream object', {}, null],
    ['nothing', null, null],
  ])('%s', (_name, s, res) => {
    expect(streamResolution(s)).toBe(res);
  });
});

describe('drawFaces', () => {
  it('clears the layer and outlines each face with its position beside it', () => {
    const calls: string[] = [];
    const ctx: FaceCanvas = {
      clearRect: (...a) => calls.push(`clear ${a.join(',')}`),
      strokeRect: (...a) => calls.push(`rect ${a.join(',')}`),
      fillText: (t, x, y) => calls.push(`text ${t} @${x},${y}`),
      strokeStyle: '', fillStyle: '', lineWidth: 1, font: '',
    };
    drawFaces(ctx, 360, 270, [{ x: 10, y: 20, width: 100, height: 100 }, { x: 200, y: 5, width: 50, height: 50 }]);
    // Order matters, since clearing later would erase the outlines. Labels start 5 right of the
    // box: 10 + 100 + 5 = 115, at 11 and 22 below its top.
    expect(calls).toEqual([
      'clear 0,0,360,270',
      'rect 10,20,100,100', 'text x: 10px @115,31', 'text y: 20px @115,42',
      'rect 200,5,50,50', 'text x: 200px @255,16', 'text y: 5px @255,27',
    ]);
  });
});

describe('usableFaces', () => {
  it('keeps only rectangles with numbers', () => {
    // Numeric strings and NaN are dropped, not converted, and the extra property is stripped from
    // the copy.
    expect(usableFaces([{ x: 1, y: 2, width: 3, height: 4, extra: 1 }, { x: '1', y: 2, width: 3, height: 4 }, null, 5, { x: NaN, y: 0, width: 1, height: 1 }]))
      .toEqual([{ x: 1, y: 2, width: 3, height: 4 }]);
    expect(usableFaces('faces')).toEqual([]);
  });
});
