/*
 * Checks the three style rules as plain functions, without drawing an element. Each table row
 * holds the input and the exact result, so a new edge case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { fontStyleProperties, lineBox, htmlColour } from './styles.ts';

// Both conditions count: "#3366CCF" has only eight characters, and "x#3366CCF" has nine but does
// not start with "#", so neither is cut.
describe('colour rule', () => {
  it.each([
    ['#3366CCFF', '#3366CC'],
    ['#3366CCF', '#3366CCF'],
    ['#3366CC', '#3366CC'],
    ['red', 'red'],
    ['x#3366CCF', 'x#3366CCF'],
    [undefined, ''],
  ])('%s gives %s', (colour, shown) => expect(htmlColour(colour)).toBe(shown));
});

// Both font-weight pairs stay in the list; the later one wins only because the properties are set
// in order. The flag '1' counts like the number 1.
describe('font-style text', () => {
  it.each([
    ['size and a nine-character colour', 'font-size:19;color:#FF0000FF', 0, 0, [['font-size', '19px'], ['color', '#FF0000']]],
    ['a later pair wins, a final ";" changes nothing', 'font-weight:bold;font-weight:normal;', 0, 0, [['font-weight', 'bold'], ['font-weight', 'normal']]],
    ['a value loses what follows its own ":"', 'font-family:a:b', 0, 0, [['font-family', 'a']]],
    ['no ":" takes the flags', 'bold', 1, 1, [['font-weight', 'bold'], ['font-style', 'italic']]],
    ['a leading ":" takes the flags', ':x', 1, 0, [['font-weight', 'bold']]],
    ['an empty text takes the flags', '', 0, '1', [['font-style', 'italic']]],
  ])('%s', (_c, text, bold, italic, properties) => expect(fontStyleProperties(text, bold, italic)).toEqual(properties));
});

// Values that are no number count as 0, so X2 = 5 alone gives a width of |0 − 5| = 5.
describe('line geometry', () => {
  it.each([
    ['horizontal', { X1: 10, Y1: 50, X2: 210, Y2: 50 }, false, { left: 10, top: 50, width: 200, height: 1 }],
    ['vertical', { X1: 10, Y1: 50, X2: 10, Y2: 150 }, false, { left: 10, top: 50, width: 0, height: 100 }],
    ['vertical on the one engine', { X1: 10, Y1: 50, X2: 10, Y2: 150 }, true, { left: 10, top: 50, width: 1, height: 100 }],
    ['horizontal on the one engine', { X1: 10, Y1: 50, X2: 210, Y2: 50 }, true, { left: 10, top: 50, width: 200, height: 2 }],
    ['drawn right to left starts at its first point', { X1: 210, Y1: 50, X2: 10, Y2: 50 }, false, { left: 210, top: 50, width: 200, height: 1 }],
    ['without points', {}, false, { left: 0, top: 0, width: 0, height: 1 }],
    ['with no numbers', { X1: 'a', Y1: null, X2: 5 }, false, { left: 0, top: 0, width: 5, height: 1 }],
  ])('%s', (_c, row, firefox, box) => expect(lineBox(row, firefox)).toEqual(box));
});
