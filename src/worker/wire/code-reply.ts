// A saving service's `CodeReply` ({code, message} inside `data`): a save is
// done only on code 1, as a number or a text.
import { isRecord, textOrEmpty } from '../../app/read.ts';

/** Whether the answer reports the save as done. */
export const saveAccepted = (data: unknown): boolean => isRecord(data) && (data.code === 1 || data.code === '1');

/** The answer's `message` as text; empty when it has none. */
export const saveMessage = (data: unknown): string => (isRecord(data) ? textOrEmpty(data.message) : '');
