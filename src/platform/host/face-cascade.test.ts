// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { detectInGrey, groupHits, type Cascade, type GreyImage } from './face-cascade.ts';
import { toGrey } from './face-detector.ts';

const here = (name: string) => new URL(name, import.meta.url);
const cascade = JSON.parse(readFileSync(here('./face-model/frontalface.json'), 'utf8')) as Cascade;
const settings = { initialScale: 4, stepSize: 2, edgesDensity: 0.1 };

/** A binary PGM (P5) picture. */
function readPgm(name: string): GreyImage {
  const bytes = readFileSync(here(name));
  // Width and height must follow the format mark directly, within the first 20 bytes. Those bytes
  // may run on into the pixels, which latin1 turns into text without failing.
  const [, w, h] = bytes.toString('latin1', 0, 20).split(/\s+/);
  const width = Number(w);
  const height = Number(h);
  // The pixels are counted back from the end, so the header's length does not matter, but the file
  // must hold one byte per pixel and nothing after them.
  return { width, height, data: new Uint8Array(bytes.subarray(bytes.length - width * height)) };
}

/** Nearest-neighbour resize, so the face has the size a phone's front camera gives. */
function resize(img: GreyImage, size: number): GreyImage {
  const data = new Uint8Array(size * size);
  for (let y = 0; y < size; y++) {
    // Rounding down keeps the index in range: going from 256 to 512 px, the last column, 511, maps
    // to 255.5 and reads 255.
    for (let x = 0; x < size; x++) data[y * size + x] = img.data[Math.floor((y * img.height) / size) * img.width + Math.floor((x * img.width) / size)];
  }
  return { width: size, height: size, data };
}

const portrait = readPgm('./face-model/astronaut-256.pgm');

describe('the frontal-face cascade', () => {
  it('has the shape the detector reads', () => {
    expect(cascade.width).toBe(20);
    expect(cascade.stages).toHaveLength(22);
    for (const s of cascade.stages) {
      // `s.w` is a flat list in groups of four, the first of each an index into `features`; an
      // index past the end would give undefined.
      expect(s.w.length % 4).toBe(0);
      for (let k = 0; k < s.w.length; k += 4) expect(cascade.features[s.w[k]]).toBeDefined();
    }
  });

  it.each([512, 448, 400])('finds the one face of a portrait %i px wide, where it is', (size) => {
    const faces = detectInGrey(resize(portrait, size), settings, cascade);
    expect(faces).toHaveLength(1);
    const f = faces[0];
    // The face of the portrait lies around (0.35, 0.15)..(0.53, 0.33) of the picture.
    const cx = (f.x + f.width / 2) / size;
    // With the centre as a fraction of the picture, one set of bounds serves all three sizes: 0.08
    // either side of the face's middle, (0.44, 0.24).
    const cy = (f.y + f.height / 2) / size;
    expect(cx).toBeGreaterThan(0.36);
    expect(cx).toBeLessThan(0.52);
    expect(cy).toBeGreaterThan(0.16);
    expect(cy).toBeLessThan(0.32);
  });

  it('finds no face smaller than the initial scale allows', () => {
    // At 256 px the face is about 50 px, below the 80 px window of scale 4.
    expect(detectInGrey(portrait, settings, cascade)).toEqual([]);
    // Scale 2 halves the window to 40 px, which the 50 px face is large enough for.
    expect(detectInGrey(portrait, { ...settings, initialScale: 2 }, cascade)).toHaveLength(1);
  });

  it.each<[string, GreyImage]>([
    ['a flat grey frame', { width: 320, height: 240, data: new Uint8Array(320 * 240).fill(128) }],
    ['noise', { width: 320, height: 240, data: Uint8Array.from({ length: 320 * 240 }, (_v, i) => (i * 2654435761) >>> 24) }],
    ['a frame smaller than the window', { width: 10, height: 10, data: new Uint8Array(100) }],
    ['a frame with too few pixels', { width: 100, height: 100, data: new Uint8Array(10) }],
  ])('finds nothing in %s', (_name, img) => {
    expect(detectInGrey(img, settings, cascade)).toEqual([]);
  });

  it('skips windows with too few edges', () => {
    expect(detectInGrey(resize(portrait, 512), { ...settings, edgesDensity: 0.99 }, cascade)).toEqual([]);
  });
});

describe('groupHits', () => {
  it('merges the hits of one face and drops lone hits and faces inside faces', () => {
    const hits = [
      { x: 100, y: 100, width: 80, height: 80 }, { x: 104, y: 100, width: 80, height: 80 }, { x: 100, y: 104, width: 84, height: 84 },
      { x: 300, y: 10, width: 80, height: 80 },
      { x: 120, y: 120, width: 30, height: 30 }, { x: 121, y: 120, width: 30, height: 30 },
    ];
    // The first three hits average to x = 304 / 3 = 101.3 and width = 244 / 3 = 81.3, expected as
    // 101 and 81. The hit at 300 has no neighbour, and the pair at 120 lies inside the merged
    // square.
    expect(groupHits(hits, 1)).toEqual([{ x: 101, y: 101, width: 81, height: 81 }]);
  });
});

describe('toGrey', () => {
  it('weighs red, green and blue as the eye does', () => {
    // Four opaque RGBA pixels: white, red, green, blue. The single colours give 76, 149 and 28,
    // 253 in all against 255 for white, so the expected values pin the rounding as well as the
    // weights.
    expect([...toGrey(new Uint8ClampedArray([255, 255, 255, 255, 255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255]), 4)]).toEqual([255, 76, 149, 28]);
  });
});
