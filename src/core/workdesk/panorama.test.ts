/*
 * Checks how file names and panorama JSON become slides; the stub `url` marks each resolved source
 * with the prefix U/.
 */
import { describe, expect, it } from 'vitest';
import { panoramaSlides, slideKind } from './panorama.ts';

const url = (n: string) => `U/${n}`;

describe('panorama slides', () => {
  // 'jpg' has no dot and 'a.' has nothing after it, so neither has a kind; 'a.jpg.txt' is judged
  // by its last extension alone.
  it.each([
    ['a.jpg', 'picture'], ['a.JPG', 'picture'], ['a.png', 'picture'], ['a.bmp', 'picture'], ['b.c.jpeg', 'picture'],
    ['clip.mp4', 'video'], ['clip.MP4', 'video'],
    ['a.gif', null], ['a.webm', null], ['jpg', null], ['a.', null], ['a.jpg.txt', null],
  ])('%s is a %s slide', (name, kind) => {
    expect(slideKind(name)).toBe(kind);
  });

  it('keeps the order, skips other files and items without a url', () => {
    const text = JSON.stringify([{ url: 'p/1.jpg' }, { url: 'p/x.gif' }, { name: 'no url' }, null, 7, { url: 42 }, { url: '' }, { url: 'p/v.mp4' }]);
    expect(panoramaSlides(text, url)).toEqual([{ kind: 'picture', src: 'U/p/1.jpg' }, { kind: 'video', src: 'U/p/v.mp4' }]);
  });

  // The difference between null and [] matters to the caller: null keeps the slides being shown,
  // [] replaces them with none.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['text that is no JSON', 'not json', []],
    ['JSON that is no array', '{"url":"a.jpg"}', []],
    ['an empty text', '', []],
  ])('%s gives %j', (_n, panorama, expected) => {
    expect(panoramaSlides(panorama, url)).toEqual(expected);
  });
});
