// Control routes of the workflow stand-in in test mode: a log of the requests
// (what they carried, never the token itself), scripted failures of coming
// requests, a reset of both and of the records, and a probe that stands for
// another site's address.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { ANY_REQUEST, WORKFLOW_CONTROL_ROUTES } from '../control-routes.ts';
import type { FormSaveBook } from './form-saves.ts';
import type { RecordStore } from './store.ts';

export interface CallRecord {
  method: string;
  path: string;
  doType: string;
  origin: string;
  hasAuthorization: boolean;
  hasDomain: boolean;
  hasCookie: boolean;
  at: number;
}

/** A failure planned for the next request of a type or handler method (`key`; any request when it is "*" or absent). */
export interface PlannedFailure {
  key?: string;
  /** HTTP status of the failure; without one the connection is dropped (no answer at all). */
  status?: number;
  body?: string;
  /** The request is kept open and never answered, until its caller gives up (or a reset). */
  noAnswer?: boolean;
  /**
   * The request waits this many ms first; without a status it is then answered
   * as usual (a slow answer rather than a failure).
   */
  delayMs?: number;
}

export class ControlBook {
  readonly calls: CallRecord[] = [];
  private failures: PlannedFailure[] = [];
  /** Connections of requests kept open without an answer. */
  private readonly held = new Set<Socket>();

  record(req: FastifyRequest, doType: string): void {
    const h = req.headers;
    this.calls.push({
      method: req.method,
      path: req.url.replace(/\?.*$/s, ''),
      doType,
      origin: typeof h.origin === 'string' ? h.origin : '',
      hasAuthorization: typeof h.authorization === 'string' && h.authorization !== '',
      hasDomain: typeof h.domain === 'string' && h.domain !== '',
      hasCookie: typeof h.cookie === 'string' && h.cookie !== '',
      at: Date.now(),
    });
  }

  plan(f: PlannedFailure): void {
    this.failures.push(f);
  }

  /** The failure planned for this request type (or handler method), taken from the plan. */
  take(doType: string, method?: string): PlannedFailure | null {
    const i = this.failures.findIndex((f) => !f.key || f.key === ANY_REQUEST || f.key === doType || (!!method && f.key === method));
    return i < 0 ? null : this.failures.splice(i, 1)[0]!;
  }

  /** Keeps the request open without ever answering it. */
  hold(req: FastifyRequest, reply: FastifyReply): FastifyReply {
    reply.hijack();
    const socket = req.raw.socket;
    this.held.add(socket);
    socket.once('close', () => this.held.delete(socket));
    return reply;
  }

  /** Ends the requests kept open: their connections close without an answer. */
  release(): void {
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }

  reset(): void {
    this.calls.length = 0;
    this.failures = [];
    this.release();
  }
}

export function addControlRoutes(app: FastifyInstance, control: ControlBook, store: RecordStore, saves?: FormSaveBook): void {
  app.addHook('preClose', async () => control.release());
  app.get(WORKFLOW_CONTROL_ROUTES.calls, async () => control.calls);
  app.post(WORKFLOW_CONTROL_ROUTES.script, async (req) => {
    control.plan((req.body ?? {}) as PlannedFailure);
    return { ok: true };
  });
  app.post(WORKFLOW_CONTROL_ROUTES.reset, async () => {
    control.reset();
    store.reset();
    saves?.clear();
    return { ok: true };
  });
  if (saves) app.get(WORKFLOW_CONTROL_ROUTES.saves, async () => saves.all());
  // Stands for an address of another site that a data source names.
  app.all(WORKFLOW_CONTROL_ROUTES.probe, async (req, reply) => {
    control.record(req, 'probe');
    return reply.type('text/plain; charset=utf-8').send('[{"No":"probe","Name":"探针"}]');
  });
}
