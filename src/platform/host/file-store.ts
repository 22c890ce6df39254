// The runtime's file store: captured photos and videos, picked files and
// recordings, each kept under a path of its own for the life of the host page.
import type { FileEntry, ResolveResult, ScriptedFile } from '../capture.ts';

const typesByExtension: Record<string, string> = {
  jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', bmp: 'image/bmp',
  mp4: 'video/mp4', webm: 'video/webm', amr: 'audio/amr', mp3: 'audio/mpeg', wav: 'audio/wav',
};

/** The media type of a file name by its extension; empty when unknown. */
export function typeOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : typesByExtension[name.slice(dot + 1).toLowerCase()] ?? '';
}

interface StoredFile { blob: Blob; name: string; url: string | null }

export class FileStore {
  private readonly files = new Map<string, StoredFile>();
  private count = 0;

  /** Keeps `blob` under a fresh path in `folder` ("_doc/camera", "_doc/audio"...) and gives the path. */
  add(folder: string, name: string, blob: Blob): string {
    this.count += 1;
    const clean = name.replace(/[^\w.-]/g, '_') || 'file';
    const path = `${folder}/${this.count}-${clean}`;
    this.files.set(path, { blob, name: clean, url: null });
    return path;
  }

  /** Keeps a file a test scripted; its bytes come from its address or its text. */
  async addScripted(folder: string, file: ScriptedFile): Promise<string> {
    const type = file.type ?? typeOfName(file.name);
    let blob: Blob;
    if (file.url !== undefined) {
      const res = await fetch(file.url);
      blob = new Blob([await res.arrayBuffer()], { type });
    } else {
      blob = new Blob([file.text ?? ''], { type });
    }
    return this.add(folder, file.name, blob);
  }

  read(path: string): { blob: Blob; name: string } | null {
    const f = this.files.get(path);
    return f ? { blob: f.blob, name: f.name } : null;
  }

  resolve(path: string): ResolveResult {
    const f = this.files.get(path);
    if (!f) return { ok: false, message: `文件不存在：${path}` };
    f.url ??= URL.createObjectURL(f.blob);
    const entry: FileEntry = { path, name: f.name, type: f.blob.type, size: f.blob.size, localUrl: f.url };
    return { ok: true, entry };
  }
}
