// One file chosen by the user and sent on the runtime's uploader, as the
// workflow pages send attachments: the part `file` and the part `name`, with
// the workflow headers for the workflow origin only. Progress is reported as
// it comes; an empty file is refused before anything is sent.
import type { Platform } from '../platform/types.ts';
import type { WorkflowLibrary } from '../wflib/index.ts';
import { workflowHeaders } from '../wflib/wire/client.ts';

export type FileUploadOutcome =
  | { kind: 'cancelled' }
  | { kind: 'empty' }
  | { kind: 'ended'; status: number; text: string; fileName: string };

export interface FileUploadOptions {
  /** The value of the part `name`. */
  name: string;
  /** Runs once the file is known, then with the bytes sent so far. */
  progress(sent: number, total: number): void;
  /** The address, made once the file is chosen. */
  address(): string;
}

export async function uploadChosenFile(platform: Platform, lib: WorkflowLibrary, win: Window, o: FileUploadOptions): Promise<FileUploadOutcome> {
  const picked = await platform.gallery.pick();
  if (!picked.ok) return { kind: 'cancelled' };
  const resolved = await platform.files.resolve(picked.path);
  if (!resolved.ok || resolved.entry.size === 0) return { kind: 'empty' };
  const fileName = resolved.entry.name;
  const url = o.address();
  o.progress(0, resolved.entry.size);
  return new Promise((finish) => {
    let running = true;
    const task = platform.uploader.createUpload(url, { method: 'POST', headers: workflowHeaders(lib.context, url) }, (t, status) => {
      running = false;
      finish({ kind: 'ended', status, text: t.responseText, fileName });
    });
    task.addFile(picked.path, { key: 'file', name: fileName });
    task.addData('name', o.name);
    const tick = () => {
      if (!running) return;
      o.progress(task.uploadedSize, task.totalSize || resolved.entry.size);
      win.requestAnimationFrame(tick);
    };
    task.start();
    win.requestAnimationFrame(tick);
  });
}
