// @vitest-environment node
// Both stand-ins answer the same control words: a script plans the next
// answer of one request (or of any, with "*"), the calls list what came in,
// and a reset forgets the plans and the list.
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { CONTROL_ROUTES } from './control-routes.ts';
import { buildLampApp } from './lamp/server.ts';
import { SessionStore } from './sessions.ts';
import { buildWorkflowApp, HANDLER_ROUTE } from './workflow/server.ts';

interface StandIn {
  app: FastifyInstance;
  /** A request the stand-in answers normally. */
  ask(): Promise<{ status: number; body: string }>;
  /** A script for that request: status 503, body "planned". */
  script: Record<string, unknown>;
  /**
   * The same planned answer under the key "*", which serves whichever request comes next.
   */
  anyScript: Record<string, unknown>;
  /** Which request a logged call was. */
  named(call: Record<string, unknown>): string;
  /**
   * What `named` must give for the call that `ask` makes.
   */
  requestName: string;
}

const open: FastifyInstance[] = [];
// `splice(0)` empties the list while handing over its apps, so each app is closed once and the
// next test starts with none.
afterEach(async () => { await Promise.all(open.splice(0).map((a) => a.close())); });

async function lamp(): Promise<StandIn> {
  const { app } = await buildLampApp({ sessions: new SessionStore(), test: true, appOrigins: () => false, accounts: [] });
  open.push(app);
  const answer = { kind: 'text', status: 503, body: 'planned' };
  return {
    app,
    async ask() {
      const res = await app.inject({ method: 'POST', url: '/lumivane/iotService?servicename=VersionService&functionname=check', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'current_version=1.0' });
      return { status: res.statusCode, body: res.body };
    },
    script: { key: 'VersionService/check', answer },
    anyScript: { key: '*', answer },
    // The log keeps service and function apart; joined with a slash they match the script's key,
    // 'VersionService/check'.
    named: (c) => `${String(c.service)}/${String(c.functionName)}`,
    requestName: 'VersionService/check',
  };
}

async function workflow(): Promise<StandIn> {
  const sessions = new SessionStore();
  // The token comes from the same store that the app is given, so the app can find the session
  // behind the request.
  const token = sessions.issue('demo').token;
  // The loader rejects when called, so no real SQL engine is loaded in these tests.
  const app = await buildWorkflowApp({ sessions, test: true, appOrigins: () => false, loadSqlJs: async () => { throw new Error('not here'); } });
  open.push(app);
  return {
    app,
    async ask() {
      const res = await app.inject({ method: 'POST', url: `${HANDLER_ROUTE}?DoType=WebUser_Init`, headers: { authorization: token } });
      return { status: res.statusCode, body: res.body };
    },
    script: { key: 'WebUser_Init', status: 503, body: 'planned' },
    anyScript: { key: '*', status: 503, body: 'planned' },
    named: (c) => String(c.doType),
    requestName: 'WebUser_Init',
  };
}

const post = (s: StandIn, url: string, payload?: Record<string, unknown>) => s.app.inject({ method: 'POST', url, payload: payload ?? {} });
const calls = async (s: StandIn) => (await s.app.inject({ method: 'GET', url: CONTROL_ROUTES.calls })).json() as Record<string, unknown>[];

describe.each([['lamp', lamp], ['workflow', workflow]])('control routes of the %s stand-in', (_name, make) => {
  it.each([['its own key', 'script'], ['"*"', 'anyScript']] as const)('answers the next request as scripted by %s, once', async (_key, which) => {
    const s = await make();
    // The unscripted answer is taken first, as the measure for the third request: the plan must be
    // used up by the second one.
    const normal = await s.ask();
    expect((await post(s, CONTROL_ROUTES.script, s[which])).statusCode).toBe(200);
    expect(await s.ask()).toEqual({ status: 503, body: 'planned' });
    expect(await s.ask()).toEqual(normal);
  });

  it('lists the calls it received, and forgets scripts and calls on reset', async () => {
    const s = await make();
    await s.ask();
    expect((await calls(s)).map(s.named)).toEqual([s.requestName]);
    // The script is planned after the request and left unused, so it is still waiting when the
    // reset comes. A request in between would use it up, and the last check would then pass even
    // if reset kept plans.
    await post(s, CONTROL_ROUTES.script, s.script);
    await post(s, CONTROL_ROUTES.reset);
    expect(await calls(s)).toEqual([]);
    expect((await s.ask()).body).not.toBe('planned');
  });
});
