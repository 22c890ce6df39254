// Pure pieces of an opinion upload: the parameter text of the page's
// controls (`parasData`) and the upload address under the workflow root.
import { atParaValue } from '../../wflib/at-para.ts';
import { queryOf, serverAddress } from '../form/server-address.ts';

const PREFIXES = /TB_|RB_|CB_|DDL_/g;

/**
 * `parasData`: the controls' names and values as they are (never decoded, so
 * "100%" stays), the pairs joined by "@", the control prefixes taken off the
 * names. An "@" inside a value is written "%40", which reading the pair
 * decodes, so that it cannot split the value into a pair of its own.
 */
export function parasData(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([n, v]) => `${n.replace(PREFIXES, '')}=${atParaValue(v)}`).join('@');
}

export interface UploadValues {
  key: string;
  workId: string;
  parasData: string;
  /** Reads a parameter of the current form address (null when absent). */
  formParam: (name: string) => string | null;
  sort: string;
}

/** The single-file upload address: `basePath` + "WF/Ath/AttachmentUploadS.do/" with its keys. */
export function singleUploadAddress(basePath: string, v: UploadValues): string {
  const fromForm = (n: string) => v.formParam(n) ?? 'null';
  const pairs: [string, unknown][] = [
    ['FK_FrmAttachment', v.key], ['PKVal', v.workId], ['AttachPK', v.key], ['parasData', v.parasData],
    ['FID', fromForm('FID')], ['FK_Node', fromForm('FK_Node')], ['PWorkID', fromForm('PWorkID')], ['FK_MapData', fromForm('FK_MapData')],
  ];
  if (v.sort !== '') pairs.push(['Sort', v.sort]);
  return `${serverAddress(basePath, 'WF/Ath/AttachmentUploadS.do/')}?${queryOf(pairs)}`;
}

/** `Names` of the new-files request: "|" then each name followed by "|". */
export function uploadedNames(names: readonly string[]): string {
  return `|${names.map((n) => `${n}|`).join('')}`;
}

/** `T` of the office page: year, month from 0, weekday from 0, hours, minutes, seconds, run together. */
export function officeStamp(d: Date): string {
  return `${d.getFullYear()}${d.getMonth()}${d.getDay()}${d.getHours()}${d.getMinutes()}${d.getSeconds()}`;
}

/** The desktop office-editing page of an opinion attachment. */
export function officePageAddress(basePath: string, v: { myPK: string; key: string; workId: string; fkMapData: string; noOfObj: string; node: string }, now: Date): string {
  return `${serverAddress(basePath, 'WF/WebOffice/AttachOffice.aspx')}?${queryOf([['DoType', 'EditOffice'], ['DelPKVal', v.myPK],
    ['FK_FrmAttachment', v.key], ['PKVal', v.workId], ['FK_MapData', v.fkMapData], ['NoOfObj', v.noOfObj], ['FK_Node', v.node], ['T', officeStamp(now)]])}`;
}

/** The desktop viewer page of an opinion attachment. */
export function fileViewAddress(basePath: string, v: { workId: string; myPK: string; key: string; extKey: string; flow: string; node: string; isCC: string }): string {
  return `${serverAddress(basePath, 'WF/ZorrForm/FilesView.aspx')}?${queryOf([['showType', 'view'], ['DelPKVal', v.myPK], ['PKVal', v.workId],
    ['FK_FrmAttachment', v.key], ['FK_FrmAttachmentExt', v.extKey], ['FK_Flow', v.flow], ['FK_Node', v.node], ['WorkID', v.workId], ['IsCC', v.isCC]])}`;
}
