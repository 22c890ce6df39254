// The lamp server's upload endpoints: a multipart POST of one file part `file`
// with the fields `filerule` and `username`, answered on status 200 with
// {filename}, the stored name. A signed-in token is required; the server names
// the stored file itself (a fresh id and the extension in lower case) and
// takes the uploader from the token, never from `username`. Stored files are
// read back under "/lumivane/upload/". In test mode the answers can be
// scripted (keys `upload/uploadclass`, `upload/manage-service/uploadclass`),
// including one that drops the connection.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { randomUUID } from 'node:crypto';
import { headerTexts } from '../request-text.ts';
import { keepArea, keptArea } from './areas.ts';
import { answerScripted, type ScriptBook } from './control.ts';
import type { LampState } from './types.ts';

/** The largest file an upload may carry. */
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

export const UPLOAD_ROUTES = {
  lamp: { path: '/lumivane/uploadclass', key: 'upload/uploadclass' },
  manage: { path: '/lumivane/iotService/manage-service/uploadclass', key: 'upload/manage-service/uploadclass' },
} as const;

export interface StoredUpload {
  bytes: Buffer;
  /** The account of the token that uploaded it. */
  uploader: string;
  filerule: string;
  /** The file name the client sent, kept for the record only. */
  sentName: string;
}

const storedArea = keptArea('stored-uploads', (v): v is Map<string, StoredUpload> => v instanceof Map, () => new Map<string, StoredUpload>());

export function storedUploads(state: LampState): Map<string, StoredUpload> {
  return keepArea(state, storedArea);
}

/** The stored name of an upload: a fresh id and the sent name's extension in lower case (letters and digits only). */
export function storedName(sentName: string, id: string = randomUUID()): string {
  const dot = sentName.lastIndexOf('.');
  const ext = dot < 0 ? '' : sentName.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(ext) ? `${id}.${ext}` : id;
}

const INLINE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', bmp: 'image/bmp', webp: 'image/webp',
  amr: 'audio/amr', mp3: 'audio/mpeg', wav: 'audio/wav', m4a: 'audio/mp4',
  mp4: 'video/mp4', webm: 'video/webm',
};

/** How a stored file is served: pictures, audio and video shown with their type, anything else as a download. */
export function servedAs(name: string): { type: string; download: boolean } {
  const dot = name.lastIndexOf('.');
  const type = dot < 0 ? undefined : INLINE_TYPES[name.slice(dot + 1).toLowerCase()];
  return type ? { type, download: false } : { type: 'application/octet-stream', download: true };
}

/** Sends a stored upload; false when there is none of that name. */
export function sendStored(state: LampState, name: string, reply: FastifyReply): boolean {
  const f = storedUploads(state).get(name);
  if (!f) return false;
  const how = servedAs(name);
  reply.header('X-Content-Type-Options', 'nosniff').type(how.type);
  if (how.download) reply.header('Content-Disposition', `attachment; filename="${name}"`);
  void reply.send(f.bytes);
  return true;
}

interface Received { fields: Record<string, string>; file: { name: string; bytes: Buffer } | null }

/** The fields and the file part `file`; throws on a body that is no multipart or a file over the limit. */
async function receive(req: FastifyRequest): Promise<Received> {
  const fields: Record<string, string> = {};
  let file: Received['file'] = null;
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      if (part.fieldname === 'file' && !file) file = { name: part.filename, bytes };
    } else if (!(part.fieldname in fields)) {
      fields[part.fieldname] = String(part.value);
    }
  }
  return { fields, file };
}

export function addUploadRoutes(app: FastifyInstance, o: { state: LampState; scripts: ScriptBook; test: boolean; limitBytes?: number }): void {
  void app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: o.limitBytes ?? UPLOAD_LIMIT_BYTES, files: 1, fields: 10 } });
    for (const route of Object.values(UPLOAD_ROUTES)) {
      scope.post(route.path, async (req, reply) => {
        const headers = headerTexts(req.headers);
        let got: Received;
        try {
          got = await receive(req);
        } catch (e) {
          if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(413).type('text/plain; charset=utf-8').send('文件过大');
          return reply.code(400).type('text/plain; charset=utf-8').send('上传内容无效');
        }
        o.scripts.calls.push({
          service: 'upload', functionName: route.key.slice('upload/'.length),
          fields: { ...got.fields, file: got.file?.name ?? '' }, headers, at: Date.now(),
        });
        const scripted = o.test ? o.scripts.take(route.key) : null;
        if (scripted) return answerScripted(req, reply, scripted);
        const token = headers['authorization'] || headers['token'] || got.fields.token || '';
        const session = o.state.sessions.get(token);
        if (!session) return reply.code(401).type('text/plain; charset=utf-8').send('登录已失效，请重新登录');
        if (!got.file) return reply.code(400).type('text/plain; charset=utf-8').send('缺少文件');
        const name = storedName(got.file.name);
        storedUploads(o.state).set(name, {
          bytes: got.file.bytes, uploader: session.account, filerule: got.fields.filerule ?? '', sentName: got.file.name,
        });
        return reply.type('application/json; charset=utf-8').send(JSON.stringify({ filename: name }));
      });
    }
  });
}
