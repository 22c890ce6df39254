// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import Fastify, { type FastifyInstance } from 'fastify';
import { SessionStore, type Session } from '../../sessions.ts';
import type { LampHandler, LampReply, LampState } from '../types.ts';
import { PLAY_GRACE_MS, PLAY_TOKEN_MS } from '../demo/camera-plays.ts';
import { routes, services } from './video.ts';

let state: LampState;
let session: Session;
/**
 * Milliseconds. The state's `now` reads this variable at each call, so a test moves time by adding
 * to it.
 */
let clock: number;
let app: FastifyInstance;

beforeEach(async () => {
  clock = 1_700_000_000_000;
  state = { sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => clock };
  session = state.sessions.issue('demo');
  app = Fastify();
  // The routes must be registered before `ready()`, since Fastify takes no new ones afterwards.
  // They share `state` with the direct calls below, so a token from `play` is known to the stream
  // routes.
  routes(app, state);
  await app.ready();
});

const fn = (service: string, name: string): LampHandler => services[service]!.functions[name]!;

/**
 * Runs a handler without HTTP, under a fixed host that the expected play addresses repeat. A
 * refusal comes back as the envelope's code and message, not as a thrown error.
 */
async function call(service: string, name: string, fields: Record<string, string>): Promise<{ code: number; data?: unknown; message?: string }> {
  const reply = (await fn(service, name)({ service, functionName: name, fields, headers: { host: 'lamp.test:81' }, session }, state)) as LampReply & { kind: 'json' };
  return reply.body as { code: number; data?: unknown; message?: string };
}

/**
 * `play` reports its failures as `error:` text in the same `result` member, so this reads
 * addresses and errors alike.
 */
const playResult = async (devicerelationid: string, type: string) =>
  ((await call('VideoService', 'play', { devicerelationid, type })).data as { result: string }).result;

describe('the camera list', () => {
  it('lists the cameras with pan/tilt, type, net state and station, filtered, under the change check', async () => {
    const all = (await call('DataService', 'getMyVideoList', { project_id: '1', md5: '' })).data as { md5: string; data: Record<string, unknown>[] };
    expect(all.data.map((c) => [c.id, c.netstate, c.can_ptz, c.type ?? null, c.stationid])).toEqual([
      ['CM001', '0', 1, 'm3u8', 'ST003'], ['CM002', '1', 0, null, 'ST007'], ['CM003', '0', 0, null, 'ST005'], ['CM004', '0', 1, 'hls', 'ST201'],
    ]);
    expect((await call('DataService', 'getMyVideoList', { project_id: '1', md5: all.md5 })).data).toEqual({ result: 'nochange' });
    // The token of the full list is sent along with a filter: the filtered records differ from it,
    // so the answer is a list and not `nochange`.
    const some = (await call('DataService', 'getMyVideoList', { project_id: '1', md5: all.md5, filter: '86580003' })).data as { data: { id: string }[] };
    expect(some.data.map((c) => c.id)).toEqual(['CM003']);
  });
});

describe('play addresses', () => {
  it.each<[string, string, RegExp]>([
    ['CM001', 'm3u8', /^http:\/\/lamp\.test:81\/lumivane\/live\/CM001\/index\.m3u8\?type=m3u8&playtoken=\w+$/],
    ['CM003', 'm3u8', /^http:\/\/lamp\.test:81\/lumivane\/live\/CM003\/index\.m3u8\?type=m3u8&playtoken=\w+$/],
    ['CM001', 'rtmp', /^http:\/\/lamp\.test:81\/lumivane\/live\/CM001\/index\.m3u8\?type=rtmp&amp;playtoken=\w+$/],
    ['CM004', 'hls', /^ezopen:\/\/open\.cloud\.lumivane\.example\/CM004\/1\.hd\.live\?channel=1&quality=hd#at\.\w+$/],
    ['CM004', 'rtmp', /^ezopen:\/\/open\.cloud\.lumivane\.example\/CM004\/1\.hd\.live\?channel=1&amp;quality=hd#at\.\w+$/],
    ['CM002', 'm3u8', /^error:摄像头离线$/],
    ['NOPE', 'm3u8', /^error:摄像头不存在$/],
  ])('%s as %s', async (camera, type, pattern) => {
    // For CM001 the type changes only the query and its escaping, as the path stays `index.m3u8`
    // even for rtmp. On the cloud camera the escaping stops before the `#` that introduces the
    // access token.
    expect(await playResult(camera, type)).toMatch(pattern);
  });

  it('keeps the address until its play token expires, then names a new one', async () => {
    const first = await playResult('CM001', 'm3u8');
    // The token's life is a half-open span: one millisecond before PLAY_TOKEN_MS the same address
    // returns, and at exactly PLAY_TOKEN_MS a new one is made.
    clock += PLAY_TOKEN_MS - 1;
    expect(await playResult('CM001', 'm3u8')).toBe(first);
    clock += 1;
    expect(await playResult('CM001', 'm3u8')).not.toBe(first);
  });
});

describe('the live stream', () => {
  const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers });
  // Turns `&amp;` back into `&`, without which the query would hold a parameter called
  // `amp;playtoken`, then drops scheme and host to leave the path and query for `inject`.
  const pathOf = (address: string) => new URL(address.replaceAll('&amp;', '&')).pathname + new URL(address.replaceAll('&amp;', '&')).search;

  it('answers a play address with a live playlist whose segments are H.264 transport stream, and refuses other tokens', async () => {
    const address = pathOf(await playResult('CM001', 'rtmp'));
    const list = await get(address);
    expect(list.statusCode).toBe(200);
    expect(list.headers['content-type']).toContain('application/vnd.apple.mpegurl');
    // Segment lines are relative to the playlist's folder and bring their own query with the play
    // token.
    const seg = list.body.split('\n').find((l) => l.startsWith('seg/'))!;
    // The cut removes the playlist name together with its query, so the token in this request is
    // the one from the segment line.
    const part = await get(address.replace(/index\.m3u8.*$/, '') + seg);
    expect(part.statusCode).toBe(200);
    // 0x47 is the sync byte that opens an MPEG transport stream packet.
    expect(part.rawPayload[0]).toBe(0x47);
    expect((await get(address.replace(/playtoken=\w+/, 'playtoken=forged'))).statusCode).toBe(403);
    // Another camera's token opens no stream of this one.
    expect((await get(address.replace('/CM001/', '/CM003/'))).statusCode).toBe(403);
    // A token still opens its stream for a grace time after `play` has stopped handing it out;
    // once both spans have passed, the same address is refused.
    clock += PLAY_TOKEN_MS + PLAY_GRACE_MS;
    expect((await get(address)).statusCode).toBe(403);
  });

  it('resolves a cloud address only with its own access token', async () => {
    // The access token follows the `#` and is sent as a header, not as part of the address.
    const [address, token] = (await playResult('CM004', 'hls')).split('#') as [string, string];
    const resolve = (a: string, t: string) => get(`/videocloud/live/address?address=${encodeURIComponent(a)}`, { authorization: `Bearer ${t}` });
    const good = await resolve(address, token);
    expect(good.statusCode).toBe(200);
    const url = (good.json() as { data: { url: string } }).data.url;
    // The resolved address carries a play token of its own, so it passes the same check as an
    // address from `play`.
    expect((await get(pathOf(url))).statusCode).toBe(200);
    // The cases are a wrong token for the right address, a valid token for another camera's
    // address, and an empty token.
    for (const [a, t] of [[address, 'at.other'], [address.replace('CM004', 'CM001'), token], [address, '']] as const) {
      expect((await resolve(a, t)).statusCode).toBe(401);
    }
  });
});

describe('pan/tilt/zoom', () => {
  it.each<[Record<string, string>, number, string | undefined]>([
    [{ devicerelationid: 'CM001', command: 'zoomtele' }, 200, undefined],
    [{ devicerelationid: 'CM001', command: 'spin' }, 500, '不支持的云台命令：spin'],
    [{ devicerelationid: 'CM003', command: 'up' }, 500, '该摄像头不支持云台控制'],
    [{ devicerelationid: 'X', command: 'up' }, 500, '摄像头不存在'],
  ])('%j', async (fields, code, message) => {
    const env = await call('VideoService', 'SendPtzCommand', fields);
    // The refusals each fail a different check of the handler: `X` is no device, CM003 cannot
    // turn, and `spin` is not in PTZ_COMMANDS. A success has no message.
    expect([env.code, env.message]).toEqual([code, message]);
  });
});
