import { describe, expect, it } from 'vitest';
import { faceTokenIssueTime, faceTokenValid, FACE_TOKEN_LIFE_MS } from './face-token.ts';

const NOW = 1_750_000_000_000;
const MIN = 60000;
const token = (issued: number) => `${issued}#a1b2c3`;

describe('faceTokenValid', () => {
  it.each<[string, string | null, boolean]>([
    ['fresh', token(NOW), true],
    ['4:59 old', token(NOW - 4 * MIN - 59000), true],
    ['one ms younger than five minutes', token(NOW - FACE_TOKEN_LIFE_MS + 1), true],
    ['exactly five minutes old', token(NOW - FACE_TOKEN_LIFE_MS), false],
    ['5:01 old', token(NOW - 5 * MIN - 1000), false],
    ['ahead of the clock by 1 min', token(NOW + MIN), true],
    ['ahead of the clock by exactly 5 min', token(NOW + FACE_TOKEN_LIFE_MS), true],
    ['ahead of the clock by 6 min', token(NOW + 6 * MIN), false],
    ['without "#"', String(NOW), true],
    ['with text after the digits', `${NOW}x9#rest`, true],
    ['malformed: no digits', 'abc#123', false],
    ['malformed: empty issue time', '#123', false],
    ['malformed: digits too long for a time', `${'9'.repeat(400)}#x`, false],
    ['empty', '', false],
    ['none stored', null, false],
  ])('%s', (_name, stored, valid) => {
    expect(faceTokenValid(stored, NOW)).toBe(valid);
  });
});

describe('faceTokenIssueTime', () => {
  it.each<[string, number | null]>([
    ['1700000000000#x', 1700000000000],
    ['1700000000000', 1700000000000],
    ['17abc#1', 17],
    [' 17#1', null],
    ['x#1700000000000', null],
  ])('%s', (text, time) => {
    expect(faceTokenIssueTime(text)).toBe(time);
  });
});
