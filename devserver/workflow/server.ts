// The workflow server stand-in: one request handler under /WF/Comm/ProcessRequest.do.
import Fastify, { type FastifyInstance } from 'fastify';
import type { SessionStore } from '../sessions.ts';

export interface WorkflowServerOptions {
  sessions: SessionStore;
  /** Test mode: control routes are open. */
  test: boolean;
  /** Origins allowed to call with credentials (the app's own). */
  appOrigins: (origin: string) => boolean;
}

export async function buildWorkflowApp(opts: WorkflowServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && opts.appOrigins(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header('Access-Control-Allow-Headers', 'domain, Authorization, Content-Type');
      reply.header('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') reply.code(204).send();
  });
  app.all('/WF/*', async (_req, reply) => {
    reply.type('text/plain; charset=utf-8').send('err@该功能尚未开放');
  });
  return app;
}
