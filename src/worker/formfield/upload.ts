// `createUpload`: one local file to the gateway's upload endpoint, its stored
// name appended to the field's list, and the field's list container redrawn.
import { textOrEmpty } from '../../app/read.ts';
import { readUploadReply } from '../wire/upload-reply.ts';
import type { UploadTask } from '../../platform/types.ts';
import type { FormFieldContext } from './context.ts';
import { withItem } from './attachment-list.ts';
import { enableViewButtons, fieldInput } from './field-input.ts';
import { drawFileList } from './file-list.ts';

export const UPLOAD_PATH = '/manage-service/uploadclass';
export const UPLOAD_FAILED = '上传失败！';

export function sendFile(ctx: FormFieldContext, file: string, field: string, rule?: unknown): void {
  const { iotservice, platform } = ctx;
  iotservice.showprogress();
  let ended = false;
  const failed = () => {
    iotservice.hiddenprogress();
    platform.dialogs.webAlert(UPLOAD_FAILED);
  };
  const done = (task: UploadTask, status: number) => {
    if (ended) return;
    ended = true;
    if (status !== 200) {
      failed();
      return;
    }
    iotservice.hiddenprogress();
    const name = readUploadReply(task.responseText);
    const input = fieldInput(ctx.doc, field);
    const next = name === null || !input ? null : withItem(input.value, { url: name });
    if (next === null) {
      // The file went up but the field can't take it: the user hears that the attachment was not added.
      platform.dialogs.webAlert(UPLOAD_FAILED);
      return;
    }
    input!.value = next;
    drawFileList(ctx, field);
    enableViewButtons(ctx.doc, field);
  };
  try {
    const task = platform.uploader.createUpload(iotservice.gatewayurl + UPLOAD_PATH, { method: 'POST', headers: iotservice.uploadHeaders() }, done);
    if (!task.addFile(file, { key: 'file' })) throw new Error('no such file');
    task.addData('filerule', textOrEmpty(rule));
    task.addData('username', iotservice.iotdisplayname ?? '');
    task.start();
  } catch {
    if (!ended) {
      ended = true;
      failed();
    }
  }
}
