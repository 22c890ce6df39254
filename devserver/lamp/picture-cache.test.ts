// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SessionStore } from '../sessions.ts';
import { buildLampApp, type LampServer } from './server.ts';

const APP_ORIGIN = 'http://127.0.0.1:8080';
let lamp: LampServer;
let token: string;

beforeAll(async () => {
  const sessions = new SessionStore();
  token = sessions.issue('demo').token;
  lamp = await buildLampApp({ sessions, test: false, appOrigins: (o) => o === APP_ORIGIN, accounts: [] });
});
afterAll(async () => { await lamp.app.close(); });

const varied = (v: unknown) => String(v ?? '').split(',').map((n) => n.trim().toLowerCase()).filter(Boolean).sort();

describe('lamp stand-in: picture cache lifetimes', () => {
  it.each<[string, string, Record<string, string>, string, string[]]>([
    ['a stored picture, asked by an app page', '/lumivane/upload/panorama/binjiang-1.jpg', { origin: APP_ORIGIN },
      'public, max-age=86400', ['origin']],
    ['a stored picture, asked by an image element', '/lumivane/upload/panorama/binjiang-1.jpg', {},
      'public, max-age=86400', ['origin']],
    ['a face library picture', '/lumivane/facelib/RN1001.png', { origin: APP_ORIGIN, authorization: 'TOKEN', token: 'TOKEN' },
      'private, max-age=3600', ['authorization', 'origin', 'token']],
  ])('%s is kept with its lifetime, per the headers it depends on', async (_case, url, headers, cacheControl, vary) => {
    const h = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === 'TOKEN' ? token : v]));
    const res = await lamp.app.inject({ method: 'GET', url, headers: h });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
    expect(varied(res.headers.vary)).toEqual(vary);
    if (h.origin) expect(res.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
  });

  it.each([
    ['a missing stored file', '/lumivane/upload/panorama/missing.jpg', { authorization: 'TOKEN' }, 404],
    ['a face picture without a token', '/lumivane/facelib/RN1001.png', {}, 401],
  ])('keeps no refusal: %s', async (_case, url, headers, status) => {
    const h = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === 'TOKEN' ? token : v]));
    const res = await lamp.app.inject({ method: 'GET', url, headers: h });
    expect(res.statusCode).toBe(status);
    expect(res.headers['cache-control']).toBeUndefined();
  });
});
