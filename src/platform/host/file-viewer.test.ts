/*
 * Checks how the viewer picks a type from a path's extension, adds a charset to text, and opens or
 * refuses a file. The pure type functions are tested by table; opening needs a root element and
 * object URLs, which the tests fill in or replace.
 */
import { describe, expect, it } from 'vitest';
import { FileViewer, shownType, viewerType } from './file-viewer.ts';

describe('file viewer', () => {
  it.each([
    ['_downloads/report.PDF', 'application/pdf'],
    ['_downloads/a.jpg', 'image/jpeg'],
    ['_downloads/page.html', 'text/plain'],
    ['_downloads/setup.exe', null],
    ['_downloads/noext', null],
  ])('%s is shown as %s', (path, type) => {
    expect(viewerType(path)).toBe(type);
  });

  it('refuses files it has not or can not show, and shows text in a sandboxed frame', () => {
    const root = document.createElement('div');
    const v = new FileViewer(root);
    expect(v.open('_downloads/x.pdf', null)).toEqual({ ok: false, message: '文件不存在' });
    expect(v.open('_downloads/x.exe', new Blob(['MZ']))).toEqual({ ok: false, message: '没有可以打开此文件的应用' });
    // Fills the function in only where the environment has none; the viewer needs it to open and
    // close a file.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => {};
    expect(v.open('_downloads/x.html', new Blob(['<script>1</script>'])).ok).toBe(true);
    // An empty attribute value grants the frame no permissions, while a missing attribute would
    // read as null.
    expect(root.querySelector('iframe')?.getAttribute('sandbox')).toBe('');
    v.close();
    expect(v.isOpen()).toBe(false);
  });

  it.each([
    ['text/plain', '', 'text/plain;charset=utf-8'],
    ['text/plain', 'application/octet-stream', 'text/plain;charset=utf-8'],
    ['text/plain', 'text/plain; charset=GBK', 'text/plain;charset=gbk'],
    ['text/plain', 'text/html;charset="Big5"', 'text/plain;charset=big5'],
    ['text/plain', 'text/plain;charset=<x>', 'text/plain;charset=utf-8'],
    ['image/png', 'image/png', 'image/png'],
  ])('shows a %s file downloaded as %j as %s', (type, blobType, shown) => {
    // The charset is lowercased and loses its quotes; "<x>" does not match the allowed characters,
    // so the text falls back to utf-8.
    expect(shownType(type, blobType)).toBe(shown);
  });

  it('hands a text file to its frame with a charset', () => {
    const made: Blob[] = [];
    const realCreate = URL.createObjectURL;
    // Catches the blob the viewer builds, since its type is what the frame gets. The function is
    // shared by the whole page, so it is put back even when an expectation fails.
    URL.createObjectURL = (b: Blob | MediaSource) => { made.push(b as Blob); return 'blob:x'; };
    URL.revokeObjectURL ??= () => {};
    try {
      const v = new FileViewer(document.createElement('div'));
      expect(v.open('_downloads/巡检报告.txt', new Blob(['路灯巡检报告'])).ok).toBe(true);
      expect(made.map((b) => b.type)).toEqual(['text/plain;charset=utf-8']);
    } finally {
      URL.createObjectURL = realCreate;
    }
  });
});
