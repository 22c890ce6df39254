// How the detail shows an alarm's content: a face-check alarm's content is
// the JSON text of an object with `type` "facetest" and the stored face
// picture's `filename`, shown as that picture from the upload area; other
// JSON objects, and text that begins with "{" but is no JSON, show nothing
// ("---"); any other text shows as it is.
import { isRecord, textOrEmpty } from '../../app/read.ts';

export type AlarmContent =
  | { kind: 'text'; text: string }
  | { kind: 'picture'; url: string }
  | { kind: 'none' };

/** The address of a stored upload: the upload area and the name, each of its segments encoded. */
export function uploadAddress(uploadBase: string, filename: string): string {
  return uploadBase + filename.split('/').map(encodeURIComponent).join('/');
}

export function alarmContent(text: string | null, uploadBase: string): AlarmContent {
  if (text === null) return { kind: 'none' };
  if (!text.startsWith('{')) return { kind: 'text', text };
  let parsed: unknown;
  try { parsed = JSON.parse(text); } catch { return { kind: 'none' }; }
  if (!isRecord(parsed) || parsed.type !== 'facetest') return { kind: 'none' };
  const filename = textOrEmpty(parsed.filename);
  return filename === '' ? { kind: 'none' } : { kind: 'picture', url: uploadAddress(uploadBase, filename) };
}
