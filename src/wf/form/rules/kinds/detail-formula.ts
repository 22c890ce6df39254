// `AutoFullDtlField`: a main-table field computed from a detail column. The
// formula goes to the detail frame at each of its loads; the field is
// disabled. A `Doc` that is not detail.column.statistic is passed over.
import { member } from '../members.ts';
import type { DetailFormula, RuleRecord, RuleRun } from '../rule-run.ts';

/** The formula record of a rule (a reloaded record or a bundle row); null when its `Doc` is not detail.column.statistic. */
export function detailFormulaOf(rule: object): DetailFormula | null {
  const doc = member(rule, 'Doc');
  const parts = doc.split('.');
  if (parts.length !== 3) return null;
  return {
    DtlNo: parts[0]!,
    FK_MapData: member(rule, 'FK_MapData'),
    AttrOfOper: member(rule, 'AttrOfOper'),
    DaXieAttrOfOper: member(rule, 'Tag3') === '1' ? member(rule, 'Tag4') : '',
    Doc: doc,
    DtlColumn: parts[1]!,
    exp: parts[2]!,
    Tag: member(rule, 'Tag'),
    Tag1: member(rule, 'Tag1'),
  };
}

export function bindDetailFormula(run: RuleRun, rule: RuleRecord): void {
  const formula = detailFormulaOf(rule);
  if (!formula) return;
  const list = run.detailExt.get(formula.DtlNo) ?? [];
  list.push(formula);
  run.detailExt.set(formula.DtlNo, list);
  for (const el of Array.from(run.page.doc.getElementsByName(`TB_${formula.AttrOfOper}`))) (el as HTMLInputElement).disabled = true;
}
