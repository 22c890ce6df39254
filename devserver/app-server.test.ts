// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildAppServer } from './app-server.ts';

/**
 * Runs the app server against a small built app written to a temporary folder, and sends it
 * requests in process through `inject`, with no open port. One server and one folder serve all the
 * tests, which only read from them. The cases cover which file or error a path gets, the
 * Cache-Control it carries, revalidation by ETag and compression. SCRIPT is over 4,000 characters
 * of similar rows, so it is long enough to be compressed and shrinks well.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `'row ${i}'`).join(', ')}];\n`;

let dist: string;
let app: FastifyInstance;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'app-server-'));
  mkdirSync(join(dist, 'assets'));
  // The server reads this table once, while it is being built, and throws when it is missing, so
  // it has to be written before buildAppServer runs.
  writeFileSync(join(dist, 'routes.json'), JSON.stringify({ login: 'login.html' }));
  writeFileSync(join(dist, 'index.html'), 'host');
  writeFileSync(join(dist, 'login.html'), 'login');
  writeFileSync(join(dist, 'assets', 'a.js'), 'asset');
  writeFileSync(join(dist, 'assets', 'big-Ab12Cd34.js'), SCRIPT);
  writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"app"}');
  mkdirSync(join(dist, 'images'));
  writeFileSync(join(dist, 'images', 'scan.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  app = await buildAppServer({ distDir: dist, settings: () => ({}) });
});
// The server is closed before its folder is removed, so that it no longer serves from files that
// are going away.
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
    // The route decodes the path once more after the router. '/%25' reaches it as '%', which is no
    // valid escape, so the answer is 400. '..%2f..%2fetc%2fpasswd' becomes '../../etc/passwd' and
    // is refused for its '..' parts before any file is looked up.
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.body).toBe(body);
  });
});

describe('app server caching', () => {
  it.each<[string, string]>([
    ['/assets/big-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/login', 'no-cache'],
    ['/login.html', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/routes.json', 'no-cache'],
    ['/images/scan.svg', 'no-cache'],
    ['/settings.json', 'no-store'],
  ])('answers %s with Cache-Control %s', async (url, cacheControl) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    // The long lifetime depends on the 'assets/' prefix alone, not on the hash in the name.
    // '/login.html' loses its ending, finds the 'login' route and so gets the same header as
    // '/login'.
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a page that the browser already holds with 304', async () => {
    const first = await app.inject({ method: 'GET', url: '/login' });
    const etag = first.headers.etag;
    expect(etag).toBeTruthy();
    // 'no-cache' lets the browser keep the page but makes it ask again each time; sending the ETag
    // back is that question.
    const again = await app.inject({ method: 'GET', url: '/login', headers: { 'if-none-match': String(etag) } });
    expect(again.statusCode).toBe(304);
  });
});

describe('app server compression', () => {
  it.each<[string, (b: Buffer) => Buffer]>([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ])('sends a script %s-compressed to a browser that takes it', async (encoding, decode) => {
    const res = await app.inject({ method: 'GET', url: '/assets/big-Ab12Cd34.js', headers: { 'accept-encoding': encoding } });
    expect(res.headers['content-encoding']).toBe(encoding);
    // Without Vary, a shared cache could hand a compressed body to a client that did not ask for
    // that encoding.
    expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
    // The raw bytes are measured, because a Content-Encoding header alone would not show that the
    // body got smaller.
    expect(res.rawPayload.length).toBeLessThan(SCRIPT.length / 2);
    expect(decode(res.rawPayload).toString('utf8')).toBe(SCRIPT);
  });

  it('sends the script as it is without Accept-Encoding', async () => {
    const res = await app.inject({ method: 'GET', url: '/assets/big-Ab12Cd34.js', headers: { 'accept-encoding': '' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(SCRIPT);
  });
});
