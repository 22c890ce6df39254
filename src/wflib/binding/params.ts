// Texts of records and addresses: `AtPara` records, cleaned queries, the
// reload address, row member names in one letter case, and the page's key.
import { isUnsafeMemberName } from '../members.ts';
import { validate } from '../validate.ts';

/** An `AtPara` text as a record of text members; pieces that are no pair are dropped. */
export function atParaToJson(atPara: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof atPara !== 'string' || atPara === '') return out;
  for (const piece of atPara.split('@')) {
    const parts = piece.split('=');
    if (parts.length === 2 && !isUnsafeMemberName(parts[0]!)) out[parts[0]!] = parts[1]!;
  }
  return out;
}

const HANDLER_KEYS = new Set(['DoType', 'DoMethod', 'HttpHandlerName']);

/** A query without handler keys, empty values and repeated keys, each pair followed by "&". */
export function dearUrlParas(query: string): string {
  if (!query) return '';
  const kept = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const parts = piece.split('=');
    if (parts.length !== 2) continue;
    const [key, value] = parts as [string, string];
    if (HANDLER_KEYS.has(key) || value === '' || value === 'null' || value === 'undefined' || kept.has(key)) continue;
    if (isUnsafeMemberName(key)) continue;
    kept.set(key, value);
  }
  const whole = [...kept.keys()].filter((k) => /^(0|[1-9]\d*)$/.test(k)).sort((a, b) => Number(a) - Number(b));
  const rest = [...kept.keys()].filter((k) => !/^(0|[1-9]\d*)$/.test(k));
  return [...whole, ...rest].map((k) => `${k}=${kept.get(k)!}&`).join('');
}

/** The address a reload goes to: the query kept without "1=1" and `t`, a fresh `t` at the end. */
export function reloadAddress(address: string, random: number): string {
  const q = address.indexOf('?');
  if (q < 0) return `${address}?t=${random}`;
  let out = `${address.slice(0, q)}?1=1`;
  for (const piece of address.slice(q + 1).split('&')) {
    if (piece === '1=1' || piece.split('=')[0]!.toLowerCase() === 't') continue;
    out += `&${piece}`;
  }
  return `${out}&t=${random}`;
}

function isRow(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Rows with their member names upper-cased (lower-cased with the flag); other values as they are. */
export function convertFieldCase(rows: unknown, lower?: unknown): unknown {
  if (!Array.isArray(rows) || rows.length === 0 || !isRow(rows[0])) return rows;
  return rows.map((row: unknown) => {
    const out: Record<string, unknown> = {};
    if (!isRow(row)) return out;
    for (const [name, value] of Object.entries(row)) {
      const n = lower ? name.toLowerCase() : name.toUpperCase();
      if (!isUnsafeMemberName(n)) out[n] = value;
    }
    return out;
  });
}

const KEY_NAMES = ['OID', 'No', 'WorkID', 'NodeID', 'MyPK', 'PKVal', 'PK'] as const;

/** The work's key from the form address reader: the first of the key names with a value. */
export function pageKey(query: (name: string) => string | null | undefined): string | undefined {
  for (const name of KEY_NAMES) {
    const v = query(name);
    if (v === undefined || v === null || v === '') continue;
    return v === 'null' ? undefined : v;
  }
  return undefined;
}

/** The ids of the named check boxes of `doc`, each followed by ",". */
export function checkIds(doc: Document): string {
  let out = '';
  for (const el of Array.from(doc.querySelectorAll('input'))) {
    const input = el;
    if (input.type === 'checkbox' && input.name) out += `${input.id},`;
  }
  return out;
}

export { validate };
