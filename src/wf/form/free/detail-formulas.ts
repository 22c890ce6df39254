// The statistics formulas of a free-layout form's detail tables: each
// "AutoFullDtlField" rule with a `Doc` of three parts ("detail.column.sum")
// becomes one record, gathered by detail number in rule order.
import { textOf } from '../../bundle/code-value.ts';
import { tableRows } from '../../bundle/tables.ts';
import type { FrmData } from '../../bundle/types.ts';
import { detailFormulaOf } from '../rules/kinds/detail-formula.ts';
import type { DetailFormula } from '../rules/rule-run.ts';

export type { DetailFormula };

/** The formulas of each detail number, in rule order. */
export function detailFormulas(frmData: FrmData): Map<string, DetailFormula[]> {
  const byDetail = new Map<string, DetailFormula[]>();
  for (const ext of tableRows(frmData, 'Sys_MapExt')) {
    if (textOf(ext.ExtType) !== 'AutoFullDtlField') continue;
    const formula = detailFormulaOf(ext);
    if (!formula) continue;
    byDetail.set(formula.DtlNo, [...(byDetail.get(formula.DtlNo) ?? []), formula]);
  }
  return byDetail;
}

/** Makes the result fields' text boxes read-only (not disabled): their values come from the details. */
export function lockFormulaResults(doc: Document, formulas: Map<string, DetailFormula[]>): void {
  for (const list of formulas.values()) {
    for (const f of list) {
      for (const el of Array.from(doc.getElementsByName(`TB_${f.AttrOfOper}`))) {
        if ('readOnly' in el) (el as HTMLInputElement).readOnly = true;
      }
    }
  }
}
