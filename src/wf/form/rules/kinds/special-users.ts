// `SepcFieldsSepcUsers`: the users named in `Tag1` may edit the fields listed
// in `Doc`. User numbers are compared whole: user "1" is not user "12".
import { member } from '../members.ts';
import type { RuleRecord, RuleRun } from '../rule-run.ts';

/** The user numbers of a `Tag1` text: separated by commas, semicolons, "@" or white space. */
export function userNumbers(tag1: string): string[] {
  return tag1.split(/[,;，；@\s]+/).filter((s) => s !== '');
}

export function bindSpecialUsers(run: RuleRun, rule: RuleRecord): void {
  const no = run.user ? member(run.user as unknown as Record<string, unknown>, 'No') : '';
  if (no === '' || !userNumbers(member(rule, 'Tag1')).includes(no)) return;
  const { doc } = run.page;
  for (const key of member(rule, 'Doc').split(',').map((k) => k.trim()).filter((k) => k !== '')) {
    const el = ['TB_', 'DDL_', 'CB_'].map((p) => doc.getElementById(`${p}${key}`)).find((e) => e !== null);
    if (el) (el as HTMLInputElement).disabled = false;
  }
}
