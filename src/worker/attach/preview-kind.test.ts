/*
 * Checks that previewKind goes by the text after the last dot, ignoring case, so "x.jpg.pdf" is
 * judged as "pdf" and gives "none".
 */
import { describe, expect, it } from 'vitest';
import { previewKind } from './preview-kind.ts';

describe('preview by type', () => {
  it.each([
    ['a.jpg', 'image'], ['a.JPEG', 'image'], ['a.gif', 'image'], ['a.png', 'image'],
    ['a.mp4', 'video'], ['a.MP4', 'video'],
    ['a.amr', 'audio'],
    ['', 'none'], ['9001', 'none'], ['name.', 'none'], ['a.bmp', 'none'], ['a.webm', 'none'], ['jpg', 'none'],
    ['x.jpg.pdf', 'none'],
  ])('%j previews as %s', (value, kind) => {
    expect(previewKind(value)).toBe(kind);
  });
});
