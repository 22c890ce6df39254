// The two texts of a linkage rule record: `SetVal` ("@key=value" pairs, the
// values to write) and `FieldsCfg` ("@key=state" pairs, the states to give).
import { LinkageFieldCode } from '../bundle/codes.ts';

/** A field's state in a rule: 0 none, 1 shown and enabled, 2 shown and disabled, 3 hidden. */
export type LinkageState = (typeof LinkageFieldCode)[keyof typeof LinkageFieldCode];

/**
 * The pairs of an "@key=value@key=value" text, in order. A piece gives the key
 * before its first "=" and the value after it, up to any further "=". Empty
 * pieces, pieces without "=" and pieces naming no key are passed over.
 */
export function rulePairs(text: unknown): [key: string, value: string][] {
  if (typeof text !== 'string' || text === '') return [];
  const pairs: [string, string][] = [];
  for (const piece of text.split('@')) {
    const parts = piece.split('=');
    if (parts.length < 2) continue;
    const key = parts[0]!;
    if (key === '') continue;
    pairs.push([key, parts[1]!]);
  }
  return pairs;
}

const STATES: ReadonlySet<number> = new Set(Object.values(LinkageFieldCode));

/** The states of a `FieldsCfg` text, in order; a state that is no known code is passed over. */
export function ruleStates(text: unknown): [key: string, state: LinkageState][] {
  const out: [string, LinkageState][] = [];
  for (const [key, value] of rulePairs(text)) {
    const code = value.trim() === '' ? NaN : Number(value);
    if (STATES.has(code)) out.push([key, code as LinkageState]);
  }
  return out;
}
