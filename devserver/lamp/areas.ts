// The lamp stand-in's in-memory state lives in named areas of `state.areas`.
// Each area is declared once, by the module it belongs to, with its name and
// the type of what it holds. An area a module keeps for itself is made on
// first use; an area a test may set from outside (the control route `area`
// stores plain JSON there) is read through a check of its shape, so a value of
// another shape counts as none.
import type { LampState } from './types.ts';

export interface StateArea<T> {
  readonly name: string;
  /** Whether a stored value has the area's shape. */
  holds(value: unknown): value is T;
}

/** An area its module keeps for itself: made when missing or of another shape. */
export interface KeptArea<T> extends StateArea<T> {
  make(state: LampState): T;
}

export function stateArea<T>(name: string, holds: (value: unknown) => value is T): StateArea<T> {
  return { name, holds };
}

export function keptArea<T>(name: string, holds: (value: unknown) => value is T, make: (state: LampState) => T): KeptArea<T> {
  return { name, holds, make };
}

/** What the area holds, when it has the area's shape. */
export function readArea<T>(state: LampState, area: StateArea<T>): T | undefined {
  const value = state.areas.get(area.name);
  return area.holds(value) ? value : undefined;
}

/** What the area holds, made and stored first when it holds nothing of its shape. */
export function keepArea<T>(state: LampState, area: KeptArea<T>): T {
  const held = readArea(state, area);
  if (held !== undefined) return held;
  const made = area.make(state);
  state.areas.set(area.name, made);
  return made;
}

/** Stores a value in the area, or empties it with undefined. */
export function writeArea<T>(state: LampState, area: StateArea<T>, value: T | undefined): void {
  if (value === undefined) state.areas.delete(area.name);
  else state.areas.set(area.name, value);
}

export const isMap = <K, V>(v: unknown): v is Map<K, V> => v instanceof Map;
/** Any object: the shape of a setting a test stores as JSON, whose members the reader checks. */
export const isObject = <T extends object>(v: unknown): v is T => !!v && typeof v === 'object';
