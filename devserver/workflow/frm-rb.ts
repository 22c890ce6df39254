// The linkage rule records of the demo forms (`Daxo.Sys.FrmRB`), made from the
// `Sys_FrmRB` rows of their bundles: one record per value of a driving field,
// keyed form "_" field "_" value. The record of a value without a row loads
// empty, as the workflow server answers it.
import type { Row } from './conditions.ts';
import type { ClassDef } from './store.ts';

export const RULE_CLASS = 'Daxo.Sys.FrmRB';

const FIELDS: Row = { MyPK: '', FK_MapData: '', KeyOfEn: '', IntKey: 0, Lab: '', Tip: '', SetVal: '', FieldsCfg: '' };

function rowsOf(bundle: unknown, table: string): Record<string, unknown>[] {
  const rows = (bundle as Record<string, unknown> | null)?.[table];
  return Array.isArray(rows) ? rows.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null) : [];
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function ruleRecordClass(bundles: readonly unknown[]): ClassDef {
  const records: Row[] = [];
  for (const bundle of bundles) {
    const form = text(rowsOf(bundle, 'Sys_MapData')[0]?.No);
    for (const r of rowsOf(bundle, 'Sys_FrmRB')) {
      const key = text(r.KeyOfEn);
      const value = text(r.IntKey);
      records.push({
        ...FIELDS, MyPK: `${form}_${key}_${value}`, FK_MapData: form, KeyOfEn: key, IntKey: Number(value) || 0,
        Lab: text(r.Lab), Tip: text(r.Tip), SetVal: text(r.SetVal), FieldsCfg: text(r.FieldsCfg),
      });
    }
  }
  return { enName: RULE_CLASS, ensName: 'Daxo.Sys.FrmRBs', key: 'MyPK', fields: FIELDS, records, emptyWhenMissing: true };
}
