// What the field linkage of one form screen remembers while the screen lives:
// the keys its rules listed, what each driving field's last rule did, and
// the state of each field and row before any rule changed it.
import type { FieldValue } from '../../forms/index.ts';
import type { LinkageState } from './linkage-rules.ts';

/** What one driving field's rule did: the states it gave and the values it wrote. */
export interface RuleEffects {
  /** The `FieldsCfg` states applied, in order. */
  states: [key: string, state: LinkageState][];
  /** Each field the rule wrote, with what its controls read right after. */
  fills: Map<string, FieldValue[]>;
}

export interface LinkageBook {
  /** Keys the rules listed: every `SetVal` key and every key of state 2 or 3, in the order met, repeats included. */
  readonly mapAttrs: string[];
  /** By driving field (form "_" key): what its last rule did; in the order the rules were applied. */
  readonly applied: Map<string, RuleEffects>;
  /** By field key: whether it was enabled before the first rule gave it a state. */
  readonly enabledBefore: Map<string, boolean>;
  /** By layout row: whether it was shown before the first rule gave a field of it a state. */
  readonly shownBefore: Map<Element, boolean>;
}

export function createLinkageBook(): LinkageBook {
  return { mapAttrs: [], applied: new Map(), enabledBefore: new Map(), shownBefore: new Map() };
}
