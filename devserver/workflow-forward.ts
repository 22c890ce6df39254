// Forwards the workflow server's paths ("/WF/..." and "/DataUser/...") from the
// app's own origin to the one workflow server of the settings, and nowhere else.
//
// The workflow requests of the form scripts are synchronous: while one waits,
// every window of the app waits with it, and a browser gives a synchronous
// request no time-out of its own. Sent through this forwarder they get one:
// when the workflow server has not answered in full within `timeoutMs`, the
// forwarder ends the request (504 when no answer had begun), and the request
// layer takes its failure road.
//
// Everything else passes as it came: method, address path and query, body, the
// end-to-end headers (the `Authorization` token, `domain`, cookies, `Host`, so
// the workflow server names its own addresses by the app's origin), and the
// answer's status, headers and body. When the workflow server can't be
// reached or drops the connection before it answers, the forwarder answers 502:
// a connection dropped towards the browser would have it send the request
// again (more than once on kept-alive connections), and a form's request must
// not reach the workflow server twice.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { request as httpRequest, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { Readable } from 'node:stream';

export interface WorkflowForwardOptions {
  /** The workflow server's base address, ending in "/WF" (e.g. "http://127.0.0.1:19081/WF"). */
  workflowBaseUrl: string;
  /** How long the workflow server has for its whole answer, in ms. */
  timeoutMs: number;
}

/** The lamp side's longest wait for an answer; no workflow request waits longer. */
export const WORKFLOW_FORWARD_TIMEOUT_MS = 30000;

/** The workflow server's path prefixes that the app reaches on its own origin. */
export const FORWARDED_PREFIXES = ['/WF/', '/DataUser/'] as const;

/** The answer when the workflow server gave none in time. */
export const NO_ANSWER_STATUS = 504;
/** The answer when the workflow server could not be reached or dropped the connection. */
export const UNREACHABLE_STATUS = 502;

/** Headers that belong to one connection and are not passed on. */
const HOP_BY_HOP = new Set([
  'connection', 'keep-alive', 'proxy-connection', 'proxy-authenticate', 'proxy-authorization', 'te', 'trailer',
  'transfer-encoding', 'upgrade',
]);

/** The headers of a request or answer without those of its connection (and those its `Connection` header names). */
export function endToEndHeaders(headers: IncomingHttpHeaders): OutgoingHttpHeaders {
  const connection = headers.connection;
  const named = new Set((Array.isArray(connection) ? connection.join(',') : connection ?? '')
    .split(',').map((n) => n.trim().toLowerCase()).filter((n) => n !== ''));
  const out: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || HOP_BY_HOP.has(name) || named.has(name)) continue;
    out[name] = value;
  }
  return out;
}

/** Whether an address path (no query) is one the forwarder passes on: under a forwarded prefix, with no dot segments once decoded. */
export function isForwardedPath(path: string): boolean {
  if (!FORWARDED_PREFIXES.some((p) => path.startsWith(p))) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  return !decoded.split(/[/\\]/).some((segment) => segment === '.' || segment === '..');
}

interface Target {
  protocol: 'http:' | 'https:';
  hostname: string;
  port: number;
  /** The server root's path, without a trailing "/" ("" at the origin's root). */
  root: string;
}

function targetOf(workflowBaseUrl: string): Target {
  const u = new URL(workflowBaseUrl);
  if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new Error(`The workflow server's address is no http(s) address: ${workflowBaseUrl}`);
  return {
    protocol: u.protocol,
    hostname: u.hostname.replace(/^\[(.*)\]$/, '$1'),
    port: Number(u.port || (u.protocol === 'https:' ? 443 : 80)),
    root: u.pathname.replace(/\/+$/, '').replace(/\/WF$/i, ''),
  };
}

function forward(target: Target, timeoutMs: number, req: FastifyRequest, reply: FastifyReply): void {
  const address = req.raw.url ?? '/';
  const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
  reply.hijack();
  const browser = reply.raw;
  let over = false;
  const upstream = send({
    protocol: target.protocol, hostname: target.hostname, port: target.port,
    method: req.method, path: target.root + address, headers: endToEndHeaders(req.headers),
  });
  /** Ends the exchange; once the answer has begun, a failure can only cut it off. */
  const finish = (how: 'answered' | 'failed' | 'late') => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    if (how === 'answered') return;
    upstream.destroy();
    if (browser.headersSent || browser.destroyed) {
      browser.destroy();
      return;
    }
    browser.writeHead(how === 'late' ? NO_ANSWER_STATUS : UNREACHABLE_STATUS, { 'Content-Length': '0', 'Cache-Control': 'no-store' });
    browser.end();
  };
  const timer = setTimeout(() => finish('late'), timeoutMs);
  upstream.on('response', (answer) => {
    if (over) { answer.destroy(); return; }
    browser.writeHead(answer.statusCode ?? 502, endToEndHeaders(answer.headers));
    answer.pipe(browser);
    answer.on('end', () => finish('answered'));
    answer.on('aborted', () => finish('failed'));
    answer.on('error', () => finish('failed'));
  });
  upstream.on('error', () => finish('failed'));
  // The browser gave up (a window closed): the workflow server's request ends too.
  browser.on('close', () => finish('failed'));
  const body = req.body as Readable | undefined;
  (body && typeof body.pipe === 'function' ? body : req.raw).pipe(upstream);
}

/** Adds the forwarding routes to the app server. */
export async function addWorkflowForward(app: FastifyInstance, o: WorkflowForwardOptions): Promise<void> {
  const target = targetOf(o.workflowBaseUrl);
  await app.register(async (scope) => {
    // Bodies pass on as they come, unread.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_req, payload, done) => done(null, payload));
    for (const prefix of FORWARDED_PREFIXES) {
      scope.all(`${prefix}*`, async (req, reply) => {
        const path = (req.raw.url ?? '').replace(/[?#].*$/s, '');
        if (!isForwardedPath(path)) return reply.code(400).type('text/plain; charset=utf-8').send('bad path');
        forward(target, o.timeoutMs, req, reply);
        return reply;
      });
    }
  });
}
