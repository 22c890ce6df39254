// The lamp server stand-in: the service gateway, upload and file areas.
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { ANY_REQUEST } from '../control-routes.ts';
import { allowAppOrigins } from '../cors.ts';
import { firstValues, headerTexts } from '../request-text.ts';
import type { Account, SessionStore } from '../sessions.ts';
import { findHandler, loadServices } from './registry.ts';
import { isReply, unauthorized, fail } from './envelope.ts';
import { addControlRoutes, answerScripted, ScriptBook } from './control.ts';
import type { LampReply, LampRequest, LampState } from './types.ts';
import { lampFixture } from './fixture-files.ts';
import { addUploadRoutes } from './upload-endpoint.ts';

export interface LampServerOptions {
  sessions: SessionStore;
  test: boolean;
  appOrigins: (origin: string) => boolean;
  accounts: Account[];
}

export interface LampServer {
  app: FastifyInstance;
  state: LampState;
  scripts: ScriptBook;
}

export async function buildLampApp(opts: LampServerOptions): Promise<LampServer> {
  const { services, routes } = await loadServices();
  const scripts = new ScriptBook();
  const state: LampState = {
    sessions: opts.sessions,
    accounts: new Map(opts.accounts.map((a) => [a.account, a])),
    areas: new Map(),
    now: () => Date.now(),
  };
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, body, done) => done(null, body));
  allowAppOrigins(app, { appOrigins: opts.appOrigins, headers: ['domain', 'Authorization', 'token', 'Content-Type'] });

  const send = (reply: import('fastify').FastifyReply, r: LampReply) => {
    if (r.kind === 'raw') return reply.code(r.status).type(r.contentType ?? 'text/plain; charset=utf-8').send(r.body);
    return reply.code(r.status ?? 200).type('application/json; charset=utf-8').send(JSON.stringify(r.body));
  };

  app.post('/lumivane/iotService', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const service = q.servicename ?? '';
    const functionName = q.functionname ?? '';
    const fields = firstValues(typeof req.body === 'string' ? req.body : '');
    const headers = headerTexts(req.headers);
    scripts.calls.push({ service, functionName, fields, headers, at: Date.now() });

    const scripted = opts.test ? scripts.take(`${service}/${functionName}`) ?? scripts.take(ANY_REQUEST) : null;
    if (scripted) return answerScripted(req, reply, scripted);

    const found = findHandler(services, service, functionName);
    if (!found) return send(reply, fail(`未知的服务：${service}/${functionName}`));
    const { service: svc, handler } = found;
    const token = headers['authorization'] || fields.token || headers['token'] || '';
    const session = state.sessions.get(token);
    if (!session && !(svc.public ?? []).includes(functionName)) return send(reply, unauthorized());
    const request: LampRequest = { service, functionName, fields, headers, session };
    try {
      const out = await handler(request, state);
      return send(reply, isReply(out) ? out : { kind: 'json', body: out });
    } catch (e) {
      req.log.error(e);
      return send(reply, fail('服务器内部错误'));
    }
  });

  for (const install of routes) install(app, state);
  addUploadRoutes(app, { state, scripts, test: opts.test });

  // Update packages of the app.
  const packages = lampFixture('packages/');
  app.get('/lumivane/download/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    const file = new URL(encodeURIComponent(name), packages);
    if (!/^[\w.-]+$/.test(name) || !existsSync(file)) return reply.code(404).send('not found');
    return reply.type('application/octet-stream').send(readFileSync(file));
  });

  if (opts.test) addControlRoutes(app, scripts, state);
  return { app, state, scripts };
}

/** The demo accounts (the fixtures' `accounts.json` unless another file is named). */
export function readAccounts(file: URL = lampFixture('accounts.json')): Account[] {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Account[];
  } catch {
    return [];
  }
}
