// Addresses of an attachment field: the attachment screen its label opens,
// the download of one file, the file-type pictures, and where a "url@" reply
// of the file list may send the screen.
import { textOf } from '../../bundle/code-value.ts';
import { queryOf, serverAddress } from '../server-address.ts';
import { framedPageAddress, overrideAthAddress } from './frame-pages.ts';

/**
 * The folder of the workflow pages that the form's markup names relative to
 * itself ("../images/…", the attachment screen): the workflow server's `wf`
 * folder, beside its `WorkOpt` and two levels under its `DataUser`.
 */
export const FORM_FOLDER = 'WF/wf/';

/** An address that the form's markup gives relative to its own folder, on the workflow server. */
export function formFolderAddress(basePath: string, relative: string): string {
  return new URL(relative, serverAddress(basePath, FORM_FOLDER)).href;
}

/** The folder picture of an attachment label. */
export function folderPicture(basePath: string): string {
  return formFolderAddress(basePath, '../images/Tree/Dir.gif');
}

/** The picture of a file type that has no picture of its own, or whose name could leave the folder. */
export const GENERIC_FILE_TYPE = 'default';

/** The picture of a file type: letters and digits only name one, anything else gets the generic picture. */
export function fileTypePicture(basePath: string, fileExts: string): string {
  const name = /^[A-Za-z0-9]+$/.test(fileExts) ? fileExts.toLowerCase() : GENERIC_FILE_TYPE;
  return formFolderAddress(basePath, `../images/FileType/${name}.gif`);
}

/** The attachment's own key: its `MyPK` without the leading form number and "_". */
export function attachmentKey(myPK: string, fkMapData: string): string {
  const prefix = `${fkMapData}_`;
  return myPK.startsWith(prefix) ? myPK.slice(prefix.length) : myPK;
}

/** Whether a node number is a flow's start node (it ends in "01"). */
export function isStartNode(node: unknown): boolean {
  return textOf(node).endsWith('01');
}

/** The form values an attachment screen address carries. */
export interface AttachmentScreenValues {
  workId: unknown;
  fid: unknown;
  node: unknown;
  flow: unknown;
  /** The field's `MyPK`. */
  myPK: string;
  /** The field's `FK_MapData`. */
  fkMapData: string;
  /** The definition's `AthRunModel`: 2 opens the server's own override page. */
  runModel: unknown;
  /** A random number, so that the screen always loads afresh. */
  random: number;
}

/** The attachment screen that an attachment label opens in the frame dialog. */
export function attachmentScreenAddress(basePath: string, v: AttachmentScreenValues, pageHref?: string): string {
  const override = textOf(v.runModel) === '2';
  const pairs: [string, unknown][] = [
    ['PKVal', v.workId], ['FID', v.fid], ['Ath', attachmentKey(v.myPK, v.fkMapData)], ['FK_MapData', v.fkMapData],
  ];
  if (!override) pairs.push(['FromFrm', v.fkMapData]);
  pairs.push(['FK_FrmAttachment', v.myPK], ['WorkID', v.workId], ['FK_Node', v.node], ['FK_Flow', v.flow]);
  if (textOf(v.node) !== '' && isStartNode(v.node)) pairs.push(['IsStartNode', 1]);
  pairs.push(['M', v.random]);
  const page = override
    ? overrideAthAddress(basePath)
    : pageHref === undefined ? formFolderAddress(basePath, 'Ath.htm') : framedPageAddress('Ath', basePath, pageHref);
  return `${page}?${queryOf(pairs)}`;
}

/** What a file link hands to the download: the attachment, the work, the file and the form. */
export interface DownloadValues {
  fkAth: string;
  pkVal: unknown;
  delPKVal: string;
  flow: unknown;
  node: unknown;
  fkMapData: string;
  ath: string;
}

/** The download address of one attachment file, values encoded. */
export function downloadAddress(basePath: string, v: DownloadValues): string {
  return `${serverAddress(basePath, 'WF/Ath/downLoad.do')}?${queryOf([
    ['DelPKVal', v.delPKVal], ['FK_FrmAttachment', v.fkAth], ['PKVal', v.pkVal], ['FK_Node', v.node],
    ['FK_Flow', v.flow], ['FK_MapData', v.fkMapData], ['Ath', v.ath],
  ])}`;
}

export type FollowTarget =
  /** An app screen, as the runtime opens it from the form screen. */
  | { kind: 'screen'; address: string }
  /** A page of the workflow server. */
  | { kind: 'server'; url: string };

/**
 * Where a "url@" address may send the form screen: a relative address is an
 * app screen beside it, an http(s) address of the app's origin an app screen,
 * one of the workflow server's origin a page of that server; null for
 * anything else (another host, another scheme, no address).
 */
export function followTarget(address: string, pageHref: string, workflowBase: string): FollowTarget | null {
  const text = address.trim();
  if (text === '') return null;
  let page: URL;
  let target: URL;
  try {
    page = new URL(pageHref);
    target = new URL(text, page);
  } catch {
    return null;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return null;
  if (target.origin === page.origin) {
    // The runtime reads a relative address from the form screen's own, as the form names it.
    return { kind: 'screen', address: /^[a-z][a-z0-9+.-]*:/i.test(text) ? target.href : text };
  }
  let server: URL;
  try {
    server = new URL(workflowBase, page);
  } catch {
    return null;
  }
  return target.origin === server.origin ? { kind: 'server', url: target.href } : null;
}
