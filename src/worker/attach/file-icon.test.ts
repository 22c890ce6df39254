/*
 * Runs getIcon over names with different last extensions and checks the picture file each one
 * gives.
 */
import { describe, expect, it } from 'vitest';
import { getIcon } from './file-icon.ts';

describe('file-type picture', () => {
  // "9001" has no dot, so the whole name is taken as the extension; being all digits it gives the
  // video picture. "x.1a" holds a letter and matches no list, so it falls to the text picture.
  it.each([
    ['photo.JPG', 'file-type-image.svg'],
    ['a.b.jpeg', 'file-type-image.svg'],
    ['x.bmp', 'file-type-image.svg'],
    ['x.gif', 'file-type-image.svg'],
    ['x.png', 'file-type-image.svg'],
    ['r.docx', 'file-type-doc.svg'],
    ['r.ppt', 'file-type-ppt.svg'],
    ['r.xlsx', 'file-type-excel.svg'],
    ['r.pdf', 'file-type-pdf.svg'],
    ['v.amr', 'file-type-audio.svg'],
    ['v.acc', 'file-type-audio.svg'],
    ['v.aac', 'file-type-txt.svg'],
    ['v.wav', 'file-type-audio.svg'],
    ['c.mp4', 'file-type-video.svg'],
    ['c.flv', 'file-type-video.svg'],
    ['9001', 'file-type-video.svg'],
    ['name.', 'file-type-video.svg'],
    ['', 'file-type-video.svg'],
    ['x.123', 'file-type-video.svg'],
    ['x.1a', 'file-type-txt.svg'],
    ['readme', 'file-type-txt.svg'],
    ['x.webm', 'file-type-txt.svg'],
  ])('%j gives %s', (name, picture) => {
    expect(getIcon(name)).toBe(picture);
  });
});
