// The fixtures of the workflow stand-in under `devserver/fixtures/workflow/`:
// `classes/*.json` (one demo class each), `methods/*.json` (method replies by
// class), `users.json` (workflow users of the demo accounts), `relay.json`
// (relay replies by address) and `demo-tables.sql` (the demo database).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { resolve, sep } from 'node:path';
import { withBundleRecords } from './bundle-records.ts';
import { ruleRecordClass } from './frm-rb.ts';
import type { MethodTable } from './method-book.ts';
import type { ClassDef } from './store.ts';
import type { WorkflowUser } from './users.ts';

export const FIXTURE_ROOT = fileURLToPath(new URL('../fixtures/workflow/', import.meta.url));

export interface WorkflowFixtures {
  classes: ClassDef[];
  methods: MethodTable;
  users: Map<string, WorkflowUser>;
  relay: Map<string, string>;
  sqlScript: string;
  read(relativePath: string): string | null;
}

function readJson<T>(file: string, fallback: T): T {
  if (!existsSync(file)) return fallback;
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

function jsonFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).filter((f) => f.endsWith('.json')).sort().map((f) => resolve(dir, f));
}

/** The bytes of a file under the root, or null for a path that leaves it or does not exist. */
export function bytesUnder(root: string, relativePath: string): Buffer | null {
  const full = resolve(root, relativePath);
  if (!full.startsWith(resolve(root) + sep) || !existsSync(full)) return null;
  return readFileSync(full);
}

/** A text file under the root, or null for a path that leaves it or does not exist. */
export function readUnder(root: string, relativePath: string): string | null {
  return bytesUnder(root, relativePath)?.toString('utf8') ?? null;
}

export function loadFixtures(root = FIXTURE_ROOT): WorkflowFixtures {
  const bundles = jsonFiles(resolve(root, 'bundles')).map((f) => readJson<unknown>(f, null));
  const classes = withBundleRecords(jsonFiles(resolve(root, 'classes')).map((f) => readJson<ClassDef>(f, null as unknown as ClassDef)), bundles);
  classes.push(ruleRecordClass(bundles));
  const methods: MethodTable = {};
  for (const f of jsonFiles(resolve(root, 'methods'))) {
    const book = readJson<{ class: string; methods: MethodTable[string] }>(f, { class: '', methods: {} });
    methods[book.class] = { ...methods[book.class], ...book.methods };
  }
  const users = new Map(Object.entries(readJson<Record<string, WorkflowUser>>(resolve(root, 'users.json'), {})));
  const relayEntries = Object.entries(readJson<Record<string, unknown>>(resolve(root, 'relay.json'), {}));
  const relay = new Map(relayEntries.map(([url, v]) => [url, typeof v === 'string' ? v : JSON.stringify(v)]));
  const sqlFile = resolve(root, 'demo-tables.sql');
  const sqlScript = existsSync(sqlFile) ? readFileSync(sqlFile, 'utf8') : '';
  return { classes, methods, users, relay, sqlScript, read: (p) => readUnder(root, p) };
}
