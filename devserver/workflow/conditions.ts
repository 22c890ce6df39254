// Conditions of record lists: the `Paras` texts "@F=v@OrderBy=o" (pairs) and
// "@F|op|v@OrderBy||o" (triples), and their matching and ordering.

export type Row = Record<string, string | number | boolean | null>;

/**
 * One test on one field. The value stays text as it was parsed; turning it into a number is left
 * to compare.
 */
export interface Condition {
  field: string;
  op: string;
  value: string;
}

export interface ParsedParas {
  conditions: Condition[];
  orderBy: string;
}

export function parsePairs(paras: string): ParsedParas {
  const out: ParsedParas = { conditions: [], orderBy: '' };
  for (const piece of paras.split('@')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    // Skips a piece without "=" (-1) and one with an empty field name (0).
    if (eq < 1) continue;
    const field = piece.slice(0, eq);
    const value = piece.slice(eq + 1);
    if (field === 'OrderBy') out.orderBy = value;
    else out.conditions.push({ field, op: '=', value });
  }
  return out;
}

export function parseTriples(paras: string): ParsedParas {
  const out: ParsedParas = { conditions: [], orderBy: '' };
  for (const piece of paras.split('@')) {
    if (piece === '') continue;
    // Has to come before the split: "OrderBy||Step desc" also yields three parts and would become
    // a condition with an empty operator.
    if (piece.startsWith('OrderBy||')) {
      out.orderBy = piece.slice('OrderBy||'.length);
      continue;
    }
    const parts = piece.split('|');
    if (parts.length < 3) continue;
    // The tail is joined again so that a value may contain "|": "Name|=|a|b" gives "a|b".
    // Lower-casing lets "LIKE" find its key in OPERATORS.
    out.conditions.push({ field: parts[0]!, op: parts[1]!.trim().toLowerCase(), value: parts.slice(2).join('|') });
  }
  return out;
}

function asNumber(v: unknown): number | null {
  if (typeof v === 'number') return v;
  // Blank text must not count as a number, since Number('') is 0.
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/**
 * Compares by number only when both sides are numeric: 10 against "2" gives 8. Otherwise both are
 * compared as text, with null or undefined as an empty text.
 */
function compare(a: unknown, b: unknown): number {
  const na = asNumber(a);
  const nb = asNumber(b);
  if (na !== null && nb !== null) return na - nb;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

function likeToRegExp(pattern: string): RegExp {
  // Escaping runs first; done later, it would also escape the ".*" and "." put in for the
  // wildcards. "文%" becomes "^文.*$".
  const body = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/%/g, '.*').replace(/_/g, '.');
  return new RegExp(`^${body}$`, 'is');
}

function inList(value: string): string[] {
  // For "('a','c')" the outer brackets go first, then each item loses its spaces and quotes,
  // leaving a and c.
  return value.replace(/^\(|\)$/g, '').split(',').map((s) => s.trim().replace(/^'(.*)'$/s, '$1'));
}

/**
 * Equality, like and in work on the cell's text, so a cell 2 equals "2" but not "2.0"; the four
 * ordering operators go through compare, where those two are equal.
 */
const OPERATORS: Readonly<Record<string, (cell: unknown, value: string) => boolean>> = {
  '=': (c, v) => String(c ?? '') === v,
  '!=': (c, v) => String(c ?? '') !== v,
  '<>': (c, v) => String(c ?? '') !== v,
  '>': (c, v) => compare(c, v) > 0,
  '>=': (c, v) => compare(c, v) >= 0,
  '<': (c, v) => compare(c, v) < 0,
  '<=': (c, v) => compare(c, v) <= 0,
  like: (c, v) => likeToRegExp(v).test(String(c ?? '')),
  in: (c, v) => inList(v).includes(String(c ?? '')),
};

/**
 * Tells whether matches can evaluate the operator; matches calls the entry without checking, so an
 * unknown one throws there. The own-property test keeps inherited names such as "constructor" out.
 */
export function isKnownOperator(op: string): boolean {
  return Object.prototype.hasOwnProperty.call(OPERATORS, op);
}

/** Whether a row meets every condition; a field the row lacks never matches. */
export function matches(row: Row, conditions: readonly Condition[]): boolean {
  // An empty condition list accepts every row.
  return conditions.every((c) => Object.prototype.hasOwnProperty.call(row, c.field) && OPERATORS[c.op]!(row[c.field], c.value));
}

/** Rows ordered by "F", "F desc" or several such terms joined by ","; unknown fields keep the order. */
export function orderRows(rows: Row[], orderBy: string): Row[] {
  const terms = orderBy.split(',').map((t) => t.trim()).filter(Boolean).map((t) => {
    const [field, dir] = t.split(/\s+/);
    return { field: field!, sign: dir?.toLowerCase() === 'desc' ? -1 : 1 };
  });
  // Without terms the caller gets its own array back, not a copy; otherwise the sort works on a
  // copy and leaves the input order alone.
  if (terms.length === 0) return rows;
  return [...rows].sort((a, b) => {
    for (const { field, sign } of terms) {
      const d = compare(a[field], b[field]);
      if (d !== 0) return d * sign;
    }
    // Rows equal in all terms keep their order, because the sort is stable.
    return 0;
  });
}
