import { describe, expect, it } from 'vitest';
import { avatarSource, readAccountRecord } from './account.ts';

const UP = 'http://lamp.example:81/lumivane/upload/';

describe('avatarSource', () => {
  it.each<[string, string]>([
    ['', './images/avatar.jpg'],
    ['u/face.jpg', `${UP}u/face.jpg`],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('%j gives %s', (value, expected) => {
    expect(avatarSource(value, UP)).toBe(expected);
  });
});

describe('readAccountRecord', () => {
  it('reads the first record; missing texts stay unknown', () => {
    expect(readAccountRecord([{ displayname: '张三', role_name: 3, personalsignature: null }, { displayname: 'x' }]))
      .toEqual({ displayname: '张三', role_name: '3', personalsignature: '' });
    expect(readAccountRecord([{}])).toEqual({ displayname: null, role_name: null, personalsignature: '' });
  });

  it.each<[string, unknown]>([['null', null], ['[]', []], ['an object', { displayname: 'x' }], ['[null]', [null]], ['["x"]', ['x']]])(
    'gives nothing for %s', (_label, data) => { expect(readAccountRecord(data)).toBeNull(); },
  );
});
