/*
 * Checks small helpers of the free layout by passing plain values and comparing what comes back,
 * with no form rendered.
 */
import { describe, expect, it } from 'vitest';
import { buttonScript } from './designer-elements.ts';
import { countBoxContent } from './attachment-count.ts';
import { fieldBoxWidth } from './field-box.ts';
import { scaleOf } from './scale.ts';
import type { MapAttrRow } from '../../bundle/types.ts';

describe('button scripts', () => {
  it.each([
    ['only the first "~" becomes an apostrophe', 'f(~a~)', "f('a~)"],
    ['a bare name becomes a call without arguments', 'recalcTotal', 'recalcTotal()'],
    ['a call stays as it is', 'recalcTotal()', 'recalcTotal()'],
  ])('%s', (_c, text, script) => expect(buttonScript(text)).toBe(script));
});

describe('attachment count box', () => {
  it('shows the count of "@AthCount=" in a badge, other values as text', () => {
    expect(countBoxContent('')).toBe('\u00a0');
    // The value returns unchanged as a string, which is put into the box as text, so its tags
    // appear as characters.
    expect(countBoxContent('<img src=x onerror=alert(1)>')).toBe('<img src=x onerror=alert(1)>');
    const count = countBoxContent('@AthCount=3');
    expect(typeof count).not.toBe('string');
    // A lit-html template result keeps its interpolated parts in `values`; the count is the text
    // after the prefix, hence '3' and not a number.
    expect((count as { values: unknown[] }).values).toEqual(['3']);
  });
});

describe('field box width floors', () => {
  // Type 6 is raised to at least 120 and type 7 to 160, while type 1 keeps its 80. A missing width
  // takes the floor for type 6 and stays undefined for type 1.
  it.each([
    [6, 80, 120], [6, 200, 200], [7, 120, 160], [7, 200, 200], [1, 80, 80], [6, undefined, 120], [1, undefined, undefined],
  ])('type %s width %s gives %s', (type, width, out) => {
    expect(fieldBoxWidth({ MyDataType: type, UIWidth: width } as MapAttrRow)).toBe(out);
  });
});

describe('phone scale', () => {
  // The scale is holder width over form width, capped at 1: 400/900 shrinks to about 0.44,
  // 1200/900 stays 1, and a zero on either side also gives 1.
  it.each([[400, 900, 400 / 900], [1200, 900, 1], [400, 0, 1], [0, 900, 1]])('holder %s, form %s', (holder, form, s) => {
    expect(scaleOf(holder, form)).toBeCloseTo(s);
  });
});
