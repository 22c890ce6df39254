// The download of one attachment file: fetched by the runtime's downloader
// with the workflow server's sign-in headers and shown in its file viewer.
// The form stays as it is, unsaved edits included.
import { openDownload } from '../../../app/helpers/open-download.ts';
import { workflowHeaders } from '../../../wflib/wire/client.ts';
import type { AttachmentFile } from '../../wire/attachments.ts';
import type { HookForm } from '../form-hooks.ts';
import { downloadAddress, type DownloadValues } from './attachment-addresses.ts';

/**
 * Where the downloaded file is kept: its own name without any folder part or
 * characters a file name can't hold, with its type appended when the name has
 * none, so that the viewer knows how to show it.
 */
export function downloadFileName(file: Pick<AttachmentFile, 'fileName' | 'fileExts' | 'myPK'>): string {
  const own = file.fileName.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  let name = own.replace(/[\u0000-\u001f<>:"|?*]/g, '_').replace(/^\.+/, '').trim();
  if (name === '') name = file.myPK.replace(/[^\w-]/g, '_') || 'file';
  if (!name.includes('.') && /^[A-Za-z0-9]+$/.test(file.fileExts)) name += `.${file.fileExts}`;
  return `_downloads/${name}`;
}

/** Resolves once the file is shown or the failure was. */
export function downloadAttachment(page: Pick<HookForm, 'platform' | 'lib'>, v: DownloadValues, file: AttachmentFile): Promise<void> {
  const url = downloadAddress(page.lib.basePath, v);
  return openDownload(page.platform, url, {
    filename: downloadFileName(file),
    headers: workflowHeaders(page.lib.context, url),
  });
}
