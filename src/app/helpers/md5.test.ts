/*
 * Compares obj_md5 with Node's own MD5 of the text each record should be joined into, which covers
 * name order, separators and UTF-8.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { obj_md5 } from './md5.ts';

const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

describe('obj_md5', () => {
  // Sorting goes by code unit, so "B" comes before "a".
  it.each([
    [{}, ''],
    [{ b: '2', a: '1' }, '&a=1&b=2'],
    [{ project_id: '1', B: 'x', a: 3 }, '&B=x&a=3&project_id=1'],
    [{ name: '路灯' }, '&name=路灯'],
  ])('digests %j as %j', (record, text) => {
    const digest = obj_md5(record);
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
    expect(digest).toBe(md5(text));
  });

  it('gives the published digest of the empty text', () => {
    expect(obj_md5({})).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});
