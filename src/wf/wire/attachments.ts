// Wire forms of an attachment field: its definition record and `Ath_Init`,
// which lists the stored files of the attachment for one work (the one call
// of it and the reading of its JSON record, which the attachment screen shares).
import { isRecord, textOrEmpty } from '../../app/read.ts';
import { parseJsonSafely } from '../../wflib/members.ts';
import type { WorkflowLibrary } from '../../wflib/index.ts';
import { callHandler, ZORRFORM_HANDLER, type HandlerParams, type HandlerReply } from './handler.ts';

export const FRM_ATTACHMENT_CLASS = 'Daxo.Sys.FrmAttachment';

/** The members of an attachment definition that the form reads. */
export interface AttachmentDefinition {
  AthRunModel: unknown;
}

/** The attachment definition by its key; null when it does not exist (a refusal was shown). */
export function findAttachmentDefinition(lib: WorkflowLibrary, myPK: string): AttachmentDefinition | null {
  const en = new lib.Entity(FRM_ATTACHMENT_CLASS, {});
  en.SetPKVal(myPK);
  return en.RetrieveFromDBSources() > 0 ? { AthRunModel: (en as unknown as Record<string, unknown>).AthRunModel } : null;
}

/** One stored file of an attachment. */
export interface AttachmentFile {
  myPK: string;
  fileName: string;
  fileExts: string;
}

export type AttachmentsReply =
  | { kind: 'files'; files: AttachmentFile[]; canUpload: boolean }
  /** A reply that is neither tagged nor a JSON record: the whole text. */
  | { kind: 'bad'; text: string }
  | Exclude<HandlerReply, { kind: 'text' }>;


function filesOf(rows: unknown): AttachmentFile[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter(isRecord).map((r) => ({ myPK: textOrEmpty(r.MyPK), fileName: textOrEmpty(r.FileName), fileExts: textOrEmpty(r.FileExts) }));
}

/** The upload right of an attachment description (a list's first row, or the row itself): true, 1 or "1". */
export function canUploadOf(desc: unknown): boolean {
  const first: unknown = Array.isArray(desc) ? desc[0] : desc;
  if (!isRecord(first)) return false;
  const v = first.IsUpload;
  return v === 1 || v === '1' || v === true;
}

/** The JSON record of an `Ath_Init` answer; null when the text is no JSON record. */
export function athInitRecord(text: string): Record<string, unknown> | null {
  let parsed: unknown;
  try {
    parsed = parseJsonSafely(text);
  } catch {
    return null;
  }
  return isRecord(parsed) ? parsed : null;
}

/** Reads an `Ath_Init` reply: tagged texts as they came, the files and upload right of a JSON record, or a bad reply. */
export function readAttachmentsReply(reply: HandlerReply): AttachmentsReply {
  if (reply.kind !== 'text') return reply;
  const parsed = athInitRecord(reply.text);
  if (!parsed) return { kind: 'bad', text: reply.text };
  return { kind: 'files', files: filesOf(parsed.DBAths), canUpload: canUploadOf(parsed.AthDesc) };
}

/** `Ath_Init`, the stored files of one attachment, with the given parameters. */
export function callAthInit(lib: WorkflowLibrary, params: HandlerParams): HandlerReply {
  return callHandler(lib, ZORRFORM_HANDLER, 'Ath_Init', params);
}

/** The parameters of `Ath_Init`, in the order they are sent. */
export interface AttachmentsQuery {
  WorkID: unknown;
  FID: unknown;
  FK_Node: unknown;
  FK_Flow: unknown;
  IsStartNode: 0 | 1;
  PKVal: unknown;
  Ath: string;
  FK_MapData: string;
  FromFrm: string;
  FK_FrmAttachment: string;
}

const QUERY_ORDER: readonly (keyof AttachmentsQuery)[] = [
  'WorkID', 'FID', 'FK_Node', 'FK_Flow', 'IsStartNode', 'PKVal', 'Ath', 'FK_MapData', 'FromFrm', 'FK_FrmAttachment',
];

/** `Ath_Init`: the files of one attachment of the work. */
export function askAttachments(lib: WorkflowLibrary, q: AttachmentsQuery): AttachmentsReply {
  const pairs = QUERY_ORDER.map((name) => [name, q[name]] as const);
  return readAttachmentsReply(callAthInit(lib, { pairs }));
}
