// The one reader of untyped answers: server replies, stored JSON and page
// extras are `unknown` until read through these.

/** A plain object (not null, not an array). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A text as it is, a finite number written out; null for anything else. */
export function textOrNull(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** As `textOrNull`, with the empty text for anything that is no text. */
export function textOrEmpty(v: unknown): string {
  return textOrNull(v) ?? '';
}

/** A finite number, or a non-blank text that reads as one; null otherwise. */
export function numberOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * A result code: a number, or a text that is a plain decimal ("-1", " 2 ",
 * "0.5"); NaN for anything else (no hex, exponents or empty text).
 */
export function decimalCode(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return Number.NaN;
}
