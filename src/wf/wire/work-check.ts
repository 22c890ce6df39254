// Wire forms of the approval opinions: the start reply (settings, tracks,
// attachments, signature kinds), the save, the signature checks and the
// opinion attachments. Every reply is read here; the screen gets typed forms.
import { isRecord, textOrEmpty } from '../../app/read.ts';
import type { WorkflowLibrary } from '../../wflib/index.ts';
import { parseJsonSafely } from '../../wflib/members.ts';
import { SharedParameterBag } from '../../wflib/parameter-bag.ts';
import { holdsErrTag, INFO_TAG } from '../../wflib/tagged-reply.ts';
import { callHandler, WF_HANDLER, ZORRFORM_HANDLER, type HandlerReply } from './handler.ts';

export const WORK_OPT_HANDLER = 'Daxo.WF.HttpHandler.WF_WorkOpt';
export const WORK_CHECKS_CLASS = 'Daxo.WF.Template.FrmWorkChecks';

/** The node's opinion settings (first row of `wcDesc`), as they came. */
export type CheckSettings = Record<string, unknown>;

export interface Track {
  nodeId: string;
  nodeName: string;
  isDoc: boolean;
  msg: string;
  tag: string;
  views: string;
  actionType: string;
  rdt: string;
  empFrom: string;
  empFromT: string;
}

/** One opinion attachment record. */
export interface OpinionFile {
  nodeId: string;
  myPK: string;
  canDelete: unknown;
  fkFrmAttachment: string;
  fkMapData: string;
  fileName: string;
  fileExts: string;
}

export interface SignEntry {
  no: string;
  /** The kind as it came ("" when not set). */
  kind: string;
}

export interface StartReply {
  settings: CheckSettings;
  tracks: Track[];
  aths: OpinionFile[];
  /** Null when the reply has no list of signature kinds. */
  signTypes: SignEntry[] | null;
}

export type StartOutcome =
  | { kind: 'ok'; reply: StartReply }
  /** Refused, failed, or not a JSON record: the text to show (empty: nothing to show). */
  | { kind: 'failed'; text: string };

const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1';

export function readTrack(r: Record<string, unknown>): Track {
  return {
    nodeId: textOrEmpty(r.NodeID), nodeName: textOrEmpty(r.NodeName), isDoc: isOn(r.IsDoc),
    msg: textOrEmpty(r.Msg), tag: textOrEmpty(r.Tag), views: textOrEmpty(r.FWCView),
    actionType: textOrEmpty(r.ActionType), rdt: textOrEmpty(r.RDT), empFrom: textOrEmpty(r.EmpFrom), empFromT: textOrEmpty(r.EmpFromT),
  };
}

export function readOpinionFile(r: Record<string, unknown>): OpinionFile {
  return {
    nodeId: textOrEmpty(r.NodeID), myPK: textOrEmpty(r.MyPK), canDelete: r.CanDelete,
    fkFrmAttachment: textOrEmpty(r.FK_FrmAttachment), fkMapData: textOrEmpty(r.FK_MapData),
    fileName: textOrEmpty(r.FileName), fileExts: textOrEmpty(r.FileExts),
  };
}

const recordsOf = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** Reads the start reply; missing members give empty lists, a `SignType` that is no list gives none. */
export function readStartReply(parsed: unknown): StartReply | null {
  if (!isRecord(parsed)) return null;
  const desc = recordsOf(parsed.wcDesc)[0] ?? {};
  return {
    settings: desc,
    tracks: recordsOf(parsed.Tracks).map(readTrack),
    aths: recordsOf(parsed.Aths).map(readOpinionFile),
    signTypes: Array.isArray(parsed.SignType)
      ? recordsOf(parsed.SignType).map((e) => ({ no: textOrEmpty(e.No), kind: textOrEmpty(e.SignType) }))
      : null,
  };
}

function parsed(text: string): unknown {
  try {
    return parseJsonSafely(text);
  } catch {
    return undefined;
  }
}

/** `WorkCheck_Init` (or `WorkCheck_Init2019`) with the frame's own address parameters. */
export function askWorkCheckStart(lib: WorkflowLibrary, method: 'WorkCheck_Init' | 'WorkCheck_Init2019'): StartOutcome {
  const reply = callHandler(lib, WORK_OPT_HANDLER, method, { ownQuery: true });
  if (reply.kind === 'transport' || reply.kind === 'err') return { kind: 'failed', text: reply.text };
  const read = readStartReply(parsed(reply.text));
  return read ? { kind: 'ok', reply: read } : { kind: 'failed', text: '' };
}

/** `FWCSta` of the node's first check settings record; null when the node has none. */
export function nodeCheckState(lib: WorkflowLibrary, nodeId: string): string | null {
  const list = new lib.Entities(WORK_CHECKS_CLASS);
  list.Retrieve('NodeID', nodeId);
  const first: unknown = list.length > 0 ? list[0] : undefined;
  return isRecord(first) ? textOrEmpty(first.FWCSta) : null;
}

export type SaveOutcome = { kind: 'saved'; time: string } | { kind: 'failed'; text: string };

/** `WorkCheck_Save`: the pairs go into the frame's bag; "err@" anywhere is a refusal. */
export function saveOpinion(lib: WorkflowLibrary, pairs: readonly (readonly [string, unknown])[]): SaveOutcome {
  const reply = callHandler(lib, WORK_OPT_HANDLER, 'WorkCheck_Save', { pairs });
  if (reply.kind === 'transport' || holdsErrTag(reply.text)) return { kind: 'failed', text: reply.text };
  return { kind: 'saved', time: reply.text };
}

/** `HasSealPic`: true when the server answers with an empty text (the user has a picture). */
export function hasSealPicture(lib: WorkflowLibrary, userNo: string): boolean {
  const reply = callHandler(lib, WF_HANDLER, 'HasSealPic', { pairs: [['No', userNo]] });
  return reply.kind !== 'transport' && reply.text === '';
}

export type PassOutcome = { kind: 'accepted' } | { kind: 'refused'; text: string; shown: boolean };

/** How a password check's reply ends: accepted only on a non-empty untagged answer. */
export function readPassReply(reply: HandlerReply): PassOutcome {
  if (reply.kind === 'transport') return { kind: 'refused', text: reply.text, shown: true };
  if (reply.text.startsWith('err@') || reply.text.startsWith(INFO_TAG)) return { kind: 'refused', text: reply.text, shown: false };
  if (reply.text.trim() === '') return { kind: 'refused', text: reply.text, shown: true };
  return { kind: 'accepted' };
}

/**
 * `WorkCheck_CheckPass`: the password goes in a bag of its own made from the
 * frame's bag, so no later request of the frame carries it.
 */
export function checkSignaturePassword(lib: WorkflowLibrary, password: string): PassOutcome {
  const bag = new SharedParameterBag();
  for (const [name, value] of lib.context.bag.entries()) bag.set(name, value);
  bag.set('SPass', password);
  return readPassReply(callHandler(lib, WORK_OPT_HANDLER, 'WorkCheck_CheckPass', {}, bag));
}

export type ChangePassOutcome = { kind: 'rows'; rows: unknown[] } | { kind: 'failed'; text: string; shown: boolean };

/** `WorkCheck_ChangePass` for the page's user, with the frame's own address parameters. */
export function changeSignaturePassword(lib: WorkflowLibrary, userNo: string): ChangePassOutcome {
  const reply = callHandler(lib, WORK_OPT_HANDLER, 'WorkCheck_ChangePass', { ownQuery: true, pairs: [['FK_Emp', userNo]] });
  if (reply.kind === 'transport') return { kind: 'failed', text: reply.text, shown: true };
  if (reply.text.startsWith('err@') || reply.text.startsWith(INFO_TAG)) return { kind: 'failed', text: reply.text, shown: false };
  const rows = parsed(reply.text);
  return Array.isArray(rows) ? { kind: 'rows', rows } : { kind: 'failed', text: reply.text, shown: true };
}

export type DeleteOutcome = 'deleted' | 'refused' | 'other';

/** `DelWorkCheckAttach`: "true" deleted, "false" refused. */
export function deleteOpinionFile(lib: WorkflowLibrary, myPK: string): DeleteOutcome {
  const reply = callHandler(lib, ZORRFORM_HANDLER, 'DelWorkCheckAttach', { pairs: [['MyPK', myPK]] });
  if (reply.kind === 'transport') return 'other';
  return reply.text === 'true' ? 'deleted' : reply.text === 'false' ? 'refused' : 'other';
}

export type NewFilesOutcome = { kind: 'files'; files: OpinionFile[] } | { kind: 'failed'; text: string; shown: boolean };

/** `WorkCheck_GetNewUploadedAths`: "err@" counts only at the start of the reply. */
export function askNewUploadedFiles(lib: WorkflowLibrary, pairs: readonly (readonly [string, unknown])[]): NewFilesOutcome {
  const reply = callHandler(lib, WORK_OPT_HANDLER, 'WorkCheck_GetNewUploadedAths', { pairs });
  if (reply.kind === 'transport') return { kind: 'failed', text: reply.text, shown: true };
  if (reply.kind === 'err') return { kind: 'failed', text: reply.text, shown: false };
  const rows = parsed(reply.text);
  return Array.isArray(rows) ? { kind: 'files', files: recordsOf(rows).map(readOpinionFile) } : { kind: 'failed', text: reply.text, shown: true };
}
