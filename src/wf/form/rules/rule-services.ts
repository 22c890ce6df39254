// What the fill, cascade and pop-up rules need of the screen and the library,
// as one record, so that they run the same over a drawn form and over a test
// page with scripted answers.
import type { UserMembers } from '../../../wflib/binding/expression.ts';
import type { SourceKind } from './source-text.ts';

/** A rule's members as the server gave them. */
export type RuleMembers = Record<string, unknown>;

/** The answer of the server's rule handler: its text, or a transport failure (already shown). */
export type HandlerReply = { ok: true; text: string } | { ok: false };

export interface RuleServices {
  readonly doc: Document;
  /** The pages whose drop-down values go into `kvs`, parent first. */
  kvsPages(): Document[];
  /** A rule record by its key (the record's own message on a refusal); null when it cannot be had. */
  loadRule(key: string): RuleMembers | null;
  /** A rule record from the database by its key, with the count found. */
  retrieveRule(key: string): { count: number; rule: RuleMembers };
  /** The current user (one request). */
  user(): UserMembers;
  /** The form address's parameter, null when absent. */
  query(name: string): string | null;
  /** Runs a completed source of its kind, with a function source's arguments. */
  runSource(text: string, kind: SourceKind, args: readonly unknown[]): unknown;
  /** Runs a script text with its arguments. */
  runScript(text: string, args: readonly unknown[]): unknown;
  /** Rebinds a drop-down list with rows (first entry "- 请选择 -"). */
  bindList(listId: string, rows: unknown): void;
  /** Calls a method of the form's server handler with these parameters kept in the shared bag. */
  callHandler(method: string, params: Readonly<Record<string, string>>): HandlerReply;
  alert(text: string): void;
  log(...parts: unknown[]): void;
}
