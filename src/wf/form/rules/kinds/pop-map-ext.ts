// `PopMapExt`: the pop-up picker a field's `PopModel` names. `PopVal` is bound
// here; the other kinds call the function that the form's scripts registered
// under that name, and bind nothing when there is none.
import type { RuleRecord, RuleRun } from '../rule-run.ts';
import { getAtPara } from '../../../../wflib/at-para.ts';
import { firstRow } from '../../../bundle/tables.ts';
import { member } from '../members.ts';
import { bindPopVal } from './pop-val.ts';

/** The page function each pop-up kind calls, and whether it is given the field's value. */
const POP_KIT: Readonly<Record<string, { fn: string; withValue: boolean }>> = {
  PopBranchesAndLeaf: { fn: 'PopBranchesAndLeaf', withValue: true },
  PopBranches: { fn: 'PopBranches', withValue: true },
  PopBindSFTable: { fn: 'PopBindSFTable', withValue: true },
  PopBindEnum: { fn: 'PopBindEnum', withValue: true },
  PopTableList: { fn: 'PopTableList', withValue: true },
  PopGroupList: { fn: 'PopGroupList', withValue: false },
  PopSelfUrl: { fn: 'SelfUrl', withValue: false },
  PopTableSearch: { fn: 'PopTableSearch', withValue: false },
};

/** The field's value in the form record, else its configured default. */
export function fieldValue(run: RuleRun, field: RuleRecord): string {
  const key = member(field, 'KeyOfEn');
  const row = firstRow(run.frmData, 'MainTable');
  const stored = row ? member(row, key) : '';
  return stored !== '' ? stored : member(field, 'DefVal');
}

export function popMapExt(run: RuleRun, field: RuleRecord, rule: RuleRecord): void {
  const model = getAtPara(member(field, 'AtPara'), 'PopModel') ?? '';
  if (model === 'PopVal') {
    bindPopVal(run, rule);
    return;
  }
  const kit = Object.prototype.hasOwnProperty.call(POP_KIT, model) ? POP_KIT[model] : undefined;
  if (!kit) return;
  const fn = run.page.lib.WorkflowFunctions.get(kit.fn);
  if (!fn) {
    run.page.log(`${kit.fn}: not available on this page, ${member(rule, 'MyPK')} not bound`);
    return;
  }
  if (kit.withValue) fn(rule, fieldValue(run, field));
  else fn(rule);
}
