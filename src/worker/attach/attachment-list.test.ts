/*
 * Checks the attachment-list functions as plain text in, text or values out, with no document or
 * hidden input involved. The tables pair ordinary lists with empty, malformed and mixed text,
 * since damaged text must read as no attachments instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { appendItem, itemValue, listValues, readList, removeFirst } from './attachment-list.ts';

describe('attachment list text', () => {
  // In the mixed row the empty live falls back to "b.amr", while {"other":1}, "x" and null yield
  // no value and drop out.
  it.each([
    ['', []],
    ['[]', []],
    ['not json', []],
    ['{"url":"a.jpg"}', []],
    ['"a.jpg"', []],
    ['[{"url":"a.jpg"},{"live":9001},{"live":"","url":"b.amr"},{"other":1},"x",null]', ['a.jpg', '9001', 'b.amr']],
    ['[{"url":"<img src=x onerror=alert(1)>.jpg"}]', ['<img src=x onerror=alert(1)>.jpg']],
  ])('values of %j', (text, values) => {
    expect(listValues(text)).toEqual(values);
  });

  it('takes live before url, and a numeric live id as its digits', () => {
    expect(itemValue({ url: 'a.jpg', live: 42 })).toBe('42');
    expect(itemValue({ url: 'a.jpg', live: '' })).toBe('a.jpg');
    // An array is an object to typeof, so it needs its own rejection.
    expect(itemValue([{ url: 'a.jpg' }])).toBeNull();
  });

  // In the last row a lone object is not a list, so appending starts a new one and "x" is gone.
  it.each([
    ['', { url: 'a.jpg' }, '[{"url":"a.jpg"}]'],
    ['[]', { url: 'a.jpg' }, '[{"url":"a.jpg"}]'],
    ['[{"url":"a.jpg"}]', { live: 9001 }, '[{"url":"a.jpg"},{"live":9001}]'],
    ['{"url":"x"}', { url: 'a.jpg' }, '[{"url":"a.jpg"}]'],
  ])('appending to %j', (text, item, out) => {
    expect(appendItem(text, item)).toBe(out);
  });

  it.each([
    ['the last item leaves "[]"', '[{"url":"a.jpg"}]', 'a.jpg', '[]'],
    ['duplicates lose only the first', '[{"url":"a.jpg"},{"url":"b.png"},{"url":"a.jpg"}]', 'a.jpg', '[{"url":"b.png"},{"url":"a.jpg"}]'],
    ['a live item by its digits', '[{"live":9001},{"url":"a.jpg"}]', '9001', '[{"url":"a.jpg"}]'],
    ['nothing matches', '[{"url":"a.jpg"}]', 'b.jpg', '[{"url":"a.jpg"}]'],
    ['no JSON', 'oops', 'a.jpg', '[]'],
  ])('removing: %s', (_name, text, value, out) => {
    expect(removeFirst(text, value)).toBe(out);
  });

  it('keeps the items of the text as they were, in order', () => {
    expect(readList('[{"url":"a"},{"live":"7"}]')).toEqual([{ url: 'a' }, { live: '7' }]);
  });
});
