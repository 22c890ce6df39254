// Loads every service module under services/ and finds a function's handler.
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';
import type { LampService, ServiceMap } from './types.ts';

export async function loadServices(dir = fileURLToPath(new URL('./services/', import.meta.url))): Promise<ServiceMap> {
  const all: ServiceMap = {};
  if (!existsSync(dir)) return all;
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { services?: ServiceMap };
    for (const [name, service] of Object.entries(mod.services ?? {})) {
      const into: LampService = all[name] ?? (all[name] = { public: [], functions: {} });
      for (const [fn, h] of Object.entries(service.functions)) {
        if (into.functions[fn]) throw new Error(`${name}/${fn} is defined twice (${f})`);
        into.functions[fn] = h;
      }
      into.public = [...(into.public ?? []), ...(service.public ?? [])];
    }
  }
  return all;
}
