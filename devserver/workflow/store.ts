// The records of the demo classes, per class, in memory. Each class is
// defined by a fixture file: its record and list class names, its key member,
// its members with their empty values (the class's new record) and its records.
import type { Row } from './conditions.ts';

export interface ClassDef {
  enName: string;
  ensName: string;
  /** The key member: "MyPK", "OID", "NodeID", "No" and the like. */
  key: string;
  /** The members of a new record with their empty values; a number means a numeric member. */
  fields: Row;
  records: Row[];
  /** A key without a record loads the class's empty record with that key (instead of a refusal). */
  emptyWhenMissing?: boolean;
}

export type WriteResult = { ok: true; row: Row } | { ok: false; error: string };

export class RecordStore {
  private readonly defs: ClassDef[];
  private rows = new Map<string, Row[]>();
  private serial = 0;

  constructor(defs: readonly ClassDef[]) {
    this.defs = defs.map((d) => structuredClone(d));
    this.reset();
  }

  /** Back to the fixture records. */
  reset(): void {
    this.rows = new Map(this.defs.map((d) => [d.enName, d.records.map((r) => this.complete(d, r))]));
  }

  classOf(enName: string): ClassDef | undefined {
    return this.defs.find((d) => d.enName === enName);
  }

  classOfList(ensName: string): ClassDef | undefined {
    return this.defs.find((d) => d.ensName === ensName);
  }

  all(def: ClassDef): Row[] {
    return this.rows.get(def.enName) ?? [];
  }

  newRecord(def: ClassDef): Row {
    return { ...def.fields };
  }

  find(def: ClassDef, pk: string): Row | undefined {
    return this.all(def).find((r) => String(r[def.key]) === pk);
  }

  /** The class's members taken from sent texts, typed as the class defines them; other names are dropped. */
  fromTexts(def: ClassDef, texts: Record<string, string>): Row {
    const out: Row = {};
    for (const [name, empty] of Object.entries(def.fields)) {
      if (!Object.prototype.hasOwnProperty.call(texts, name)) continue;
      const text = texts[name]!;
      if (typeof empty === 'number') {
        const n = Number(text);
        out[name] = text.trim() !== '' && Number.isFinite(n) ? n : 0;
      } else {
        out[name] = text;
      }
    }
    return out;
  }

  insert(def: ClassDef, values: Row): WriteResult {
    const row = this.complete(def, values);
    if (isEmptyKey(row[def.key])) row[def.key] = this.nextKey(def);
    if (this.find(def, String(row[def.key]))) return { ok: false, error: `err@[${def.enName}]主键[${String(row[def.key])}]已存在` };
    this.all(def).push(row);
    return { ok: true, row };
  }

  /** Changes the sent members of the record of that key; `upsert` inserts a missing one. */
  update(def: ClassDef, values: Row, upsert: boolean): WriteResult {
    const pk = values[def.key];
    const existing = isEmptyKey(pk) ? undefined : this.find(def, String(pk));
    if (!existing) {
      if (upsert) return this.insert(def, values);
      return { ok: false, error: `err@[${def.enName}]主键[${String(pk ?? '')}]对应的记录不存在` };
    }
    Object.assign(existing, values);
    return { ok: true, row: existing };
  }

  /** Removes the rows that `test` picks; gives their number. */
  remove(def: ClassDef, test: (row: Row) => boolean): number {
    const list = this.all(def);
    const kept = list.filter((r) => !test(r));
    this.rows.set(def.enName, kept);
    return list.length - kept.length;
  }

  private complete(def: ClassDef, values: Row): Row {
    return { ...def.fields, ...values };
  }

  private nextKey(def: ClassDef): string | number {
    const empty = def.fields[def.key];
    const existing = this.all(def).map((r) => Number(r[def.key])).filter(Number.isFinite);
    const next = (existing.length ? Math.max(...existing) : 0) + 1;
    if (typeof empty === 'number') return next;
    if (def.key === 'MyPK') return `${def.enName.split('.').pop()}_${Date.now().toString(36)}${++this.serial}`;
    return String(next).padStart(3, '0');
  }
}

export function isEmptyKey(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0;
}
