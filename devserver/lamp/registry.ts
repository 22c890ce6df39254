// Loads every service module under services/ and finds a function's handler.
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';
import type { LampHandler, LampService, RouteInstaller, ServiceMap } from './types.ts';

export interface LoadedServices {
  services: ServiceMap;
  routes: RouteInstaller[];
}

export async function loadServices(dir = fileURLToPath(new URL('./services/', import.meta.url))): Promise<LoadedServices> {
  const all: ServiceMap = {};
  const routes: RouteInstaller[] = [];
  if (!existsSync(dir)) return { services: all, routes };
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { services?: ServiceMap; routes?: RouteInstaller };
    if (mod.routes) routes.push(mod.routes);
    for (const [name, service] of Object.entries(mod.services ?? {})) {
      const into: LampService = all[name] ?? (all[name] = { public: [], functions: {} });
      for (const [fn, h] of Object.entries(service.functions)) {
        if (into.functions[fn]) throw new Error(`${name}/${fn} is defined twice (${f})`);
        into.functions[fn] = h;
      }
      into.public = [...(into.public ?? []), ...(service.public ?? [])];
    }
  }
  return { services: all, routes };
}

/**
 * The service and handler a request names; null when either is unknown. Only
 * the map's own members count, so names such as "constructor" or "__proto__"
 * name no service and no function.
 */
export function findHandler(services: ServiceMap, service: string, functionName: string): { service: LampService; handler: LampHandler } | null {
  const svc = Object.hasOwn(services, service) ? services[service] : undefined;
  if (!svc || !Object.hasOwn(svc.functions, functionName)) return null;
  const handler = svc.functions[functionName];
  return typeof handler === 'function' ? { service: svc, handler } : null;
}
