// Wire forms of the attachment screen: `Ath_Init` with the screen's own
// address parameters (description, stored files, delete rule codes, the
// extension fields with their pattern rules and the work's data), the
// archive and the deletion.
import { isRecord, textOrEmpty } from '../../app/read.ts';
import type { WorkflowLibrary } from '../../wflib/index.ts';
import type { MapAttrRow, MapExtRow } from '../bundle/types.ts';
import { athInitRecord, callAthInit, canUploadOf } from './attachments.ts';
import { callHandler, ZORRFORM_HANDLER, type HandlerReply } from './handler.ts';

export interface AthDescription {
  DeleteWay: unknown;
  IsDownload: unknown;
  /** `IsUpload` is true, 1 or "1". */
  canUpload: boolean;
}

export interface StoredFile {
  myPK: string;
  fkFrmAttachment: string;
  rec: string;
  fileName: string;
  atPara: string;
}

export interface AthScreenData {
  desc: AthDescription;
  files: StoredFile[];
  deleteWays: { DelAll: unknown; DelSelf: unknown };
  /** The attachment's extension fields (`Sys_MapAttr` rows), in order. */
  fields: MapAttrRow[];
  /** The pattern rules of the extension fields (`Sys_MapExt` rows). */
  rules: MapExtRow[];
  /** The work's data the fields read: `MainTable` and lists of { No, Name } rows. */
  flowData: Record<string, unknown>;
}

export type AthScreenReply = { kind: 'data'; data: AthScreenData } | { kind: 'failed'; text: string; shown: boolean };

/** The delete rule codes when the reply names none. */
const DEFAULT_WAYS = { DelAll: 1, DelSelf: 2 };

export function readAthScreenReply(reply: HandlerReply): AthScreenReply {
  if (reply.kind === 'transport') return { kind: 'failed', text: reply.text, shown: true };
  if (reply.kind === 'err') return { kind: 'failed', text: reply.text, shown: false };
  const parsed = athInitRecord(reply.text);
  if (!parsed) return { kind: 'failed', text: reply.text, shown: false };
  const first: unknown = Array.isArray(parsed.AthDesc) ? parsed.AthDesc[0] : undefined;
  const d = isRecord(first) ? first : {};
  const ways = isRecord(parsed.AthDeleteWay) ? parsed.AthDeleteWay : DEFAULT_WAYS;
  const rows = Array.isArray(parsed.DBAths) ? parsed.DBAths.filter(isRecord) : [];
  return {
    kind: 'data',
    data: {
      desc: { DeleteWay: d.DeleteWay, IsDownload: d.IsDownload, canUpload: canUploadOf(d) },
      files: rows.map((r) => ({
        myPK: textOrEmpty(r.MyPK), fkFrmAttachment: textOrEmpty(r.FK_FrmAttachment), rec: textOrEmpty(r.Rec),
        fileName: textOrEmpty(r.FileName), atPara: textOrEmpty(r.AtPara),
      })),
      deleteWays: { DelAll: ways.DelAll, DelSelf: ways.DelSelf },
      fields: Array.isArray(parsed.MapAttrs) ? (parsed.MapAttrs.filter(isRecord) as MapAttrRow[]) : [],
      rules: Array.isArray(parsed.MapExts) ? (parsed.MapExts.filter(isRecord) as MapExtRow[]) : [],
      flowData: isRecord(parsed.flowData) ? parsed.flowData : {},
    },
  };
}

export function askAthScreen(lib: WorkflowLibrary): AthScreenReply {
  return readAthScreenReply(callAthInit(lib, { ownQuery: true }));
}

/** `AttachmentUpload_DownZip` with the screen's own address parameters. */
export function askArchive(lib: WorkflowLibrary): HandlerReply {
  return callHandler(lib, ZORRFORM_HANDLER, 'AttachmentUpload_DownZip', { ownQuery: true });
}

/** `AttachmentUpload_Del` of one file. */
export function deleteStoredFile(lib: WorkflowLibrary, myPK: string): HandlerReply {
  return callHandler(lib, ZORRFORM_HANDLER, 'AttachmentUpload_Del', { pairs: [['DelPKVal', myPK]] });
}
