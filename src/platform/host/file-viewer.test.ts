import { describe, expect, it } from 'vitest';
import { FileViewer, viewerType } from './file-viewer.ts';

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
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => {};
    expect(v.open('_downloads/x.html', new Blob(['<script>1</script>'])).ok).toBe(true);
    expect(root.querySelector('iframe')?.getAttribute('sandbox')).toBe('');
    v.close();
    expect(v.isOpen()).toBe(false);
  });
});
