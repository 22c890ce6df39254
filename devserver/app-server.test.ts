// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildAppServer } from './app-server.ts';

let dist: string;
let app: FastifyInstance;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'app-server-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'routes.json'), JSON.stringify({ login: 'login.html' }));
  writeFileSync(join(dist, 'index.html'), 'host');
  writeFileSync(join(dist, 'login.html'), 'login');
  writeFileSync(join(dist, 'assets', 'a.js'), 'asset');
  app = await buildAppServer({ distDir: dist, settings: () => ({}) });
});
afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('app server', () => {
  it.each<[string, number, string]>([
    ['/login', 200, 'login'],
    ['/assets/a.js', 200, 'asset'],
    ['/%25', 400, 'bad path'],
    ['/assets/a%25zz.js', 400, 'bad path'],
    ['/..%2f..%2fetc%2fpasswd', 400, 'bad path'],
    ['/missing', 404, '页面不存在'],
  ])('answers %s with %i', async (url, status, body) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.body).toBe(body);
  });
});
