// Wire forms of the column-layout form's drawing: definition records read by
// class and key (frames, pictures, attachment groups) and the form's note file.
import type { WorkflowLibrary } from '../../wflib/index.ts';
import { sendSync } from '../../wflib/wire/client.ts';

/** A record from its class's sources by its key; null when it does not exist (a failure is shown by the record layer). */
export function findRecord(lib: WorkflowLibrary, cls: string, key: string): Record<string, unknown> | null {
  if (key === '') return null;
  const en = new lib.Entity(cls, {});
  en.MyPK = key;
  return en.RetrieveFromDBSources() > 0 ? { ...en } : null;
}

/** A synchronous GET of a file of the workflow server: its status (0 without answer) and text. */
export function fetchServerFile(lib: WorkflowLibrary, address: string): { status: number; text: string } {
  const reply = sendSync(lib.context, { url: address, method: 'GET', cookies: true, headers: true });
  return reply.ok ? { status: 200, text: reply.text } : { status: reply.status, text: reply.text };
}
