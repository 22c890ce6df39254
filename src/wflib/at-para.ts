// `AtPara` texts: pairs of key "=" value, each led by "@".
import { isUnsafeMemberName } from './members.ts';
import { legacyUnescape } from './uri.ts';

/** Start of the value of the first pair `key`, at the text's start or right after "@"; -1 when absent. */
function valueStart(atPara: string, key: string): number {
  const probe = `${key}=`;
  let from = 0;
  for (;;) {
    const i = atPara.indexOf(probe, from);
    if (i < 0) return -1;
    if (i === 0 || atPara[i - 1] === '@') return i + probe.length;
    from = i + 1;
  }
}

function valueEnd(atPara: string, start: number): number {
  const at = atPara.indexOf('@', start);
  return at < 0 ? atPara.length : at;
}

/** The value of `key` (matched literally), with %XX and %uXXXX escapes decoded; nothing when absent. */
export function getAtPara(atPara: unknown, key: unknown): string | undefined {
  if (typeof atPara !== 'string' || key === undefined || key === null || key === '') return undefined;
  const start = valueStart(atPara, String(key));
  if (start < 0) return undefined;
  return legacyUnescape(atPara.slice(start, valueEnd(atPara, start)));
}

/** A value written into a pair: an "@" in it is escaped so that it cannot split the pair. */
export function atParaValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(/@/g, '%40');
}

/** `atPara` with the value of `key` replaced (first "@key=" occurrence) or the pair appended. */
export function setAtPara(atPara: string, key: string, value: unknown): string {
  const probe = `@${key}=`;
  const text = atParaValue(value);
  const i = atPara.indexOf(probe);
  if (i < 0) return `${atPara}${probe}${text}`;
  const start = i + probe.length;
  return atPara.slice(0, start) + text + atPara.slice(valueEnd(atPara, start));
}

/** The pieces between "@" that split at "=" into exactly two parts, not unescaped. */
export function atParaPairs(atPara: string): [string, string][] {
  const out: [string, string][] = [];
  for (const piece of atPara.split('@')) {
    const parts = piece.split('=');
    if (parts.length === 2 && !isUnsafeMemberName(parts[0]!)) out.push([parts[0]!, parts[1]!]);
  }
  return out;
}
