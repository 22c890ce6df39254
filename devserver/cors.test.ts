// @vitest-environment node
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { allowAppOrigins, type CorsRule } from './cors.ts';

const APP = 'http://127.0.0.1:8080';

async function ask(rule: Omit<CorsRule, 'appOrigins'>, method: 'GET' | 'OPTIONS', origin?: string) {
  const app = Fastify();
  allowAppOrigins(app, { ...rule, appOrigins: (o) => o === APP });
  app.get('/x', async () => 'answer');
  const res = await app.inject({ method, url: '/x', headers: origin ? { origin } : {} });
  await app.close();
  return res;
}

describe('cross-origin rule of the stand-ins', () => {
  it.each([
    ['lamp', { headers: ['domain', 'Authorization', 'token', 'Content-Type'] }, 'domain, Authorization, token, Content-Type', undefined],
    ['workflow', { headers: ['domain', 'Authorization', 'Content-Type'], credentials: true }, 'domain, Authorization, Content-Type', 'true'],
  ])('lets the app\'s own pages call the %s stand-in', async (_name, rule, headers, credentials) => {
    // The app has no OPTIONS route; the hook itself answers the preflight before a handler is
    // needed.
    const pre = await ask(rule, 'OPTIONS', APP);
    expect(pre.statusCode).toBe(204);
    expect(pre.body).toBe('');
    expect(pre.headers).toMatchObject({
      'access-control-allow-origin': APP, 'access-control-allow-headers': headers,
      'access-control-allow-methods': 'GET, POST, OPTIONS', vary: 'Origin',
    });
    // The lamp rule sets no `credentials`, so the header must be absent, which reads as undefined
    // here.
    expect(pre.headers['access-control-allow-credentials']).toBe(credentials);
    const get = await ask(rule, 'GET', APP);
    expect(get.body).toBe('answer');
    expect(get.headers['access-control-allow-origin']).toBe(APP);
  });

  it.each([
    ['another site', 'http://evil.test'],
    ['no origin', undefined],
  ])('grants nothing to %s', async (_case, origin) => {
    // Both methods are tried because the hook ends an OPTIONS request itself but lets a GET run on
    // to its route.
    for (const method of ['GET', 'OPTIONS'] as const) {
      const res = await ask({ headers: ['domain'], credentials: true }, method, origin);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(res.headers['access-control-allow-credentials']).toBeUndefined();
    }
    // The rule only withholds the headers: the request is still answered, and the browser keeps
    // the answer from the calling page.
    expect((await ask({ headers: ['domain'] }, 'GET', origin)).body).toBe('answer');
  });
});
