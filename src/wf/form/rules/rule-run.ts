// What one binding pass over a form's extension rules holds: the screen, the
// bundle, the form number, the current user and the detail formulas gathered
// for the detail frames. A pass lives for one form load.
import type { Entity } from '../../../wflib/entity.ts';
import type { WebUser } from '../../../wflib/web-user.ts';
import type { FrmData } from '../../bundle/types.ts';
import type { HookForm } from '../form-hooks.ts';

export type RulePage = HookForm;

/** A rule or field record as the server gave it again. */
export type RuleRecord = Entity;

/** One main-table field computed from a column of a detail table. */
export interface DetailFormula {
  DtlNo: string;
  FK_MapData: string;
  AttrOfOper: string;
  DaXieAttrOfOper: string;
  Doc: string;
  DtlColumn: string;
  exp: string;
  Tag: string;
  Tag1: string;
}

export interface RuleRun {
  readonly page: RulePage;
  readonly frmData: FrmData;
  /** The `No` of the bundle's first `Sys_MapData` row. */
  readonly formNo: string;
  readonly user: WebUser | null;
  /** Detail number → its formulas, in rule order. */
  readonly detailExt: Map<string, DetailFormula[]>;
}

/** Binds one rule of one kind on the drawn form. */
export type KindBinder = (run: RuleRun, rule: RuleRecord, field: RuleRecord) => void;
