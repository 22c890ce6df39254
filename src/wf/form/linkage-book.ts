// What the field linkage of one form screen remembers while the screen lives:
// the keys its rules listed, what each driving field's last rule did, and
// each field's state before any rule changed it.
import type { FieldValue } from '../../forms/index.ts';
import type { LinkageState } from './linkage-rules.ts';

/** What one driving field's rule did: the states it gave and the values it wrote. */
export interface RuleEffects {
  /** The `FieldsCfg` states applied, in order. */
  states: [key: string, state: LinkageState][];
  /** Each field the rule wrote, with what its controls read right after. */
  fills: Map<string, FieldValue[]>;
}

export interface FieldBase {
  shown: boolean;
  enabled: boolean;
}

export interface LinkageBook {
  /** Keys the rules listed: every `SetVal` key and every key of state 2 or 3, in the order met, repeats included. */
  readonly mapAttrs: string[];
  /** By driving field (form "_" key): what its last rule did; in the order the rules were applied. */
  readonly applied: Map<string, RuleEffects>;
  /** By field key: its state before the first rule gave it one. */
  readonly before: Map<string, FieldBase>;
}

export function createLinkageBook(): LinkageBook {
  return { mapAttrs: [], applied: new Map(), before: new Map() };
}
