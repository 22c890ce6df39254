// Pure pieces of the approval opinions: the stance line of a track, the
// opinion text of the user's own track and of other tracks, the signature row
// a track gets, and the opinion attachment key.
import type { SignEntry, Track } from '../wire/work-check.ts';

/** The two layouts of the component: with the node-name cell, or one column. */
export type CheckVersion = 'classic' | '2019';

export const PHRASES = ['同意', '同意办理', '同意,请领导批示.', '情况属实报领导批准.', '不同意'] as const;
export const DEFAULT_OPINION = '同意';

/** The stance chosen on a track (from its `Tag`), or null when none is set. */
export function chosenStance(tag: string): string | null {
  if (!tag.includes('@FWCView')) return null;
  const piece = tag.split('@').find((p) => p.includes('FWCView'));
  return piece === undefined ? null : piece.replace('FWCView=', '');
}

export interface Stance {
  index: number;
  label: string;
  checked: boolean;
}

/** The stance radios of a track: empty labels skipped, indexes count the shown ones. */
export function stancesOf(views: string, tag: string): Stance[] {
  const chosen = chosenStance(tag);
  const labels = views.split(',').filter((l) => l !== '');
  return labels.map((label, index) => ({
    index, label,
    checked: chosen !== null ? parseInt(chosen, 10) === index : index === 0,
  }));
}

/** The text of the user's own opinion box: "同意" for an empty message, every "<BR>" a tab and line feed. */
export function ownOpinionText(msg: string): string {
  return (msg === '' ? DEFAULT_OPINION : msg).split('<BR>').join('\t\n');
}

/** The message of another track; the one-column layout shows only the part after a single "WorkCheck@". */
export function otherOpinionText(msg: string, version: CheckVersion): string {
  if (version !== '2019') return msg;
  const pieces = msg.split('WorkCheck@');
  return pieces.length === 2 ? pieces[1]! : msg;
}

/** The node name split at its first "(会签)": the text before it and whether the mark follows. */
export function nodeNameParts(name: string): { before: string; countersign: boolean; after: string } {
  const i = name.indexOf('(会签)');
  if (i < 0) return { before: name, countersign: false, after: '' };
  return { before: name.slice(0, i), countersign: true, after: name.slice(i + '(会签)'.length) };
}

/** Today as year, month and day joined by "-" without leading zeros. */
export function plainDate(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** What a track's signature row shows. */
export type SignatureRow =
  | { kind: 'none' }
  | { kind: 'name'; date: string }
  | { kind: 'picture'; date: string }
  | { kind: 'password'; date: string };

/**
 * The signature row of a track. Without a list: the name or the picture (by
 * `SigantureEnabel`) and the date, today's when `RDT` is empty. With a list:
 * the first entry of the track's user of kind 0–3 or no kind decides; no such
 * entry, no row.
 */
export function signatureRowOf(track: Pick<Track, 'empFrom' | 'rdt'>, signTypes: SignEntry[] | null, signatureEnabled: unknown, now: Date): SignatureRow {
  const first16 = track.rdt.slice(0, 16);
  if (signTypes === null) {
    const date = first16 === '' ? plainDate(now) : first16;
    return String(signatureEnabled ?? '') === '0' ? { kind: 'name', date } : { kind: 'picture', date };
  }
  const entry = signTypes.find((e) => e.no === track.empFrom && ['', '0', '1', '2', '3'].includes(e.kind));
  if (!entry) return { kind: 'none' };
  if (entry.kind === '1') return { kind: 'picture', date: first16 };
  if (entry.kind === '3') return { kind: 'password', date: first16 };
  return { kind: 'name', date: first16 };
}

/** The key of the opinion attachments of a node. */
export function opinionAttachmentKey(nodeId: string): string {
  return `ND${nodeId}_FrmWorkCheck`;
}

/** Whether an attachment item shows its delete icon: the one-column layout only for true, 1 or "1". */
export function showsDelete(canDelete: unknown, version: CheckVersion): boolean {
  if (version === '2019') return canDelete === true || canDelete === 1 || canDelete === '1';
  return !(canDelete === false || canDelete === 0 || canDelete === '' || canDelete === undefined || canDelete === null);
}
