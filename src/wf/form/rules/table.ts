// The rule kinds and the operations the binding finds by name. A kind is one
// module under `kinds/`, listed here by its `ExtType`; a part that adds a kind
// or supplies an operation changes one line here. Kinds not listed bind
// nothing.
import type { RuleOperations } from './operations.ts';
import { checkRegInput } from '../checks.ts';
import { FILL_PAGE_FUNCTIONS as FILLS } from './page-entries.ts';
import type { KindBinder } from './rule-run.ts';
import { bindActiveDDL } from './kinds/active-ddl.ts';
import { bindAutoFull } from './kinds/auto-full.ts';
import { bindFunction } from './kinds/bind-function.ts';
import { bindDateInputRole } from './kinds/date-rules.ts';
import { bindDetailFormula } from './kinds/detail-formula.ts';
import { bindFastInput } from './kinds/fast-input.ts';
import { bindMultipleChoiceSearch, bindMultipleChoiceSmall } from './kinds/multiple-choice.ts';
import { bindRegularExpression } from './kinds/regular-expression.ts';
import { bindSpecialUsers } from './kinds/special-users.ts';

/** The binder of each rule kind of the last binding step, by `ExtType`. */
export const RULE_KINDS: Readonly<Record<string, KindBinder>> = {
  MultipleChoiceSmall: bindMultipleChoiceSmall,
  MultipleChoiceSearch: bindMultipleChoiceSearch,
  BindFunction: bindFunction,
  RegularExpression: bindRegularExpression,
  FastInput: bindFastInput,
  ActiveDDL: bindActiveDDL,
  AutoFull: bindAutoFull,
  AutoFullDtlField: bindDetailFormula,
  SepcFieldsSepcUsers: bindSpecialUsers,
  DataFieldInputRole: bindDateInputRole,
};

/** The operations other parts of the rule script supply. */
export const ruleOperations: RuleOperations = {
  DoAnscToFillDiv: (page, ...args) => { FILLS.DoAnscToFillDiv!(page, ...args); },
  DDLFullCtrl: (page, ...args) => { FILLS.DDLFullCtrl!(page, ...args); },
  DDLAnsc: (page, ...args) => { FILLS.DDLAnsc!(page, ...args); },
  ReturnValZorrFormPopValGoogle: (page, ...args) => { FILLS.ReturnValZorrFormPopValGoogle!(page, ...args); },
  CheckRegInput: (page, name, _pattern, message) => checkRegInput(page.doc, name, message),
};
