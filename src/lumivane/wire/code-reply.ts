// The lamp server's `CodeReply`: {code, message} inside the envelope's `data`
// of a saving service. A save is done only on code 1 (number or text).
import { isRecord, textOrEmpty } from '../../app/read.ts';

/** Whether a saving service's answer reports the change as done. */
export function isDone(data: unknown): boolean {
  return isRecord(data) && (data.code === 1 || data.code === '1');
}

/** The answer's `message` as text; the empty text when it has none. */
export function replyMessage(data: unknown): string {
  return isRecord(data) ? textOrEmpty(data.message) : '';
}
