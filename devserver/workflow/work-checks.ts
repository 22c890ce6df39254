// Approval opinions in the workflow stand-in: the tracks of each work are
// records of `Daxo.WF.WorkCheckTrack`, the opinion attachments records of
// `Daxo.Sys.FrmAttachmentDB` (key "ND" + node + "_FrmWorkCheck", with their
// node), both back to the fixtures on reset. The node settings, signature
// kinds, signature passwords and pictures of the demo users are in
// `work-checks.json`. `WorkCheck_Save` upserts the user's own track, on a
// work of the user's own to-do list only.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FIXTURE_ROOT } from './fixtures.ts';
import type { Row } from './conditions.ts';
import type { RecordStore } from './store.ts';
import { STORED_FILE_CLASS } from './attachments.ts';
import { NOT_YOUR_WORK } from './form-saves.ts';
import { ZORRFORM_CLASS } from './types.ts';
import { isOnTodoList, type WorkBook } from './works.ts';

/**
 * The class names are compared whole with the handler name of a request, so a changed letter here
 * makes the methods below unreachable.
 */
export const WORK_OPT_CLASS = 'Daxo.WF.HttpHandler.WF_WorkOpt';
export const WF_CLASS = 'Daxo.WF.HttpHandler.WF';
export const TRACK_CLASS = 'Daxo.WF.WorkCheckTrack';

/**
 * Lookups by text key: `nodes` by node number, `signTypes` by work id, `signaturePasswords` by
 * user number; `sealPictures` lists user numbers. A node missing from `nodes` has no opinion part,
 * so it can be read but not saved.
 */
export interface WorkCheckBook {
  nodes: Record<string, Row>;
  signTypes: Record<string, { No: string; SignType: number }[]>;
  signaturePasswords: Record<string, string>;
  sealPictures: string[];
}

/**
 * Without the file the book is empty: lists of tracks still work, but every save is refused and no
 * user has a signature picture. A file with only some members keeps the empty defaults for the
 * rest; malformed JSON throws.
 */
export function loadWorkCheckBook(root = FIXTURE_ROOT): WorkCheckBook {
  const file = resolve(root, 'work-checks.json');
  const empty: WorkCheckBook = { nodes: {}, signTypes: {}, signaturePasswords: {}, sealPictures: [] };
  if (!existsSync(file)) return empty;
  return { ...empty, ...(JSON.parse(readFileSync(file, 'utf8')) as Partial<WorkCheckBook>) };
}

export interface CheckUser {
  No: string;
  Name: string;
}

/**
 * Undefined means the parameter was not sent, which is distinct from one sent empty.
 */
type Param = (name: string) => string | undefined;

/**
 * Lets stored numbers and request texts be compared: 1801 and "1801" become equal. Missing and
 * null both become an empty text, while 0 becomes "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "yyyy-MM-dd HH:mm:ss" of a moment, local time. */
export function stamp(d: Date): string {
  // Pads to two digits so that stamps sort as text and can be cut at fixed positions; the first 16
  // characters are the date with hours and minutes.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * "1801" gives "ND1801_FrmWorkCheck". The "_FrmWorkCheck" ending is what marks a stored file as an
 * opinion file elsewhere in this module.
 */
export function opinionKey(node: string): string {
  return `ND${node}_FrmWorkCheck`;
}

function tracksOf(store: RecordStore, workId: string): Row[] {
  const def = store.classOf(TRACK_CLASS);
  return def ? store.all(def).filter((r) => text(r.WorkID) === workId) : [];
}

/**
 * Matches by the key's ending, so the files of all nodes of the work are listed, not just those of
 * the node being opened.
 */
function opinionFilesOf(store: RecordStore, workId: string, user: string): Row[] {
  const def = store.classOf(STORED_FILE_CLASS);
  if (!def) return [];
  return store.all(def)
    .filter((r) => text(r.RefPKVal) === workId && text(r.FK_FrmAttachment).endsWith('_FrmWorkCheck'))
    .map((r) => opinionFile(r, user));
}

/**
 * `CanDelete` depends on who asks: 1 for the uploader, 0 for others. It is a hint for the screen;
 * `deleteOpinionFile` checks the uploader again.
 */
function opinionFile(r: Row, user: string): Row {
  return {
    NodeID: r.NodeID, MyPK: r.MyPK, CanDelete: text(r.Rec) === user ? 1 : 0, FK_FrmAttachment: r.FK_FrmAttachment,
    FK_MapData: r.FK_MapData, FileName: r.FileName, FileExts: r.FileExts,
  };
}

/**
 * Numeric keys of an object literal are texts at run time, so "1801" finds its name; an unlisted
 * node such as "1805" becomes "节点1805".
 */
function nodeName(node: string): string {
  return { 1801: '班组长审核', 1802: '领料审批', 1803: '部门审核(会签)' }[node] ?? `节点${node}`;
}

/**
 * Answers the opinions of a work and marks at most one track as the user's editable one (IsDoc 1).
 * Nothing is stored here: a blank track exists only in the reply until `save` writes it.
 */
function start(book: WorkCheckBook, store: RecordStore, user: CheckUser, param: Param): string {
  // `||` lets an empty WorkID fall back to OID. A WorkID of "0" is not empty, so it does not fall
  // back and is refused below.
  const workId = param('WorkID') || param('OID') || '';
  const node = param('FK_Node') ?? '';
  if (workId === '' || workId === '0') return 'err@没有工作ID';
  const readOnly = param('IsReadonly') === '1';
  // Builds new objects, so setting IsDoc further down marks the reply and not the stored record.
  const tracks = tracksOf(store, workId).map((r) => ({
    NodeID: r.NodeID, NodeName: r.NodeName, IsDoc: 0, Msg: r.Msg, Tag: r.Tag, FWCView: r.FWCView, ActionType: r.ActionType,
    RDT: r.RDT, EmpFrom: r.EmpFrom, EmpFromT: r.EmpFromT, MyPK: r.MyPK,
  }));
  if (!readOnly && book.nodes[node]) {
    // The key is compared too: a track of the same user and node under another key is history,
    // stays at IsDoc 0, and a blank one is added after it.
    const own = tracks.find((t) => text(t.NodeID) === node && t.EmpFrom === user.No && t.MyPK === ownTrackKey(workId, node, user.No));
    if (own) own.IsDoc = 1;
    else {
      tracks.push({
        NodeID: Number(node), NodeName: nodeName(node), IsDoc: 1, Msg: '', Tag: '', FWCView: text(book.nodes[node]!.FWCView),
        ActionType: 0, RDT: '', EmpFrom: user.No, EmpFromT: user.Name, MyPK: '',
      });
    }
  }
  // `wcDesc` holds one entry even for an unknown node, then an empty object. The track keys were
  // needed only for the match above and are left out of the reply.
  const reply: Record<string, unknown> = {
    wcDesc: [book.nodes[node] ?? {}],
    Tracks: tracks.map(({ MyPK: _key, ...t }) => t),
    Aths: opinionFilesOf(store, workId, user.No),
  };
  // Left out altogether when the work has no signature kinds, so a reader has to expect the member
  // to be missing.
  if (book.signTypes[workId]) reply.SignType = book.signTypes[workId];
  return JSON.stringify(reply);
}

/**
 * One key per work, node and user, for example "wc-100231-1801-zhangsan". `save` writes under it
 * and `start` looks for it, so both must build it here; that is also why saving twice gives one
 * track.
 */
function ownTrackKey(workId: string, node: string, user: string): string {
  return `wc-${workId}-${node}-${user}`;
}

function save(book: WorkCheckBook, store: RecordStore, works: WorkBook, user: CheckUser, param: Param, bodyNames: readonly string[], now: Date): string {
  // Looks at the names in the body, not at values, so even an empty SPass is refused, before
  // anything is written.
  if (bodyNames.includes('SPass')) return 'err@保存请求中不应含有签名密码';
  const workId = param('WorkID') ?? '';
  const node = param('FK_Node') ?? '';
  const def = store.classOf(TRACK_CLASS);
  if (!def || workId === '' || !book.nodes[node]) return 'err@没有找到该节点的审核组件';
  // The work must be on this user's own list; a known work and node are not enough.
  if (!isOnTodoList(works, user.No, workId)) return NOT_YOUR_WORK;
  const time = stamp(now);
  const stance = param('FWCView');
  // Name, number and time come from the session and the server, and FWCView from the node
  // settings. The view sent by the client is kept apart, as the stance in `Tag`.
  const values: Row = {
    MyPK: ownTrackKey(workId, node, user.No), WorkID: workId, NodeID: Number(node), NodeName: nodeName(node), Msg: param('Doc') ?? '',
    FWCView: text(book.nodes[node]!.FWCView), ActionType: 0, RDT: time, EmpFrom: user.No, EmpFromT: user.Name,
  };
  if (stance !== undefined && stance !== '') values.Tag = `@FWCView=${stance}`;
  // The last argument lets a first save create the record instead of failing because there is none
  // to update.
  const out = store.update(def, values, true);
  return out.ok ? time.slice(0, 16) : out.error;
}

/**
 * Finds the user's own uploads by attachment, work and file name. Names are not unique, so an
 * earlier upload of the same name is returned as well. Since each row is the user's own,
 * `CanDelete` is 1 throughout.
 */
function newUploads(store: RecordStore, user: CheckUser, param: Param): string {
  const names = (param('Names') ?? '').split('|').filter((n) => n !== '');
  const key = param('AttachPK') ?? '';
  const workId = param('WorkID') ?? '';
  const def = store.classOf(STORED_FILE_CLASS);
  if (!def) return '[]';
  const rows = store.all(def).filter((r) => text(r.FK_FrmAttachment) === key && text(r.RefPKVal) === workId
    && text(r.Rec) === user.No && names.includes(text(r.FileName)));
  return JSON.stringify(rows.map((r) => opinionFile(r, user.No)));
}

function deleteOpinionFile(store: RecordStore, user: CheckUser, param: Param): string {
  const def = store.classOf(STORED_FILE_CLASS);
  const pk = param('MyPK') ?? '';
  const row = def ? store.find(def, pk) : undefined;
  // One answer for all refusals: no such record, a file of another kind of attachment, or another
  // user's file.
  if (!def || !row || !text(row.FK_FrmAttachment).endsWith('_FrmWorkCheck') || text(row.Rec) !== user.No) return 'false';
  // Compares by identity, so it removes just the row found above; this needs the store to hand out
  // the same object in both calls.
  store.remove(def, (r) => r === row);
  return 'true';
}

/** The approval methods of the handler classes; null for any other method. */
export function answerWorkCheckMethod(
  book: WorkCheckBook, store: RecordStore, works: WorkBook, user: CheckUser, cls: string, method: string, param: Param,
  bodyNames: readonly string[], now = new Date(),
): string | null {
  if (cls === WORK_OPT_CLASS) {
    // An unlisted method gives null, which tells the caller to look elsewhere, unlike an "err@"
    // text, which is a final answer.
    switch (method) {
      case 'WorkCheck_Init':
      case 'WorkCheck_Init2019':
        return start(book, store, user, param);
      case 'WorkCheck_Save':
        return save(book, store, works, user, param, bodyNames, now);
      case 'WorkCheck_CheckPass': {
        // A user without an entry gets an "info@" reply, to be told apart from a wrong password's
        // "err@".
        const expected = book.signaturePasswords[user.No];
        if (expected === undefined) return 'info@您还没有设置签名密码';
        return param('SPass') === expected ? '签名密码正确' : 'err@签名密码错误';
      }
      case 'WorkCheck_ChangePass':
        if ((param('FK_Emp') ?? '') !== user.No) return 'err@只能修改自己的签名密码';
        return JSON.stringify([{ No: user.No, Name: user.Name }]);
      case 'WorkCheck_GetNewUploadedAths':
        return newUploads(store, user, param);
      default:
        return null;
    }
  }
  if (cls === WF_CLASS && method === 'HasSealPic') {
    // The empty text means the user has a picture. It is an answer, so a caller has to test for
    // null and not for a falsy value.
    return book.sealPictures.includes(param('No') ?? '') ? '' : '该用户没有签名图片';
  }
  if (cls === ZORRFORM_CLASS && method === 'DelWorkCheckAttach') return deleteOpinionFile(store, user, param);
  return null;
}
