// What a save of the new maintenance log needs before the face check: some
// text (spaces count) or at least one attachment.
import { readList } from '../attach/attachment-list.ts';

export const NOTHING_TO_SAVE = '内容和附件不能全为空！';

/** The message that stops the save, or null when it may go on. */
export function saveRefusal(content: string, attachments: string): string | null {
  return content === '' && readList(attachments).length === 0 ? NOTHING_TO_SAVE : null;
}
