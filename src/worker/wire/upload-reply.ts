// The answer of an upload (`uploadclass`, on the lamp server and on the
// gateway's `manage-service`): the JSON text `{"filename": stored name}`.
import { isRecord, textOrEmpty } from '../../app/read.ts';

/** The stored name of an upload's answer; null when the answer holds none. */
export function readUploadReply(text: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const name = textOrEmpty(parsed.filename);
  return name === '' ? null : name;
}
