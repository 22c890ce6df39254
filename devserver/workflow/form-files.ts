// Files of the workflow server that a column-layout form reads: the forms'
// note texts (`DataUser/ZorrForm/BigNoteHtmlText/<form>.htm`), the documents
// that hyperlinks and embedded frames name (`DataUser/Docs/`), the default
// picture of picture labels and the progress-bar script. Fixtures under
// `BigNoteHtmlText/`, `Docs/`, `ICON/` and `WorkOpt/`.
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FIXTURE_ROOT, readUnder } from './fixtures.ts';

export const NOTE_FOLDER = '/DataUser/ZorrForm/BigNoteHtmlText/';
export const DOCS_FOLDER = '/DataUser/Docs/';
export const DEFAULT_PICTURE = '/DataUser/ICON/Quarnet/LogBig.png';
export const JOB_SCHEDULE_SCRIPT = '/WF/WorkOpt/OneWork/JobSchedule.js';

/** A page file name: one path segment ending in ".htm". */
const PAGE_NAME = /^[\w-]+\.htm$/;
const NOT_FOUND = 'err@该地址不存在';

export function addFormFiles(app: FastifyInstance, root = FIXTURE_ROOT): void {
  const servePage = (folder: string) => async (req: { params: unknown }, reply: import('fastify').FastifyReply) => {
    const file = (req.params as { file: string }).file;
    const body = PAGE_NAME.test(file) ? readUnder(root, `${folder}/${file}`) : null;
    if (body === null) return reply.code(404).type('text/plain; charset=utf-8').send(NOT_FOUND);
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(body);
  };
  app.get(`${NOTE_FOLDER}:file`, servePage('BigNoteHtmlText'));
  app.get(`${DOCS_FOLDER}:file`, servePage('Docs'));
  const picture = readFileSync(resolve(root, 'ICON/LogBig.png'));
  app.get(DEFAULT_PICTURE, async (_req, reply) => reply.type('image/png').header('Cache-Control', 'no-cache').send(picture));
  app.get(JOB_SCHEDULE_SCRIPT, async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-cache').send(readUnder(root, 'WorkOpt/JobSchedule.js') ?? ''));
}
