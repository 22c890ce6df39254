// Reading the members of rule and field records, which arrive as texts or
// numbers (or not at all).
import { textOf } from '../../bundle/code-value.ts';

/** A member of a record as text; absent is empty. */
export function member(rec: object, name: string): string {
  return textOf((rec as Record<string, unknown>)[name]);
}

/** An element by its id in the page. */
export function byId(doc: Document, id: string): HTMLElement | null {
  return doc.getElementById(id);
}

/** Every element whose name is exactly `name` (names may hold any character). */
export function byName(doc: Document, name: string): HTMLElement[] {
  return Array.from(doc.getElementsByName(name));
}

/** The records of an array-like record list (an `Entities`), in order; members that are no records are left out. */
export function recordsOf(list: unknown): Record<string, unknown>[] {
  const l = (list ?? {}) as { length?: unknown } & Record<number, unknown>;
  const out: Record<string, unknown>[] = [];
  for (let i = 0; i < (typeof l.length === 'number' ? l.length : 0); i++) {
    const r = l[i];
    if (r && typeof r === 'object') out.push(r as Record<string, unknown>);
  }
  return out;
}
