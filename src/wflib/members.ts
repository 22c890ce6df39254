// Copying members that come from a server reply or a caller's object: names
// that would reach an object's prototype machinery are never copied.

const UNSAFE_NAMES: ReadonlySet<string> = new Set(['__proto__', 'prototype', 'constructor']);

export function isUnsafeMemberName(name: string): boolean {
  return UNSAFE_NAMES.has(name);
}

/** Whether `value` is a plain object of any window (not an array, not null, not a class instance). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

/** The own enumerable members of `source` whose names are safe, in order. */
export function safeEntries(source: object): [string, unknown][] {
  return Object.entries(source).filter(([name]) => !UNSAFE_NAMES.has(name));
}

/** A plain copy of `source` without unsafe member names. */
export function safeCopy(source: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of safeEntries(source)) out[name] = value;
  return out;
}

/** JSON.parse that drops unsafe member names at every level. Throws on text that is not JSON. */
export function parseJsonSafely(text: string): unknown {
  return JSON.parse(text, (name, value: unknown) => (UNSAFE_NAMES.has(name) ? undefined : value));
}
