// Completion of a rule's data-source text before it runs: the chosen value,
// the user's members, the page's controls, the work id and the page's
// drop-down values go in, in one pass over the configured text. A value that
// was put in is never searched again (a typed "@OID" stays as typed), and
// each value is written as the source's kind needs: escaped into SQL,
// percent-encoded into an address, handed as an argument to a function.
import { Resolution, resolveControls, resolveUser, type ExpressionUse, type UserMembers } from '../../../wflib/binding/expression.ts';

export type SourceKind = 0 | 1 | 2;

/** The kind of a rule's `DBType`: 1 an address, 2 a function, anything else SQL. */
export function sourceKindOf(dbType: unknown): SourceKind {
  const t = String(dbType ?? '').trim();
  if (t === '1') return 1;
  if (t === '2') return 2;
  return 0;
}

const USE_OF_KIND: Readonly<Record<SourceKind, ExpressionUse>> = { 0: 'sql', 1: 'url', 2: 'script' };

export interface SourceValues {
  /** The chosen or typed value ("@Key", "@Val"). */
  value: string;
  /** The work id ("@OID", first occurrence), when the form address has one. */
  oid?: string | null;
  /** The page's drop-down values as "~key=value" pairs. */
  kvs?: string;
  /** The current user and the page whose controls fill the field variables (the full completion only). */
  user?: UserMembers;
  doc?: Document;
  /** Named values put in before all others, each name's first "@" + name (a detail row's values). */
  params?: readonly (readonly [string, string])[];
}

export interface CompletedSource {
  /** The completed text (for a function: the call text with its variables in place). */
  text: string;
  /** For a function source: the variables' values in the order they stand in the text. */
  args: string[];
  /** SQL values that stand outside quotes and are not plain numbers: such a source gives no rows. */
  refused: string[];
}

/** The pairs of a `kvs` text: the texts between "~", split at their first "="; pairs without "=" are skipped. */
export function kvsPairs(kvs: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const part of kvs.split('~')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    pairs.push([part.slice(0, eq), part.slice(eq + 1)]);
  }
  return pairs;
}

const PLAIN_NUMBER = /^-?\d+(?:\.\d+)?$/;
const tildesToQuotes = (t: string): string => t.replace(/~/g, "'");

/** Steps after the page's fields: every "@Key" and "@Val", no line feeds, the work id, the page's drop-down values. */
function completeTail(r: Resolution, v: SourceValues): void {
  r.rewriteWritten(tildesToQuotes);
  r.replaceEvery('@Key', v.value);
  r.replaceEvery('@Val', v.value);
  r.rewriteWritten((t) => t.replace(/\r?\n/g, ''));
  if (v.oid) r.replaceFirst('@OID', v.oid);
  if (!v.kvs) return;
  for (const [key, value] of kvsPairs(v.kvs)) {
    if (!r.open) break;
    r.replaceFirst(`@${key}`, value);
  }
}

function finish(r: Resolution, kind: SourceKind): CompletedSource {
  const refused = kind === 0 ? r.unquotedValues().filter((value) => !PLAIN_NUMBER.test(value)) : [];
  return { text: r.text(), args: kind === 2 ? r.argumentsInOrder() : [], refused };
}

/** The whole completion of a source text (the value, the user, the page's fields, then the tail). */
export function completeSource(text: unknown, kind: SourceKind, v: SourceValues): CompletedSource {
  const r = new Resolution(text === undefined || text === null ? '' : String(text), USE_OF_KIND[kind]);
  r.rewriteWritten(tildesToQuotes);
  for (const [name, value] of v.params ?? []) r.replaceFirst(`@${name}`, value);
  r.replaceFirst('@Key', v.value);
  resolveUser(r, v.user);
  if (v.doc && r.open) resolveControls(r, v.doc);
  completeTail(r, v);
  return finish(r, kind);
}

/** The tail of the completion alone (a text whose fields are already in). */
export function completeSourceTail(text: unknown, kind: SourceKind, v: SourceValues): CompletedSource {
  const r = new Resolution(text === undefined || text === null ? '' : String(text), USE_OF_KIND[kind]);
  completeTail(r, v);
  return finish(r, kind);
}

/** The page's drop-down values: "~" + the name after "DDL_" + "=" + the value, for every such list of each page. */
export function pageKvs(docs: readonly Document[]): string {
  let out = '';
  for (const doc of docs) {
    for (const select of Array.from(doc.getElementsByTagName('select'))) {
      const name = select.getAttribute('name') ?? '';
      const at = name.indexOf('DDL_');
      if (at < 0) continue;
      out += `~${name.slice(at + 4)}=${select.value}`;
    }
  }
  return out;
}
