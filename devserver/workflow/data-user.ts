// The workflow server's `DataUser` areas in the stand-in: the forms' own
// scripts (`/DataUser/JSLibData/<name>.js`, fixtures under `JSLibData/`) and
// the table handler (`/DataUser/SFTableHandler/...`, fixtures in
// `sf-table-handler.json`), which the app reaches through the relay.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FIXTURE_ROOT, readUnder } from './fixtures.ts';

export const SCRIPT_ROUTE = '/DataUser/JSLibData/:file';
export const TABLE_HANDLER_PATH = '/DataUser/SFTableHandler';

/** A script file name: one path segment ending in ".js". */
const SCRIPT_NAME = /^[^/\\]+\.js$/;

export function loadTableHandler(root = FIXTURE_ROOT): ReadonlyMap<string, string> {
  const file = resolve(root, 'sf-table-handler.json');
  if (!existsSync(file)) return new Map();
  const data = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  return new Map(Object.entries(data).map(([path, v]) => [path, typeof v === 'string' ? v : JSON.stringify(v)]));
}

/**
 * The relay's answer for an address of the stand-in's own table handler
 * (`host` is the stand-in's own host and port, as the relay request named it);
 * null for any other address.
 */
export function ownTableSource(table: ReadonlyMap<string, string>, url: string, host: string | undefined): string | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (!host || u.host !== host || !u.pathname.startsWith(`${TABLE_HANDLER_PATH}/`)) return null;
  return table.get(u.pathname.slice(TABLE_HANDLER_PATH.length)) ?? null;
}

export function addDataUserRoutes(app: FastifyInstance, record?: (req: FastifyRequest) => void, root = FIXTURE_ROOT): void {
  app.get(SCRIPT_ROUTE, async (req, reply) => {
    record?.(req);
    const file = (req.params as { file: string }).file;
    const body = SCRIPT_NAME.test(file) ? readUnder(root, `JSLibData/${file}`) : null;
    if (body === null) return reply.code(404).type('text/plain; charset=utf-8').send('err@该地址不存在');
    return reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-cache').send(body);
  });
}
