import { describe, expect, it } from 'vitest';
import { readPageSize } from './page-size.ts';

describe('readPageSize', () => {
  it.each<[string, number | null]>([
    ['15', 15], ['1', 1], [' 20 ', 20], ['0500', 500],
    ['0', null], ['', null], ['   ', null], ['abc', null], ['-3', null], ['2.5', null], ['1e3', null], ['10abc', null],
    ['99999999999999999999', null],
  ])('%j gives %j', (text, size) => {
    expect(readPageSize(text)).toBe(size);
  });
});
