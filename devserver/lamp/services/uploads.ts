// The lamp server's upload area: stored files read by address under
// "/lumivane/upload/": the files uploaded in this run, then the demo files of
// the fixtures. A doubled "/" after the area's address is tolerated.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteInstaller } from '../types.ts';
import { lampFixture } from '../fixture-files.ts';
import { keepStoredFile } from '../picture-cache.ts';
import { sendStored } from '../upload-endpoint.ts';

const ROOT = fileURLToPath(lampFixture('upload/'));

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png', '.gif': 'image/gif', '.mp4': 'video/mp4',
  '.webp': 'image/webp', '.svg': 'image/svg+xml', '.amr': 'audio/amr',
};

/** The file of an upload-area path, or null when it lies outside the area or is missing. */
export function uploadFile(path: string, root = ROOT): string | null {
  const file = resolve(root, path);
  if (!file.startsWith(resolve(root) + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

export const routes: RouteInstaller = (app, state) => {
  app.get('/lumivane/upload/*', async (req, reply) => {
    const path = (req.params as { '*': string })['*'].replace(/^\/+/, '');
    if (sendStored(state, path, reply)) return reply;
    const file = uploadFile(path);
    if (!file) return reply.code(404).send('not found');
    return keepStoredFile(reply).header('X-Content-Type-Options', 'nosniff').type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream').send(readFileSync(file));
  });
};
