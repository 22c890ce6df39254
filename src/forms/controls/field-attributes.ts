// What every kind draws the same way from a field's description: the name the
// control is sent under, and two handlers run one after the other.
import { nothing } from 'lit-html';
import type { FieldSpec } from '../types.ts';

/** The name attribute: the id unless the field names one; none for an empty name. */
export function nameOf(spec: FieldSpec): string | typeof nothing {
  const name = spec.name ?? spec.id;
  return name === '' ? nothing : name;
}

type Handler = ((e: Event) => void) | undefined;

/** Runs `first`, then `second`; undefined when neither is given. */
export function both(first: Handler, second: Handler): Handler {
  if (!first) return second;
  if (!second) return first;
  return (e) => {
    first(e);
    second(e);
  };
}
