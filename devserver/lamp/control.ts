// Control routes of the lamp stand-in in test mode: scripts for the next
// answers of a function, the log of the calls, a reset of both, and the
// service areas' state set from outside.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LAMP_CONTROL_ROUTES } from '../control-routes.ts';
import type { LampState } from './types.ts';

export type ScriptedAnswer =
  | { kind: 'envelope'; body: unknown }
  | { kind: 'text'; body: string; status?: number }
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'none' }
  /** The connection is dropped without an answer (the upload endpoints). */
  | { kind: 'drop' };

export interface Script {
  answer: ScriptedAnswer;
  /** Delay before answering, in ms. */
  delayMs?: number;
  /** How many calls it serves; 1 by default. */
  times?: number;
}

export class ScriptBook {
  private readonly byFunction = new Map<string, Script[]>();
  /** Every call the server received, for tests to read. */
  readonly calls: { service: string; functionName: string; fields: Record<string, string>; headers: Record<string, string>; at: number }[] = [];

  push(key: string, s: Script): void {
    const list = this.byFunction.get(key) ?? [];
    list.push({ ...s, times: s.times ?? 1 });
    this.byFunction.set(key, list);
  }

  take(key: string): Script | null {
    const list = this.byFunction.get(key);
    const s = list?.[0];
    if (!s) return null;
    s.times = (s.times ?? 1) - 1;
    if (s.times <= 0) list!.shift();
    return s;
  }

  reset(): void {
    this.byFunction.clear();
    this.calls.length = 0;
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** Answers a request as its script says, after the script's delay; a script of no answer never settles. */
export async function answerScripted(req: FastifyRequest, reply: FastifyReply, s: Script): Promise<unknown> {
  if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
  const a = s.answer;
  if (a.kind === 'none') return new Promise(() => {});
  if (a.kind === 'drop') { reply.hijack(); req.raw.socket.destroy(); return undefined; }
  if (a.kind === 'text') return reply.code(a.status ?? 200).type('text/plain; charset=utf-8').send(a.body);
  if (a.kind === 'status') return reply.code(a.status).type(JSON_TYPE).send(JSON.stringify(a.body ?? null));
  return reply.type(JSON_TYPE).send(JSON.stringify(a.body));
}

export function addControlRoutes(app: FastifyInstance, scripts: ScriptBook, state: LampState): void {
  app.post(LAMP_CONTROL_ROUTES.script, async (req) => {
    const b = req.body as { key: string } & Script;
    scripts.push(b.key, b);
    return { ok: true };
  });
  app.post(LAMP_CONTROL_ROUTES.reset, async () => { scripts.reset(); return { ok: true }; });
  // Sets one service area's state (for example the version offer), or removes it with null.
  app.post(LAMP_CONTROL_ROUTES.area, async (req) => {
    const b = req.body as { name: string; value: unknown };
    if (b.value === null) state.areas.delete(b.name);
    else state.areas.set(b.name, b.value);
    return { ok: true };
  });
  app.get(LAMP_CONTROL_ROUTES.calls, async () => scripts.calls);
}
