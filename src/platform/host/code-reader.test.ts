// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BarcodeFormat, BinaryBitmap, ChecksumException, FormatException, HybridBinarizer, NotFoundException, QRCodeWriter, RGBLuminanceSource, type Reader,
} from '@zxing/library';
import { allKindsReader, CodeReader, isNonResult } from './code-reader.ts';

const W = 200;

/** A grey frame of W × W luminance values; with a text, a QR code of it in the middle. */
function frame(text?: string): BinaryBitmap {
  const lum = new Uint8ClampedArray(W * W).fill(128);
  if (text) {
    const m = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 160, 160, new Map());
    for (let y = 0; y < W; y++) for (let x = 0; x < W; x++) {
      const inside = x >= 20 && y >= 20 && x < 180 && y < 180;
      // Outside the 160 × 160 code the frame stays white. `inside` is tested first, so `m.get` is
      // asked only for positions 0 to 159.
      lum[y * W + x] = inside && m.get(x - 20, y - 20) ? 0 : 255;
    }
  }
  return new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(lum, W, W)));
}

/**
 * Silences the console methods and returns their spies, so a test can read afterwards what would
 * have been printed.
 */
function consoleSpies() {
  return ['log', 'info', 'warn', 'error', 'debug'].map((k) => vi.spyOn(console, k as 'log').mockImplementation(() => {}));
}

afterEach(() => { vi.restoreAllMocks(); });

describe('code reader', () => {
  it('keeps frames without a code out of the console, and reads a code', () => {
    const spies = consoleSpies();
    const reported: unknown[] = [];
    const reader = allKindsReader((e) => reported.push(e));
    // The same reader gets every frame, so this also shows that failed decodes leave it able to
    // read the code that follows.
    for (let i = 0; i < 3; i++) expect(() => reader.decode(frame(), new Map())).toThrow(NotFoundException);
    expect(reader.decode(frame('LV-0012-N'), new Map()).getText()).toBe('LV-0012-N');
    expect(spies.flatMap((s) => s.mock.calls)).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('reports a decoder that breaks, and still lets the others read the frame', () => {
    const broken = new TypeError('reader broke');
    const breaks: Reader = { decode: () => { throw broken; }, reset: () => {} };
    const reported: unknown[] = [];
    const inner = allKindsReader(() => {});
    // The broken reader stands first, so the frame reaches `inner` only if the loop goes on after
    // the error. `inner` has a report of its own that drops errors, which leaves `reported` to the
    // outer reader alone.
    const reader = new CodeReader([breaks, inner], (e) => reported.push(e));
    expect(reader.decode(frame('LV-0007'), new Map()).getText()).toBe('LV-0007');
    expect(reported).toEqual([broken]);
  });

  it.each<[string, boolean, unknown]>([
    ['no code found', true, new NotFoundException()],
    ['a failed checksum', true, new ChecksumException()],
    ['a malformed code', true, new FormatException()],
    ['a plain error', false, new Error('x')],
    ['a type error', false, new TypeError('x')],
    ['a text', false, 'x'],
  ])('counts %s as a non-result: %s', (_name, nonResult, error) => {
    // `instanceof` is false for a plain string, so a thrown text counts as an error to report.
    expect(isNonResult(error)).toBe(nonResult);
  });
});
