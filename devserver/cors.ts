// The one cross-origin rule of both stand-ins: only pages of the app itself
// may call them from a browser. A preflight is answered at once, with no body.
import type { FastifyInstance } from 'fastify';

export interface CorsRule {
  /** Whether a page of this origin may call (the app's own pages). */
  appOrigins: (origin: string) => boolean;
  /** The request headers the app sends. */
  headers: readonly string[];
  /** Whether the browser may send cookies along (the workflow server's session). */
  credentials?: boolean;
}

export function allowAppOrigins(app: FastifyInstance, rule: CorsRule): void {
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && rule.appOrigins(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      if (rule.credentials) reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header('Access-Control-Allow-Headers', rule.headers.join(', '));
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });
}
