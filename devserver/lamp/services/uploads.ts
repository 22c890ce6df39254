// The lamp server's upload area: stored files read by address under
// "/lumivane/upload/", here the demo pictures of the fixtures.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteInstaller } from '../types.ts';
import { lampFixture } from '../fixture-files.ts';
import { keepStoredFile } from '../picture-cache.ts';

const ROOT = fileURLToPath(lampFixture('upload/'));

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png', '.gif': 'image/gif', '.mp4': 'video/mp4',
  '.webp': 'image/webp', '.svg': 'image/svg+xml',
};

/** The file of an upload-area path, or null when it lies outside the area or is missing. */
export function uploadFile(path: string, root = ROOT): string | null {
  const file = resolve(root, path);
  if (!file.startsWith(resolve(root) + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

export const routes: RouteInstaller = (app) => {
  app.get('/lumivane/upload/*', async (req, reply) => {
    const file = uploadFile((req.params as { '*': string })['*']);
    if (!file) return reply.code(404).send('not found');
    return keepStoredFile(reply).type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream').send(readFileSync(file));
  });
};
