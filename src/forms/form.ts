// A form on the page: its fields by key over the controls in `scope`. Every
// read goes to the elements, so what the page's own scripts wrote is what the
// form reads; reading the whole form gives a record, writing a record fills it.
import { createField, type Field } from './field.ts';
import type { FieldSpec, FieldValue, FormRecord, WriteHint } from './types.ts';
import type { Failure } from './validate.ts';

export interface Form {
  readonly fields: readonly Field[];
  /** The field of that key; throws for a key the form does not have. */
  field(key: string): Field;
  read(): FormRecord;
  /** Writes the members of the record that are fields of the form; others are passed over. */
  write(record: Readonly<Record<string, FieldValue | undefined>>, hints?: Readonly<Record<string, WriteHint>>): void;
  /** Empties every field. */
  clear(): void;
  /** The error of each field that has one, in field order. */
  check(): Failure[];
  /** Checks, shows each error at its field (and removes old ones); true when there is none. */
  validate(): boolean;
}

export function createForm(scope: ParentNode, specs: readonly FieldSpec[]): Form {
  const fields = specs.map((spec) => createField(scope, spec));
  const byKey = new Map(fields.map((f) => [f.spec.key, f]));
  const form: Form = {
    fields,
    field(key) {
      const f = byKey.get(key);
      if (!f) throw new Error(`no field ${key}`);
      return f;
    },
    read() {
      const record: FormRecord = {};
      for (const f of fields) record[f.spec.key] = f.read();
      return record;
    },
    write(record, hints = {}) {
      for (const [key, value] of Object.entries(record)) {
        if (value !== undefined) byKey.get(key)?.write(value, hints[key]);
      }
    },
    clear() {
      for (const f of fields) f.write(f.spec.kind === 'checkbox' ? false : '');
    },
    check() {
      const record = form.read();
      const failures: Failure[] = [];
      for (const f of fields) {
        const message = f.check(record);
        if (message !== null) failures.push({ field: f.spec.key, message });
      }
      return failures;
    },
    validate() {
      const failures = form.check();
      const failed = new Map(failures.map((x) => [x.field, x.message]));
      for (const f of fields) f.showError(failed.get(f.spec.key) ?? null);
      return failures.length === 0;
    },
  };
  return form;
}
