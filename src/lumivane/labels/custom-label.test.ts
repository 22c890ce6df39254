/*
 * Runs the label check over accepted and refused texts; five emoji pass although their UTF-16
 * length is 10, and the full-width comma does not count as a separator.
 */
import { describe, expect, it } from 'vitest';
import { customLabelRefusal, LABEL_REFUSALS } from './custom-label.ts';

describe('customLabelRefusal', () => {
  it.each<[string, string | null]>([
    ['路口', null],
    ['五个字标签', null],
    ['abcde', null],
    ['😀😀😀😀😀', null],
    ['', LABEL_REFUSALS.empty],
    [' \t', LABEL_REFUSALS.empty],
    ['六个字的标签', LABEL_REFUSALS.tooLong],
    ['abcdef', LABEL_REFUSALS.tooLong],
    ['a#b', LABEL_REFUSALS.separator],
    ['a,b', LABEL_REFUSALS.separator],
    ['a;b', LABEL_REFUSALS.separator],
    ['路口，桥下', null],
  ])('%j', (text, refusal) => {
    expect(customLabelRefusal(text)).toBe(refusal);
  });
});
