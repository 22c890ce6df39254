// The rule form's state: the entered texts and which of them the user edited
// and has not sent. A read-back fills only the fields that are not edited, so a
// poll doesn't replace entries the user is still making; after a send, or once
// the device reports an edited field's entry, the field follows the device again.
import { defaultRule, readRule, type RuleFields } from './rule.ts';

export interface RuleForm {
  fields(): RuleFields;
  edit(key: string, text: string): void;
  /** The rule went out: every field follows the next read-back. */
  sent(): void;
  /** Fills the fields from a shown `controlrule` text; false when it is not a rule (nothing changes). */
  readBack(shown: string): boolean;
}

export function createRuleForm(initial: RuleFields = defaultRule()): RuleForm {
  const fields: RuleFields = { ...initial };
  const edited = new Set<string>();
  return {
    fields: () => ({ ...fields }),
    edit(key, text) {
      fields[key] = text;
      edited.add(key);
    },
    sent() { edited.clear(); },
    readBack(shown) {
      const read = readRule(shown);
      if (!read) return false;
      for (const [key, value] of Object.entries(read)) {
        if (edited.has(key)) {
          if (fields[key] === value) edited.delete(key);
          continue;
        }
        fields[key] = value;
      }
      return true;
    },
  };
}
