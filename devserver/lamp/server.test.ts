// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SessionStore } from '../sessions.ts';
import { buildLampApp, type LampServer } from './server.ts';

let lamp: LampServer;
let token: string;

beforeAll(async () => {
  const sessions = new SessionStore();
  token = sessions.issue('demo').token;
  lamp = await buildLampApp({ sessions, test: false, appOrigins: () => false, accounts: [] });
});
afterAll(async () => { await lamp.app.close(); });

async function callService(service: string, functionName: string): Promise<{ status: number; body: unknown }> {
  const res = await lamp.app.inject({
    method: 'POST',
    url: `/lumivane/iotService?servicename=${encodeURIComponent(service)}&functionname=${encodeURIComponent(functionName)}`,
    headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: `token=${token}`,
  });
  return { status: res.statusCode, body: JSON.parse(res.body) as unknown };
}

describe('lamp stand-in: dispatch', () => {
  it.each([
    ['a service named like a member of every object', 'constructor', 'x'],
    ['the prototype as a service', '__proto__', 'toString'],
    ['a function named like a member of every object', 'LoginService', 'constructor'],
    ['an inherited function name', 'LoginService', 'hasOwnProperty'],
  ])('answers %s as an unknown service, with the envelope', async (_case, service, fn) => {
    const res = await callService(service, fn);
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ code: 500, message: `未知的服务：${service}/${fn}` });
  });

  it('still runs a known function', async () => {
    const res = await callService('LoginService', 'QueryUserMobileMenu');
    expect(res.body).toMatchObject({ code: 200 });
  });
});
