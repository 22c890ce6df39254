/*
 * Checks that the store turns a name into a media type and a unique path, and that the same path
 * leads back to the blob. Each test builds its own store, so path numbers start afresh.
 */
import { describe, expect, it } from 'vitest';
import { FileStore, typeOfName } from './file-store.ts';

describe('the runtime file store', () => {
  it.each([
    ['a.JPG', 'image/jpeg'], ['v.mp4', 'video/mp4'], ['v.webm', 'video/webm'], ['r.amr', 'audio/amr'], ['x', ''], ['x.doc', ''],
  ])('%s has the type %j', (name, type) => {
    expect(typeOfName(name)).toBe(type);
  });

  it('keeps each file under a path of its own with a safe name, and reads it back', () => {
    const store = new FileStore();
    const blob = new Blob(['x']);
    const a = store.add('_doc/camera', '../现场 照片.jpg', blob);
    const b = store.add('_doc/camera', '../现场 照片.jpg', blob);
    expect(a).not.toBe(b);
    // The counter makes the two equal names differ, and each character outside the safe set
    // becomes one underscore: the first path is _doc/camera/1-..______.jpg.
    expect(a).toMatch(/^_doc\/camera\/\d+-[\w.-]+$/);
    expect(store.read(a)!.blob).toBe(blob);
  });

  it('cannot resolve a path it does not hold, and says so', () => {
    expect(new FileStore().resolve('_doc/camera/none.jpg')).toEqual({ ok: false, message: '文件不存在：_doc/camera/none.jpg' });
  });

  it('keeps a scripted file from its text, typed by its name', async () => {
    const store = new FileStore();
    const path = await store.addScripted('_doc/audio', { name: 'v.amr', text: '#!AMR\n' });
    const f = store.read(path)!;
    // No type is scripted, so the extension gives it; the text is six bytes, line feed included.
    expect([f.name, f.blob.type, f.blob.size]).toEqual(['v.amr', 'audio/amr', 6]);
  });
});
