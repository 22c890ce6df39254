// The note row of a column-layout form: the form's note text, a markup file of
// the workflow server named by the form, shown made safe in a row of its own.
import { html, type TemplateResult } from 'lit-html';
import DOMPurify from 'dompurify';
import { textOf } from '../../bundle/code-value.ts';
import type { MapAttrRow } from '../../bundle/types.ts';
import { serverAddress } from '../server-address.ts';

export const NOTE_MISSING = '这个文件不存在，请联系管理员';

/** The answer to the note's request: the status (0 without answer) and the text. */
export interface NoteReply {
  status: number;
  text: string;
}

export interface NoteContext {
  basePath: string;
  /** Fetches the note file and waits for it. */
  fetchNote(address: string): NoteReply;
}

/** The note file of a form. */
export function noteAddress(basePath: string, formNo: string): string {
  return serverAddress(basePath, `DataUser/ZorrForm/BigNoteHtmlText/${encodeURIComponent(formNo)}.htm`);
}

/** What the note row shows: the file's markup made safe, or the file's address and the not-found text. */
export type NoteContent = { kind: 'markup'; markup: string } | { kind: 'missing'; text: string };

export function noteContent(reply: NoteReply, address: string): NoteContent {
  if (reply.status === 404) return { kind: 'missing', text: `${address}${NOTE_MISSING}` };
  return { kind: 'markup', markup: DOMPurify.sanitize(reply.text) };
}

function noteOf(attr: MapAttrRow, c: NoteContext): NoteContent {
  const address = noteAddress(c.basePath, textOf(attr.FK_MapData));
  return noteContent(c.fetchNote(address), address);
}

/** The note row of the one-field-per-row layout. */
export function noteRow(attr: MapAttrRow, c: NoteContext): TemplateResult {
  const note = noteOf(attr, c);
  return note.kind === 'missing'
    ? html`<div class="FDesc wf-note">${note.text}</div>`
    : html`<div class="FDesc wf-note" .innerHTML=${note.markup}></div>`;
}

/** The note row of the three-column table: one cell over the three columns. */
export function noteCell(attr: MapAttrRow, c: NoteContext, columns: number): TemplateResult {
  const note = noteOf(attr, c);
  return note.kind === 'missing'
    ? html`<td class="FDesc wf-note" colspan=${columns}>${note.text}</td>`
    : html`<td class="FDesc wf-note" colspan=${columns} .innerHTML=${note.markup}></td>`;
}
