// Pure pieces of the attachment screen: who may delete a file, the name line,
// the file and download addresses, and the archive's address.
import { queryOf, serverAddress } from '../form/server-address.ts';

/** The picture types the page's upload check knows (`realFileExts`). */
export const REAL_FILE_EXTS = '*.gif,*.jpg,*.jepg,*.jpeg,*.bmp,*.png,*.tif,*.gsp';

export interface DeleteWays {
  DelAll: unknown;
  DelSelf: unknown;
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The delete mark of a file: anyone under `DelAll`, the uploader under `DelSelf`, nobody otherwise. */
export function mayDelete(deleteWay: unknown, ways: DeleteWays, uploader: string, user: string): boolean {
  if (same(deleteWay, ways.DelAll)) return true;
  return same(deleteWay, ways.DelSelf) && uploader === user;
}

/** Whether names are download links: not for 0, "0", false or an empty text. */
export function downloadsAllowed(isDownload: unknown): boolean {
  return !(isDownload === 0 || isDownload === '0' || isDownload === false || isDownload === '');
}

/** The link text of a file: its name up to the first "." when downloads are allowed. */
export function nameLine(fileName: string, links: boolean): string {
  if (!links) return fileName;
  const dot = fileName.indexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}

/** The address of a file's content (the tile's picture). */
export function fileStreamAddress(basePath: string, myPK: string, key: string): string {
  return `${serverAddress(basePath, 'WF/Ath/downLoad.do')}?${queryOf([['MyPK', myPK], ['FK_FrmAttachment', key]])}`;
}

/**
 * The archive's address from the rest of a "url@" reply: the part from the
 * first "DataUser" on (all of it without one), led by "/", its first doubled
 * backslash made single, under the workflow root.
 */
export function archiveAddress(basePath: string, rest: string): string {
  const i = rest.indexOf('DataUser');
  const path = `/${i < 0 ? rest : rest.slice(i)}`.replace('\\\\', '\\');
  // As the web view reads it: backslashes of an http address are slashes.
  return new URL(serverAddress(basePath, path)).href;
}
