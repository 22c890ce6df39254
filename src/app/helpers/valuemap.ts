// Value maps: the lamp server's translation of a raw signal value into a label
// (`targetvaluemap`) or a warning colour (`warnvaluemap`). A map is a list of
// entries separated by ";", tried in order; each entry is "value,label",
// "low-high,label" (both ends included) or a value compared as a number.

/** Reads the leading decimal number of a text; NaN when it doesn't begin with one. */
export function leadingNumber(text: string): number {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : Number.NaN;
}

/** The key that an exact entry must begin with: a trailing ".00" dropped, then ",". */
function exactKey(raw: string): string {
  return (raw.endsWith('.00') ? raw.slice(0, -3) : raw) + ',';
}

type EntryResult = { kind: 'match'; label: string } | { kind: 'next' } | { kind: 'stop' };

function tryEntry(rawNumber: number, key: string, entry: string): EntryResult {
  const comma = entry.indexOf(',');
  const label = entry.slice(comma + 1);
  if (entry.startsWith(key)) return { kind: 'match', label };

  // A range entry: a "-" after the first character. When the entry begins with
  // "-" (a negative low end), the range's "-" must stand before the label.
  const dash = entry.indexOf('-', 1);
  const isRange = dash > 0 && (!entry.startsWith('-') || (comma > dash));
  if (isRange) {
    const low = leadingNumber(entry.slice(0, dash));
    const high = comma > dash ? leadingNumber(entry.slice(dash + 1, comma)) : Number.NaN;
    return rawNumber >= low && rawNumber <= high ? { kind: 'match', label } : { kind: 'next' };
  }

  if (comma > 0) {
    return rawNumber === leadingNumber(entry.slice(0, comma)) ? { kind: 'match', label } : { kind: 'next' };
  }
  // Neither a label nor a range (the empty entry after a closing ";", a bare value).
  return { kind: 'stop' };
}

/**
 * Translates a raw value through a value map.
 * Returns the matched label; the raw value itself when the map is absent or empty,
 * the raw value isn't a text, or an entry without a label ends the search; and
 * `undefined` when no entry matched.
 */
export function converttargetvaluemap(raw: string, map?: unknown): string | undefined;
export function converttargetvaluemap<T>(raw: T, map?: unknown): T | string | undefined;
export function converttargetvaluemap(raw: unknown, map?: unknown): unknown {
  if (typeof map !== 'string' || map === '' || typeof raw !== 'string') return raw;
  try {
    const key = exactKey(raw);
    const rawNumber = leadingNumber(raw);
    for (const entry of map.split(';')) {
      const result = tryEntry(rawNumber, key, entry);
      if (result.kind === 'match') return result.label;
      if (result.kind === 'stop') return raw;
    }
    return undefined;
  } catch {
    return raw;
  }
}
