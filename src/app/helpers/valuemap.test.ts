import { describe, expect, it } from 'vitest';
import { converttargetvaluemap, leadingNumber } from './valuemap.ts';

describe('converttargetvaluemap', () => {
  it.each([
    // exact keys
    ['1.00', '0,off;1,on', 'on'],
    ['-1', '-1,offline;0,online', 'offline'],
    ['10.00', '1,one;10,ten', 'ten'],
    ['1', '1,a,b', 'a,b'],
    ['1', '1,on-line', 'on-line'],
    ['2', '1,on-line;2,off', 'off'],
    // ".00" is removed only at the end: "1.005" is not the key of 15
    ['1.005', '15,fifteen', undefined],
    ['1.005', '15,fifteen;1.005,odd', 'odd'],
    ['1.00.00', '1.00,x', 'x'],
    // ranges: both ends included, first match wins
    ['30', '0-30,normal;30-100,high', 'normal'],
    ['30.5', '0-30,normal;30-100,high', 'high'],
    ['0', '0-30,normal;30-100,high', 'normal'],
    ['100', '0-30,normal;30-100,high', 'high'],
    ['100.1', '0-30,normal;30-100,high', undefined],
    ['abc', '0-30,normal;30-100,high', undefined],
    [' 7 kW', '5-10,mid', 'mid'],
    ['7', 'x-y,z;7,seven', 'seven'],
    // a range with a negative low end
    ['-5', '-10-0,冷', '冷'],
    ['-10', '-10-0,冷', '冷'],
    ['0', '-10-0,冷', '冷'],
    ['0.5', '-10-0,冷', undefined],
    ['-10.5', '-10-0,冷', undefined],
    ['-3', '-5--1,neg;0,zero', 'neg'],
    // a negative value whose label holds "-" is still matched as a number
    ['-1.0', '-1,off-line', 'off-line'],
    // numeric entries
    ['1.000', '0,off;1,on', 'on'],
    ['01', '0,off;1,on', 'on'],
    ['2', '0,off;1,on', undefined],
    // an entry without a label ends the search with the raw value
    ['2', '0,off;1,on;', '2'],
    ['3', '1-2,a;3;3,three', '3'],
    ['5', ',x;5,five', '5'],
  ])('%j through %j gives %j', (raw, map, expected) => {
    expect(converttargetvaluemap(raw, map)).toBe(expected);
  });

  it.each([
    ['empty map', '5', ''],
    ['absent map', '5', undefined],
    ['null map', '5', null],
    ['map that is not a text', '5', 5],
    ['raw number', 5, '5,five'],
    ['raw null', null, '0,off'],
  ])('%s gives the raw value back', (_case, raw, map) => {
    expect(converttargetvaluemap(raw, map)).toBe(raw);
  });
});

describe('leadingNumber', () => {
  it.each([
    ['12.5abc', 12.5],
    ['  -3', -3],
    ['+4', 4],
    ['abc', Number.NaN],
    ['', Number.NaN],
    ['Infinity', Number.NaN],
  ])('%j reads as %d', (text, expected) => {
    expect(leadingNumber(text)).toBe(expected);
  });
});
