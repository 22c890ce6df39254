/*
 * Checks the two helpers that need no camera: reading a resolution and choosing the video formats.
 * Browser support is played by a plain list of media types.
 */
import { describe, expect, it } from 'vitest';
import { parseResolution, recordableVideoFormats } from './capture-view.ts';

describe('capture settings', () => {
  // The separator must be an asterisk, so '1280x720' with a letter gives null.
  it.each([
    ['1280*720', { width: 1280, height: 720 }],
    ['640*480', { width: 640, height: 480 }],
    ['1280x720', null],
    ['', null],
    [undefined, null],
  ])('resolution %j', (text, size) => {
    expect(parseResolution(text)).toEqual(size);
  });

  it.each([
    [['video/mp4', 'video/webm'], ['mp4', 'webm']],
    [['video/webm'], ['webm']],
    [[], ['webm']],
  ])('with %j recordable, the video formats are %j', (supported, formats) => {
    expect(recordableVideoFormats((t) => supported.includes(t))).toEqual(formats);
  });
});
