/*
 * Pins how raw record values become cell text and how a net state reads as online, using small
 * literal records.
 */
import { describe, expect, it } from 'vitest';
import { isOnline, leadingText, rawCell } from './cells.ts';

describe('rawCell', () => {
  // The number 0 is blank while the text '0' is shown; false is shown too, but an object falls
  // back to '---'.
  it.each<[unknown, string]>([
    [undefined, '---'], [null, '---'], ['', '---'], [0, '---'], ['0', '0'], [12.5, '12.5'], ['<b>x</b>', '<b>x</b>'], [{ a: 1 }, '---'], [false, 'false'],
  ])('%j shows %j', (v, text) => {
    expect(rawCell({ v }, 'v')).toBe(text);
  });
});

describe('leadingText and isOnline', () => {
  it('cuts a time to its first 19 characters and keeps a shorter one whole', () => {
    expect(leadingText({ t: '2024-05-18 21:36:12.0' }, 't', 19)).toBe('2024-05-18 21:36:12');
    expect(leadingText({ t: '2024-05-18' }, 't', 19)).toBe('2024-05-18');
    expect(leadingText({}, 't', 19)).toBe('---');
  });

  // The comparison is strict, so '0.0' and the empty text, though numerically zero, are not
  // online.
  it.each<[unknown, boolean]>([[0, true], ['0', true], [1, false], ['1', false], [undefined, false], [null, false], ['', false], ['0.0', false]])(
    'net state %j', (v, online) => { expect(isOnline(v)).toBe(online); });
});
