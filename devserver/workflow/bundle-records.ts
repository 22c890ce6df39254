// The rule and field records of the demo forms (`Daxo.Sys.MapExt`,
// `Daxo.Sys.MapAttr`), seeded from the `Sys_MapExt` and `Sys_MapAttr` rows of
// their bundles, in bundle order: the form load reads each rule and field
// again by its key. A bundle row replaces a class fixture's record of the same
// key; the fixture's other records stay, before the bundles' rows.
import type { Row } from './conditions.ts';
import type { ClassDef } from './store.ts';

export const RULE_CLASS = 'Daxo.Sys.MapExt';
export const FIELD_CLASS = 'Daxo.Sys.MapAttr';

function rowsOf(bundle: unknown, table: string): Row[] {
  const rows = (bundle as Record<string, unknown> | null)?.[table];
  return Array.isArray(rows) ? rows.filter((r): r is Row => typeof r === 'object' && r !== null) : [];
}

function emptyOf(v: unknown): string | number {
  return typeof v === 'number' ? 0 : '';
}

function seeded(base: ClassDef | undefined, enName: string, ensName: string, rows: readonly Row[]): ClassDef {
  const fields: Row = { ...(base?.fields ?? { MyPK: '' }) };
  for (const r of rows) for (const [k, v] of Object.entries(r)) if (!(k in fields)) fields[k] = emptyOf(v);
  const fromBundles = new Set(rows.map((r) => String(r.MyPK)));
  const records = [...(base?.records ?? []).filter((r) => !fromBundles.has(String(r.MyPK))), ...rows.map((r) => ({ ...r }))];
  return { enName, ensName, key: 'MyPK', fields, records };
}

/** The classes with the rule and field classes seeded from the bundles (added when missing). */
export function withBundleRecords(classes: readonly ClassDef[], bundles: readonly unknown[]): ClassDef[] {
  const table = (name: string) => bundles.flatMap((b) => rowsOf(b, name));
  const rule = seeded(classes.find((c) => c.enName === RULE_CLASS), RULE_CLASS, 'Daxo.Sys.MapExts', table('Sys_MapExt'));
  const field = seeded(classes.find((c) => c.enName === FIELD_CLASS), FIELD_CLASS, 'Daxo.Sys.MapAttrs', table('Sys_MapAttr'));
  return [...classes.filter((c) => c.enName !== RULE_CLASS && c.enName !== FIELD_CLASS), rule, field];
}
