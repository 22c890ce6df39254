/*
 * Covers the two pure steps between a version answer and the update dialog: deciding whether there
 * is an offer, and turning its HTML note into plain lines.
 */
import { describe, expect, it } from 'vitest';
import { readVersionAnswer, releaseNoteText } from './version.ts';

describe('releaseNoteText', () => {
  // Only the seam between two paragraphs yields a line break, so the outermost marks vanish
  // without leaving a blank line.
  it.each<[string, string]>([
    ['<p>修复已知问题</p><p>优化登录速度</p>', '修复已知问题\r\n优化登录速度'],
    ['<p>一</p><p>二</p><p>三</p>', '一\r\n二\r\n三'],
    ['<p>只有一段</p>', '只有一段'],
    ['没有段落', '没有段落'],
    ['', ''],
    // Other markup stays as it is: the dialog shows text.
    ['<p><b>加粗</b></p>', '<b>加粗</b>'],
  ])('%j', (note, text) => {
    expect(releaseNoteText(note)).toBe(text);
  });
});

describe('readVersionAnswer', () => {
  // Only the number 1 and the text '1' make an offer. A note of the wrong type becomes empty text
  // and does not void the offer.
  it.each<[string, unknown, ReturnType<typeof readVersionAnswer>]>([
    ['a newer version', { hasNewVersion: 1, note: '<p>n</p>', updateUrl: 'http://h/p.json' }, { note: '<p>n</p>', updateUrl: 'http://h/p.json' }],
    ['1 as text', { hasNewVersion: '1', updateUrl: 'u' }, { note: '', updateUrl: 'u' }],
    ['an odd note', { hasNewVersion: 1, note: ['x'], updateUrl: 'u' }, { note: '', updateUrl: 'u' }],
    ['no newer version', { hasNewVersion: 0, note: 'n' }, null],
    ['true is not 1', { hasNewVersion: true }, null],
    ['no member', {}, null],
    ['null', null, null],
    ['an array', [{ hasNewVersion: 1 }], null],
  ])('%s', (_name, answer, offer) => {
    expect(readVersionAnswer(answer)).toEqual(offer);
  });
});
