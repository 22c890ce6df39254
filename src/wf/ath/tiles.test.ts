/*
 * Case tables pin the pure helpers behind the attachment screen: viewer size, delete right, name
 * line and the two kinds of address. Inputs go straight in as literals, so neither a page nor a
 * server takes part.
 */
import { describe, expect, it } from 'vitest';
import { viewerSize } from '../img-show.ts';
import { archiveAddress, downloadsAllowed, fileStreamAddress, mayDelete, nameLine } from './tiles.ts';

describe('the picture viewer', () => {
  it.each([
    [1000, 500, 400, 320],
    [250, 1000, 80, 320],
    [600, 150, 400, 100],
    [150, 100, 150, 100],
  ])('in 500 × 400 shows %j × %j as %j × %j', (w, h, width, height) => {
    // A side over the window's is brought to 80% of it and the other follows: 250 × 1000 becomes
    // 320 high and 250 × 320 / 1000 = 80 wide. A picture that fits keeps its size.
    expect(viewerSize(500, 400, w, h)).toEqual({ width, height });
  });
});

describe('attachment tiles', () => {
  const WAYS = { DelAll: 1, DelSelf: 2 };
  it.each([
    [1, 'lisi', true], [2, 'zhangsan', true], [2, 'lisi', false], [0, 'zhangsan', false], ['1', 'lisi', true], [undefined, 'zhangsan', false],
  ])('delete way %j, uploader %s: the mark %j for zhangsan', (way, uploader, shown) => {
    // Codes compare as text, so '1' works like 1; an undefined way matches neither code and denies
    // even the uploader.
    expect(mayDelete(way, WAYS, uploader, 'zhangsan')).toBe(shown);
  });

  it.each([
    ['灯杆.全景.jpg', 1, '灯杆'], ['灯杆.全景.jpg', 0, '灯杆.全景.jpg'], ['readme', 1, 'readme'], ['a.txt', undefined, 'a'], ['a.txt', '', 'a.txt'],
  ])('%s with IsDownload %j shows %j', (name, isDownload, shown) => {
    // An undefined flag still allows downloads, whereas an empty text forbids them.
    expect(nameLine(name, downloadsAllowed(isDownload))).toBe(shown);
  });

  it('addresses a file\'s content under the workflow root, values encoded', () => {
    // Left raw, the "&" in the key would start another parameter.
    expect(fileStreamAddress('http://wf.test/', 'a&b', 'ND1801_SitePhotos')).toBe('http://wf.test/WF/Ath/downLoad.do?MyPK=a%26b&FK_FrmAttachment=ND1801_SitePhotos');
  });

  it.each([
    ['D:\\\\Daxo\\\\DataUser\\\\Temp\\\\x.zip', 'http://wf.test/DataUser/Temp//x.zip'],
    ['Temp/x.zip', 'http://wf.test/Temp/x.zip'],
  ])('the archive path %s is %s', (rest, address) => {
    // Each `\\\\` here is two backslashes at run time. One pair becomes single, the other stays
    // doubled, hence the "//" before x.zip.
    expect(archiveAddress('http://wf.test/', rest)).toBe(address);
  });
});
