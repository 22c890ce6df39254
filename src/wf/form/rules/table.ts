// The rule kinds and the operations the binding finds by name. A kind is one
// module under `kinds/`, listed here by its `ExtType`; a part that adds a kind
// or supplies an operation changes one line here. Kinds not listed bind
// nothing.
import type { RuleOperations } from './operations.ts';
import { notBuilt } from './operations.ts';
import { RULE_PAGE_FUNCTIONS as FILLS } from './page-entries.ts';
import type { KindBinder } from './rule-run.ts';

/** The binder of each rule kind of the last binding step, by `ExtType`. */
export const RULE_KINDS: Readonly<Record<string, KindBinder>> = {
};

/** The operations other parts of the rule script supply. */
export const ruleOperations: RuleOperations = {
  DoAnscToFillDiv: (page, ...args) => { FILLS.DoAnscToFillDiv!(page, ...args); },
  DDLFullCtrl: (page, ...args) => { FILLS.DDLFullCtrl!(page, ...args); },
  DDLAnsc: (page, ...args) => { FILLS.DDLAnsc!(page, ...args); },
  ReturnValZorrFormPopValGoogle: (page, ...args) => { FILLS.ReturnValZorrFormPopValGoogle!(page, ...args); },
  CheckRegInput: notBuilt('CheckRegInput'),
};
