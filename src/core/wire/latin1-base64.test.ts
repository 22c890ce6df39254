import { describe, expect, it } from 'vitest';
import { latin1Base64 } from './latin1-base64.ts';

describe('latin1Base64', () => {
  it.each<[string, string | null]>([
    ['demo', 'ZGVtbw=='],
    ['', ''],
    ['1700000000000demo1234', 'MTcwMDAwMDAwMDAwMGRlbW8xMjM0'],
    // One byte per character: é is the single byte E9, not its UTF-8 pair.
    ['é', '6Q=='],
    ['ÿ', '/w=='],
    ['a b&c=', 'YSBiJmM9'],
    ['路灯', null],
    ['pass€', null],
    ['😀', null],
  ])('%j gives %j', (text, encoded) => {
    expect(latin1Base64(text)).toBe(encoded);
  });
});
