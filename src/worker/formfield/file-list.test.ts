/*
 * Checks how a field's hidden text becomes rows in its list container. Each test sets the input,
 * calls a draw function and reads the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeFormFieldKit, type FormFieldKit } from '../../testing/index.ts';

let k: FormFieldKit;
beforeEach(() => { k = makeFormFieldKit(); });

const box = () => document.querySelector('.upload-list-div')!;
const rowTexts = () => [...box().querySelectorAll('.upload-list-row')].map((r) => r.textContent!.trim());
const arrow = (i: number) => box().querySelectorAll<HTMLElement>('.upload-list-arrow')[i]!;

describe('the list container', () => {
  // Only the empty text shows the notice; "[]" and unreadable texts leave the container without
  // rows or notice.
  it.each<[string, string, string[]]>([
    ['the empty text', '', []],
    ['"[]"', '[]', []],
    ['no JSON', 'x.jpg', []],
    ['an object', '{"url":"x.jpg"}', []],
    ['files and live items, names as text', '[{"url":"<i>a</i>.jpg"},{"live":9001},{"live":"","url":"b.amr"},{}]', ['<i>a</i>.jpg', '直播室:9001', 'b.amr', '']],
  ])('for %s', (_name, text, rows) => {
    k.input().value = text;
    k.functions.showfilenum('attach_content');
    expect(rowTexts()).toEqual(rows);
    expect(box().textContent!.includes('当前无附件')).toBe(text === '');
    // The name "<i>a</i>.jpg" must appear as plain text, so no i element may exist.
    expect(box().querySelector('i')).toBeNull();
  });

  it('previews a file row through displayfile; a live row\'s arrow does nothing', () => {
    k.input().value = '[{"live":9001},{"url":"a.jpg"}]';
    k.functions.showlivefilenum('attach_content');
    // Row 0 is the live item, whose url is empty, so its click handler previews nothing.
    arrow(0).click();
    expect(k.fake.dialogLog).toEqual([]);
    arrow(1).click();
    expect(k.fake.shown('preview')).toEqual([`${k.iotservice.uploadbaseurl}a.jpg`]);
  });

  it('draws nothing for a field without a container, and redraws a container in place', () => {
    k.functions.showfilenum('other');
    k.input().value = '[{"url":"a.jpg"}]';
    k.functions.showfilenum('attach_content');
    // The second draw replaces the container's content, so the "a.jpg" row must be gone and the
    // notice must stand alone.
    k.input().value = '';
    k.functions.showfilenum('attach_content');
    expect(rowTexts()).toEqual([]);
    expect(box().textContent!.trim()).toBe('当前无附件');
  });
});
