// Serves the built app: the host page at "/", each screen at its app address,
// assets and pictures as files, and the run-time settings. Text answers are
// compressed; hashed assets are kept by the browser for a year, everything
// else is checked again at each use (see cacheControlFor).
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addWorkflowForward, type WorkflowForwardOptions } from './workflow-forward.ts';

export interface AppServerOptions {
  distDir: string;
  /** Settings for the host page, built per request (hosts follow the address the app was reached at). */
  settings: (requestHost: string) => Record<string, unknown>;
  /** The workflow server that "/WF/..." and "/DataUser/..." of the app's origin go to, and its time-out. */
  workflowForward?: WorkflowForwardOptions;
}

/** The path decoded once more (escapes that the router left); null when it is no valid escape text. */
function decodedPath(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Cache-Control of a served file: hashed build assets never change under their name; pages, the manifest and the rest may. */
export function cacheControlFor(path: string): string {
  return path.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export async function buildAppServer(opts: AppServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const routesFile = join(opts.distDir, 'routes.json');
  if (!existsSync(routesFile)) throw new Error(`No built app in ${opts.distDir}: run "npm run build" first.`);
  const routes = JSON.parse(readFileSync(routesFile, 'utf8')) as Record<string, string>;

  // Before the file plugin, so that its file answers pass the compression hook too.
  await app.register(fastifyCompress, { global: true });
  // The file plugin's own Cache-Control (max-age=0 for every file) is off; the routes set it.
  await app.register(fastifyStatic, { root: opts.distDir, index: false, wildcard: false, serve: false, cacheControl: false });
  if (opts.workflowForward) await addWorkflowForward(app, opts.workflowForward);

  app.get('/settings.json', async (req, reply) => {
    const host = (req.headers.host ?? 'localhost').replace(/:\d+$/, '');
    reply.header('Cache-Control', 'no-store');
    return opts.settings(host);
  });
  app.get('/', async (_req, reply) => reply.header('Cache-Control', cacheControlFor('index.html')).sendFile('index.html'));
  app.get('/*', async (req, reply) => {
    const path = decodedPath((req.params as { '*': string })['*']);
    if (path === null || path.split('/').includes('..')) return reply.code(400).send('bad path');
    const screen = routes[path.replace(/\.html$/, '')];
    if (screen) return reply.header('Cache-Control', cacheControlFor(screen)).sendFile(screen);
    const file = join(opts.distDir, path);
    if (path && existsSync(file) && !path.endsWith('.html')) return reply.header('Cache-Control', cacheControlFor(path)).sendFile(path);
    return reply.code(404).type('text/plain; charset=utf-8').send('页面不存在');
  });
  return app;
}
