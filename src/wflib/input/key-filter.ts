// Older key filters that form pages may call on key-down: they answer whether the key
// may go into the box, and the page's handler returns that answer.
import type { ValueControl } from './control.ts';

interface KeyRule {
  applies: (key: number, value: string, kind: string | undefined) => boolean;
  accepts: (value: string) => boolean;
}

const hasAfterFirst = (value: string, ch: string): boolean => value.indexOf(ch, 1) >= 0;
const always = (): boolean => true;
const never = (): boolean => false;

/** The rules of `VirtyNum`, tried in order; the first that applies decides. */
const numberKeyRules: readonly KeyRule[] = [
  { applies: (k, _v, kind) => k === 190 && kind === 'int', accepts: never },
  { applies: (k) => k === 190, accepts: (v) => !v.includes('.') },
  { applies: (k, v, kind) => kind === 'int' && k === 45 && hasAfterFirst(v, '-'), accepts: never },
  { applies: (k, _v, kind) => kind === 'int' && k === 46, accepts: never },
  { applies: (k, v, kind) => kind === 'float' && k === 46 && hasAfterFirst(v, '.'), accepts: never },
  { applies: (k, v, kind) => kind === 'float' && k === 45 && hasAfterFirst(v, '-'), accepts: never },
  { applies: (k) => k >= 37 && k <= 40, accepts: always },
  { applies: (k) => k >= 96 && k <= 105, accepts: never },
  { applies: (k) => k === 8, accepts: always },
  { applies: (k) => (k >= 48 && k <= 57) || k === 229 || k === 13 || k === 46 || k === 45, accepts: always },
];

interface LegacyKeyEvent {
  keyCode?: number;
  which?: number;
}

function keyCodeOf(event: LegacyKeyEvent | undefined): number {
  return event?.keyCode || event?.which || 0;
}

/**
 * True when the pressed key may go into a box of `kind` ("int", "float" or none). The key is
 * that of `event`, else of the page's current event.
 */
export function VirtyNum(input: ValueControl, kind?: string, event?: KeyboardEvent): boolean {
  const current = event ?? (input.ownerDocument.defaultView as (Window & { event?: Event }) | null)?.event;
  const key = keyCodeOf(current as LegacyKeyEvent | undefined);
  const value = input.value;
  const rule = numberKeyRules.find((r) => r.applies(key, value, kind));
  return rule ? rule.accepts(value) : false;
}

/** Kept for form pages that still call it: no effect. */
export function VirtyInt(_input?: ValueControl): void {}

/** Kept for form pages that still call it: no effect. */
export function Esc(): void {}
