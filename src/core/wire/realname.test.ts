/*
 * Pins how the loosely typed answers of the real-name service become a status record, and which
 * `code` values count as an accepted update.
 */
import { describe, expect, it } from 'vitest';
import { isAccepted, readStatusRecord } from './realname.ts';

describe('status answers', () => {
  // An empty `face_image` becomes null just as a missing one does, the text '1' becomes the number
  // 1, and an array answer is read through its first element.
  it.each([
    [{ face_image: 'a.png', status: 2, label: '巡检中' }, { face_image: 'a.png', status: 2, label: '巡检中' }],
    [{ face_image: null, status: '1', label: '工程作业' }, { face_image: null, status: 1, label: '工程作业' }],
    [{ face_image: '', status: 'x' }, { face_image: null, status: null, label: null }],
    [[{ status: 0, label: 7 }], { face_image: null, status: 0, label: '7' }],
  ])('%j reads as %j', (data, record) => {
    expect(readStatusRecord(data)).toEqual(record);
  });

  it.each([[null], ['text'], [[]], [5]])('%j is no record', (data) => {
    expect(readStatusRecord(data)).toBeNull();
  });

  it.each([
    [{ code: 1 }, true], [{ code: '1' }, true], [{ code: 0 }, false], [{ code: '01' }, false], [{}, false], [null, false], ['1', false],
  ])('code of %j accepted: %s', (data, accepted) => {
    expect(isAccepted(data)).toBe(accepted);
  });
});
