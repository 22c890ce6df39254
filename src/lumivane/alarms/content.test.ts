import { describe, expect, it } from 'vitest';
import { alarmContent } from './content.ts';

const BASE = 'http://lamp.example/lumivane/upload/';

describe('alarm content', () => {
  it.each<[string | null, unknown]>([
    ['电流为0，灯具可能损坏', { kind: 'text', text: '电流为0，灯具可能损坏' }],
    ['<b>x</b>', { kind: 'text', text: '<b>x</b>' }],
    ['[1,2]', { kind: 'text', text: '[1,2]' }],
    [' {"type":"facetest"}', { kind: 'text', text: ' {"type":"facetest"}' }],
    ['{"type":"facetest","filename":"face/a.png"}', { kind: 'picture', url: `${BASE}face/a.png` }],
    ['{"type":"facetest","filename":"a b#1?.png"}', { kind: 'picture', url: `${BASE}a%20b%231%3F.png` }],
    ['{"type":"facetest"}', { kind: 'none' }],
    ['{"type":"offline","filename":"a.png"}', { kind: 'none' }],
    ['{"filename":"a.png"}', { kind: 'none' }],
    ['{not json', { kind: 'none' }],
    ['', { kind: 'text', text: '' }],
    [null, { kind: 'none' }],
  ])('%j shows %j', (text, shown) => {
    expect(alarmContent(text, BASE)).toEqual(shown);
  });
});
