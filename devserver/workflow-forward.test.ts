// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { createServer, request, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { addWorkflowForward, isForwardedPath } from './workflow-forward.ts';

/**
 * Runs the forwarder between a client and a loopback HTTP server, and checks what arrives upstream
 * and what comes back. One upstream server lives for the whole run, while the forwarding tests
 * start their own forwarder on a free port. The upstream reads a request's full body, notes it in
 * `seen`, and only then lets `answer` pick a behaviour by the path's ending; requests left open on
 * purpose go into `held`. The hook after each test empties both lists and closes the forwarders.
 * The last suite calls the path check directly, with no forwarder.
 */
interface Seen { method: string; url: string; headers: IncomingHttpHeaders; body: string }

/** A workflow server that records what reaches it and answers by path. */
let upstream: Server;
let seen: Seen[] = [];
/** Requests it keeps open, with a promise of their closing. */
let held: { res: ServerResponse; closed: Promise<void> }[] = [];

function answer(req: IncomingMessage, res: ServerResponse, body: string): void {
  const path = (req.url ?? '').replace(/\?.*$/s, '');
  if (path.endsWith('/no-answer') || path.endsWith('/half-answer')) {
    // A response emits `close` also when its connection is cut before the end, so this promise
    // settles once the forwarder drops its request.
    const closed = new Promise<void>((r) => res.on('close', () => r()));
    held.push({ res, closed });
    // Headers and one piece without an end make the forwarder pass on the 200 first, so its
    // time-out finds an answer already begun.
    if (path.endsWith('/half-answer')) { res.writeHead(200, { 'Content-Type': 'text/plain' }); res.write('part'); }
    return;
  }
  if (path.endsWith('/drop')) { req.socket.destroy(); return; }
  // Pairs keep the two `Set-Cookie` headers apart. The unusual 201 shows that the status is passed
  // through, and `Keep-Alive` is there to be held back as a header of one connection.
  res.writeHead(201, [
    ['Content-Type', 'text/plain; charset=utf-8'], ['Set-Cookie', 'WF_Session=abc; Path=/; HttpOnly'], ['Set-Cookie', 'Other=1; Path=/'],
    ['Keep-Alive', 'timeout=5'],
  ]);
  res.end(`answer to ${req.method} ${body}`);
}

const portOf = (s: { address(): AddressInfo | string | null }) => (s.address() as AddressInfo).port;
let forwarders: FastifyInstance[] = [];

/**
 * `root` goes before "/WF": "/lighting" gives a base ending in "/lighting/WF", from which the
 * forwarder keeps "/lighting" as the prefix for each address.
 */
async function forwarder(root = '', timeoutMs = 5000): Promise<string> {
  const app = Fastify({ logger: false });
  await addWorkflowForward(app, { workflowBaseUrl: `http://127.0.0.1:${portOf(upstream)}${root}/WF`, timeoutMs });
  await app.listen({ port: 0, host: '127.0.0.1' });
  forwarders.push(app);
  return `http://127.0.0.1:${portOf(app.server)}`;
}

/** A GET with the request line's address exactly as given (no normalising client in between). */
function rawGet(base: string, path: string): Promise<number> {
  const u = new URL(base);
  return new Promise((resolve, reject) => {
    // The status is known once the headers arrive; `resume` discards the body so that the response
    // can finish.
    const r = request({ hostname: u.hostname, port: u.port, path, method: 'GET' }, (res) => { res.resume(); resolve(res.statusCode ?? 0); });
    r.on('error', reject);
    r.end();
  });
}

beforeAll(async () => {
  upstream = createServer((req, res) => {
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => parts.push(c));
    req.on('end', () => {
      const body = Buffer.concat(parts).toString('utf8');
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      answer(req, res, body);
    });
  });
  await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
});
afterEach(async () => {
  // Held responses never end by themselves, and an open connection would keep `upstream.close` in
  // `afterAll` from calling back.
  for (const h of held) h.res.destroy();
  held = [];
  seen = [];
  await Promise.all(forwarders.map((f) => f.close()));
  forwarders = [];
});
afterAll(async () => { await new Promise((r) => upstream.close(r)); });

describe('forwarding workflow requests', () => {
  it.each<[string, 'GET' | 'POST', string, string, string]>([
    ['a handler request', 'POST', '', '/WF/WF/Comm/ProcessRequest.do?DoType=Entity_Init&t=1', '/WF/WF/Comm/ProcessRequest.do?DoType=Entity_Init&t=1'],
    ['a form script', 'GET', '', '/DataUser/JSLibData/ND1801.js', '/DataUser/JSLibData/ND1801.js'],
    ['a request to a server under a root path', 'POST', '/lighting', '/WF/WF/Comm/ProcessRequest.do?DoType=WebUser_Init', '/lighting/WF/WF/Comm/ProcessRequest.do?DoType=WebUser_Init'],
  ])('passes %s on as it came and the answer back', async (_n, method, root, path, upstreamPath) => {
    const base = await forwarder(root);
    // `fetch` refuses a body on GET. The percent-encoded character must arrive still encoded,
    // since the body is compared as text.
    const body = method === 'POST' ? 'EnName=Daxo.WF.Node&PKVal=1801&name=%E7%81%AF' : undefined;
    const res = await fetch(base + path, {
      method, body,
      headers: {
        Authorization: 'token-1', domain: 'wf.lumivane.example', Cookie: 'WF_Session=abc',
        Origin: base, ...(body ? { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' } : {}),
      },
    });
    expect(res.status).toBe(201);
    expect(await res.text()).toBe(`answer to ${method} ${body ?? ''}`);
    expect(res.headers.getSetCookie()).toEqual(['WF_Session=abc; Path=/; HttpOnly', 'Other=1; Path=/']);
    // The forwarder's own server may send a `Keep-Alive` of its own, so only the upstream's value
    // is ruled out.
    expect(res.headers.get('keep-alive')).not.toBe('timeout=5');
    expect(seen).toHaveLength(1);
    const got = seen[0]!;
    expect(got).toMatchObject({ method, url: upstreamPath, body: body ?? '' });
    expect(got.headers).toMatchObject({
      authorization: 'token-1', domain: 'wf.lumivane.example', cookie: 'WF_Session=abc', origin: base,
      // The workflow server sees the host the browser used: its own addresses are the app's.
      host: new URL(base).host,
      ...(body ? { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' } : {}),
    });
  });

  it('answers 504 when the workflow server has not answered in time, and ends the request there', async () => {
    const base = await forwarder('', 100);
    const res = await fetch(`${base}/WF/WF/Comm/ProcessRequest.do/no-answer`, { method: 'POST', body: 'a=1' });
    expect(res.status).toBe(504);
    expect(await res.text()).toBe('');
    // A 504 alone wouldn't prove that the upstream request ended; this wait hangs until the test
    // times out if the forwarder leaves it open.
    await held[0]!.closed;
  });

  it('cuts off an answer that stops midway once the time is up', async () => {
    const base = await forwarder('', 100);
    const res = await fetch(`${base}/WF/half-answer`);
    expect(res.status).toBe(200);
    // The 200 can't be taken back, so the cut shows up as a failed read of the body.
    await expect(res.text()).rejects.toThrow();
    await held[0]!.closed;
  });

  // The number is how many requests the upstream must have seen: 1 for a dropped connection, which
  // also rules out a second sending, and 0 for an unreachable server. The forwarder is made inside
  // the test because the upstream has no port yet when this table is built.
  it.each<[string, number, () => Promise<string>]>([
    ['drops the connection', 1, () => forwarder()],
    ['can\'t be reached', 0, async () => {
      // Listening and closing again yields a port that was just free, so connecting to it is
      // refused.
      const closed = Fastify({ logger: false });
      await closed.listen({ port: 0, host: '127.0.0.1' });
      const port = portOf(closed.server);
      await closed.close();
      const app = Fastify({ logger: false });
      await addWorkflowForward(app, { workflowBaseUrl: `http://127.0.0.1:${port}/WF`, timeoutMs: 5000 });
      await app.listen({ port: 0, host: '127.0.0.1' });
      forwarders.push(app);
      return `http://127.0.0.1:${portOf(app.server)}`;
    }],
  ])('answers 502 when the workflow server %s', async (_n, reached, make) => {
    const base = await make();
    const res = await fetch(`${base}/WF/drop`, { method: 'POST', body: 'a=1' });
    expect(res.status).toBe(502);
    expect(seen).toHaveLength(reached);
  });

  // These need `rawGet`, as `fetch` would turn "/WF/../settings.json" into "/settings.json" before
  // sending. "%zz" can't be decoded, and the absolute address doesn't start with a forwarded
  // prefix.
  it.each([
    '/WF/../settings.json', '/WF/%2e%2e/x', '/DataUser/..%2f..%2fsecret', '/WF/./x', '/WF/a\\..\\b', '/WF/%zz',
    'http://other.example/WF/x',
  ])('passes nothing on for the address %s', async (path) => {
    const base = await forwarder();
    expect(await rawGet(base, path)).toBeGreaterThanOrEqual(400);
    expect(seen).toEqual([]);
  });
});

describe('forwarded paths', () => {
  it.each<[string, boolean]>([
    ['/WF/WF/Comm/ProcessRequest.do', true],
    ['/DataUser/SFTableHandler/Contractors', true],
    ['/wf/Todolist', false],
    ['/WFX/a', false],
    ['/login', false],
    ['/WF/..', false],
    ['/WF/%2E%2E/a', false],
  ])('%s is forwarded: %s', (path, forwarded) => {
    expect(isForwardedPath(path)).toBe(forwarded);
  });
});
