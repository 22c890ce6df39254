import { afterEach, describe, expect, it } from 'vitest';
import { autoTextarea, autoTextareas } from './auto-textarea.ts';

afterEach(() => document.body.replaceChildren());

/**
 * A text area whose content height follows its text, 20 px a line plus its 8 px padding:
 * jsdom lays nothing out, so the test gives the area the height a web view would measure.
 */
function area(text = ''): HTMLTextAreaElement {
  const el = document.createElement('textarea');
  el.style.height = '48px';
  el.style.padding = '4px';
  el.value = text;
  Object.defineProperty(el, 'scrollHeight', { get: () => el.value.split('\n').length * 20 + 8 });
  document.body.append(el);
  return el;
}

function typeText(el: HTMLTextAreaElement, text: string): void {
  el.value = text;
  el.dispatchEvent(new Event('input'));
}

describe('autoTextarea', () => {
  it('keeps its set-up height while the text fits and cannot be resized by hand', () => {
    const el = area('one line');
    autoTextarea(el);
    typeText(el, 'one\ntwo');
    expect(el.style.height).toBe('48px');
    expect(el.style.resize).toBe('none');
  });

  it.each<[string, unknown, unknown, string, string]>([
    ['a\nb\nc', 0, undefined, '70px', 'hidden'],
    ['a\nb\nc', 5, undefined, '75px', 'hidden'],
    ['a\nb\nc\nd\ne\nf', 0, 100, '102px', 'auto'],
    ['a\nb\nc\nd', 0, 100, '90px', 'hidden'],
  ])('text %j, extra %j, maximum %j: height %s, overflow %s', (text, extra, max, height, overflow) => {
    const el = area();
    autoTextarea(el, extra, max);
    typeText(el, text);
    expect(el.style.height).toBe(height);
    expect(el.style.overflowY).toBe(overflow);
  });

  it('grows at once for a text given before set-up, and again on focus after a change', () => {
    const el = area('a\nb\nc');
    autoTextarea(el);
    expect(el.style.height).toBe('70px');
    el.value = 'a\nb\nc\nd';
    el.dispatchEvent(new Event('focus'));
    expect(el.style.height).toBe('90px');
  });

  it('scrolls the page by the growth', () => {
    const el = area();
    autoTextarea(el);
    const page = document.scrollingElement ?? document.documentElement;
    page.scrollTop = 100;
    typeText(el, 'a\nb\nc');
    expect(page.scrollTop).toBe(100 + 70 - 48);
    typeText(el, 'a\nb\nc\nd');
    expect(page.scrollTop).toBe(122 + 20);
  });
});

describe('autoTextareas', () => {
  it('sets many areas up as one after the other would, reading the content heights only once every area is set up', () => {
    const reads: boolean[] = [];
    const els: HTMLTextAreaElement[] = ['a\nb\nc', 'one', 'a\nb\nc\nd'].map((text, i) => {
      const el = document.createElement('textarea');
      el.style.height = i === 0 ? '60px' : '48px';
      el.style.padding = '4px';
      el.value = text;
      Object.defineProperty(el, 'scrollHeight', { get: () => { reads.push(els.every((e) => e.style.resize === 'none')); return el.value.split('\n').length * 20 + 8; } });
      document.body.append(el);
      return el;
    });
    autoTextareas(els);
    expect(els.map((e) => e.style.height)).toEqual(['70px', '48px', '90px']);
    expect(reads).toEqual([true, true, true]);
    typeText(els[1]!, 'a\nb\nc');
    expect(els[1]!.style.height).toBe('70px');
    autoTextareas(els);
    expect(els.map((e) => e.style.height)).toEqual(['70px', '70px', '90px']);
  });
});
