/*
 * Checks the functions that read and extend an attachment list's JSON text. Counting must turn
 * unreadable text into an empty result, while adding must answer null for it.
 */
import { describe, expect, it } from 'vitest';
import { countAttachments, countsText, readAttachmentList, withItem } from './attachment-list.ts';

describe('counting a field\'s attachments', () => {
  // Each row holds a name, the list text, the bracketed label and the item count. The two can
  // differ: "[{},{"name":"x"},3]" has three items, but none has a live id or url, so the label is
  // "()".
  it.each<[string, unknown, string, number]>([
    ['the empty text', '', '', 0],
    ['"[]"', '[]', '()', 0],
    ['two live items and three files', '[{"live":1},{"url":"a.jpg"},{"live":"2"},{"url":"b.amr"},{"url":"c.mp4"}]', '(2个直播,3张快照)', 5],
    ['only files, with no comma', '[{"url":"a.jpg"},{"url":"b.jpg"}]', '(2张快照)', 2],
    ['only a live item', '[{"live":9001}]', '(1个直播)', 1],
    ['an empty live id counting as its file', '[{"live":"","url":"a.jpg"}]', '(1张快照)', 1],
    ['items with neither member', '[{},{"name":"x"},3]', '()', 3],
    ['no JSON', '{"url":', '', 0],
    ['an object', '{"url":"a.jpg"}', '', 0],
    ['no text at all', undefined, '', 0],
  ])('%s', (_name, text, live, count) => {
    expect(countsText(text)).toBe(live);
    expect(countAttachments(text)).toBe(count);
  });
});

describe('adding an item', () => {
  // The list is parsed and written again, which drops the spaces of "[ {"live": 9001} ]".
  it.each<[string, string, string | null]>([
    ['to the empty text', '', '[{"url":"n.jpg"}]'],
    ['to "[]"', '[]', '[{"url":"n.jpg"}]'],
    ['at the end, written compactly', '[ {"live": 9001} ]', '[{"live":9001},{"url":"n.jpg"}]'],
    ['not to a text with no JSON', 'a.jpg', null],
    ['not to an object', '{"url":"a.jpg"}', null],
  ])('%s', (_name, text, after) => {
    expect(withItem(text, { url: 'n.jpg' })).toBe(after);
  });

  // The number 9001 and the text "9001" must each keep their type through the JSON.
  it('keeps a live id as the server answered it', () => {
    expect(withItem('', { live: 9001 })).toBe('[{"live":9001}]');
    expect(readAttachmentList(withItem('', { live: '9001' })!)).toEqual([{ live: '9001' }]);
  });
});
