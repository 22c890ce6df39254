/*
 * Tables the save check: an unreadable attachment text counts as an empty list, while a single
 * space already counts as text.
 */
import { describe, expect, it } from 'vitest';
import { NOTHING_TO_SAVE, saveRefusal } from './save-check.ts';

describe('save check of the new maintenance log', () => {
  it.each<[string, string, string | null]>([
    ['', '', NOTHING_TO_SAVE],
    ['', '[]', NOTHING_TO_SAVE],
    ['', 'not a list', NOTHING_TO_SAVE],
    ['', '[{"url":"a.jpg"}]', null],
    [' ', '', null],
    ['一切正常', '', null],
  ])('text %j with attachments %j', (content, attachments, want) => {
    expect(saveRefusal(content, attachments)).toBe(want);
  });
});
