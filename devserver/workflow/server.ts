// The workflow server stand-in: one request handler under
// /WF/WF/Comm/ProcessRequest.do (the workflow base ends with "/WF"), with
// every request type of the workflow client, answered from in-memory records
// and fixtures. Only the app's own pages may call it from a browser, with
// credentials.
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { allowAppOrigins } from '../cors.ts';
import type { SessionStore } from '../sessions.ts';
import { addAttachmentRoutes } from './attachments.ts';
import { addUploadRoutes, sealPictureFile, type UploadedBytes } from './upload-routes.ts';
import { loadWorkCheckBook } from './work-checks.ts';
import { addControlRoutes, ControlBook } from './control.ts';
import { addDataUserRoutes } from './data-user.ts';
import { addDesktopPages, userSignaturePicture } from './desktop-pages.ts';
import { addZorrFormPages } from './zorr-form-pages.ts';
import { addPhrasePage } from './phrase-page.ts';
import { addPlaceholderPages } from './placeholder-pages.ts';
import { addPopPages } from './pop-pages.ts';
import { addFormFiles } from './form-files.ts';
import { FormSaveBook } from './form-saves.ts';
import { addFreeFormFiles } from './free-form-files.ts';
import { loadFixtures, type WorkflowFixtures } from './fixtures.ts';
import { dbAccessHandlers } from './handlers/db-access.ts';
import { entitiesHandlers } from './handlers/entities.ts';
import { entityHandlers } from './handlers/entity.ts';
import { httpHandlerHandlers } from './handlers/http-handler.ts';
import { lookupHandlers } from './handlers/lookups.ts';
import { relayHandlers } from './handlers/relay.ts';
import { webUserHandlers } from './handlers/web-user.ts';
import { MethodBook } from './method-book.ts';
import { CookieBook, findSession } from './request.ts';
import { firstValues, headerTexts } from '../request-text.ts';
import { openDemoDatabase, type SqlJsLoader } from './sql-engine.ts';
import { RecordStore } from './store.ts';
import { SIGNED_OUT, type WfHandler, type WfReply, type WfRequest, type WfState } from './types.ts';
import { UserBook } from './users.ts';

/**
 * The session store, origin check and mode come from the caller; fixtures and the sql.js loader
 * fall back to the defaults when left out.
 */
export interface WorkflowServerOptions {
  sessions: SessionStore;
  /** Test mode: control routes are open. */
  test: boolean;
  /** Origins allowed to call with credentials (the app's own). */
  appOrigins: (origin: string) => boolean;
  /** Other fixtures than those under `devserver/fixtures/workflow/` (tests). */
  fixtures?: WorkflowFixtures;
  /** Another way to load sql.js (tests). */
  loadSqlJs?: SqlJsLoader;
}

export const HANDLER_ROUTE = '/WF/WF/Comm/ProcessRequest.do';

const TEXT = 'text/plain; charset=utf-8';

/**
 * Builds the app and returns it without listening, so the caller chooses between a port and
 * `inject`. Records, users and saves are created here, so two apps share only what the caller
 * passes in, such as `sessions`.
 */
export async function buildWorkflowApp(opts: WorkflowServerOptions): Promise<FastifyInstance> {
  const fixtures = opts.fixtures ?? loadFixtures();
  // A failed load of sql.js comes back as `problem` and the server still starts. An error in the
  // seed script is not caught and rejects the whole build.
  const db = await openDemoDatabase(fixtures.sqlScript, opts.loadSqlJs);
  // One book for the web user handlers, `findSession` and the page routes; a second one would
  // split the cookies they look up.
  const cookies = new CookieBook();
  // One object for all requests, so a record written by one request is seen by the next.
  const state: WfState = {
    sessions: opts.sessions,
    store: new RecordStore(fixtures.classes),
    users: new UserBook(fixtures.users),
    methods: new MethodBook(fixtures.methods, fixtures.read),
    relay: fixtures.relay,
    sql: 'engine' in db ? db.engine : null,
    sqlProblem: 'problem' in db ? db.problem : '',
    saves: new FormSaveBook(),
    files: { uploaded: new Map(), archives: new Map() },
  };
  // On a repeated request type the group spread later wins.
  const handlers: Record<string, WfHandler> = {
    ...entityHandlers, ...entitiesHandlers, ...dbAccessHandlers, ...relayHandlers,
    ...webUserHandlers(cookies), ...httpHandlerHandlers, ...lookupHandlers(fixtures.read),
  };
  const control = new ControlBook();

  // The limit is 5 MiB (5,242,880 bytes); Fastify refuses a larger body before the handler runs.
  const app = Fastify({ logger: false, bodyLimit: 5 * 1024 * 1024 });
  const asText = (_req: unknown, body: string, done: (e: Error | null, b?: string) => void) => done(null, body);
  // Fastify has no parser of its own for form bodies and would answer 415. The body stays raw text
  // here and is split by `firstValues` in the handler.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, asText);
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, asText);
  allowAppOrigins(app, { appOrigins: opts.appOrigins, headers: ['domain', 'Authorization', 'Content-Type'], credentials: true });

  // Without a status the reply is 200, so refusals such as `SIGNED_OUT` are told apart by their
  // "err@" text, not by the code.
  const send = (reply: FastifyReply, r: WfReply) => {
    if (r.setCookie) reply.header('Set-Cookie', r.setCookie);
    return reply.code(r.status ?? 200).type(TEXT).send(r.text);
  };

  app.route({
    method: ['GET', 'POST'],
    url: HANDLER_ROUTE,
    handler: async (req, reply) => {
      // An address without "?" gives an empty query, so `doType` becomes '' and ends as an unknown
      // type.
      const q = req.url.indexOf('?');
      const query = firstValues(q < 0 ? '' : req.url.slice(q + 1));
      const doType = query.DoType ?? '';
      if (opts.test) {
        // Recorded before the type and session checks, so refused requests are in the record as
        // well.
        control.record(req, doType);
        // A record request may be planned by its class too: "Entity_Init:Daxo.Sys.MapExt".
        const planned = control.take(doType, query.DoMethod ?? (query.EnName ? `${doType}:${query.EnName}` : undefined));
        if (planned?.delayMs !== undefined) await new Promise((r) => setTimeout(r, planned.delayMs));
        // A plan with only a delay is no failure: `{ delayMs: 200 }` waits and then goes on to the
        // real handler, while `{ delayMs: 200, status: 503 }` waits and then answers 503. A plan
        // without a delay fails at once.
        const failure = planned && (planned.delayMs === undefined || planned.status !== undefined || planned.noAnswer) ? planned : null;
        if (failure) {
          if (failure.noAnswer) return control.hold(req, reply);
          // With neither `noAnswer` nor a status the connection is cut, which the client sees as a
          // network error. Returning `reply` tells Fastify not to send a payload itself.
          if (failure.status === undefined) {
            req.raw.socket.destroy();
            return reply;
          }
          return send(reply, { status: failure.status, text: failure.body ?? '' });
        }
      }
      const headers = headerTexts(req.headers);
      // The own-property check keeps a `DoType` such as "constructor" from finding a function
      // inherited from `Object.prototype`.
      const handler = Object.prototype.hasOwnProperty.call(handlers, doType) ? handlers[doType] : undefined;
      if (!handler) return send(reply, { text: `err@未知的请求类型: ${doType}` });
      const session = findSession(state.sessions, cookies, headers, query);
      // Stops every request type without a session, so handlers called from this route get a
      // non-null `session` although the type allows null.
      if (!session) return send(reply, { text: SIGNED_OUT });
      const request: WfRequest = {
        doType, query, headers, session,
        fields: firstValues(typeof req.body === 'string' ? req.body : ''),
      };
      try {
        // The `await` inside the `try` also catches rejected promises; returned without it, they
        // would skip the `catch` below.
        const out = await handler(request, state);
        return send(reply, typeof out === 'string' ? { text: out } : out);
      } catch (e) {
        return send(reply, { status: 500, text: `err@服务器内部错误: ${e instanceof Error ? e.message : String(e)}` });
      }
    },
  });

  if (opts.test) addControlRoutes(app, control, state.store, state.saves);
  addDataUserRoutes(app, opts.test ? (req) => control.record(req, 'JSLibData') : undefined);
  addZorrFormPages(app, state.sessions, cookies);
  // `files` is optional in `WfState` but set above. Upload and attachment routes must hold this
  // same map, or uploaded bytes would not be found for download.
  const uploaded: UploadedBytes = state.files!.uploaded;
  addPhrasePage(app, state.store);
  addAttachmentRoutes(app, {
    store: state.store, sessions: state.sessions, cookies, test: opts.test,
    record: opts.test ? (req, doType) => control.record(req, doType) : undefined, uploaded, archives: state.files!.archives,
  });
  addUploadRoutes(app, {
    store: state.store, sessions: state.sessions, cookies, users: state.users, uploaded,
    control: opts.test ? control : undefined,
  });
  addPlaceholderPages(app);
  addPopPages(app, { store: state.store, sql: state.sql, sessions: state.sessions, cookies });
  addFormFiles(app);
  const userNos = new Set([...fixtures.users.values()].map((u) => u.No));
  addDesktopPages(app, { control: opts.test ? control : null, userNos });
  const sealPictures = loadWorkCheckBook().sealPictures;
  // A seal picture wins over a user's signature of the same file name; null means neither exists.
  addFreeFormFiles(app, state.sessions, cookies, undefined, (file) => {
    const jpeg = userSignaturePicture(file, userNos);
    return sealPictureFile(file, sealPictures) ?? (jpeg ? { type: 'image/jpeg', body: jpeg } : null);
  });
  // Fastify's router prefers exact paths to the wildcard, so this answers only what no other route
  // takes, including methods such as PUT on `HANDLER_ROUTE`.
  app.all('/WF/*', async (_req, reply) => reply.code(404).type(TEXT).send('err@该地址不存在'));
  return app;
}
