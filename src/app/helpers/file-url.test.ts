/*
 * Checks the address of a stored upload, called directly and through the js helper object, with
 * the default settings and with given ones.
 */
import { describe, expect, it } from 'vitest';
import { getFileUrl, uploadBaseUrl } from './file-url.ts';
import { js } from './index.ts';

const shipped = 'http://iot.lumivane.example:81/lumivane/upload/';

describe('getFileUrl', () => {
  it.each([
    ['a/b.jpg', shipped + 'a/b.jpg'],
    ['', shipped + 'nopic.png'],
    [null, shipped + 'nopic.png'],
    [undefined, shipped + 'nopic.png'],
  ])('%j gives %j', (name, expected) => {
    expect(getFileUrl(name)).toBe(expected);
    expect(js.getFileUrl(name)).toBe(expected);
  });

  it('follows the settings it is given', () => {
    // The path ends in a slash here, yet the expected address has a single slash before "upload".
    const settings = { lampScheme: 'https', lampHost: 'lamp.test', lampPort: 8443, lampPath: '/lv/' };
    expect(uploadBaseUrl(settings)).toBe('https://lamp.test:8443/lv/upload/');
    expect(getFileUrl('p.png', settings)).toBe('https://lamp.test:8443/lv/upload/p.png');
  });
});
