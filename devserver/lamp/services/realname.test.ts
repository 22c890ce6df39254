// @vitest-environment node
import Fastify from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore, type Session } from '../../sessions.ts';
import type { LampRequest, LampState } from '../types.ts';
import { FACE_RECOGNISED_AREA } from '../face/recognition.ts';
import {
  getRealNameStatusInProject, RECOGNITION_WINDOW_MS, routes, updateRealNameStatusInProject,
} from './realname.ts';

let clock: number;
let state: LampState;
let session: Session;

beforeEach(() => {
  clock = 1_700_000_000_000;
  // `now` reads `clock` at each call, so the service and the records built below share one time.
  state = { sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => clock };
  session = state.sessions.issue('multi');
});

const request = (fields: Record<string, string>, s: Session | null = session): LampRequest =>
  ({ service: 'RealNameLibService', functionName: 'x', fields, headers: {}, session: s });
const body = (reply: unknown) => (reply as { body: { code: number; data: unknown; message?: string } }).body;
/**
 * Writes the kind of record the service looks for: session token to person and time. It replaces
 * the whole area, so a second call drops the first person.
 */
const recognise = (token: string, key: string, at = clock) =>
  state.areas.set(FACE_RECOGNISED_AREA, new Map([[token, { key, name: '张明', at }]]));
/**
 * The defaults make a valid update, and `fields` is spread last, so a row needs to name only what
 * it changes. The result is the inner `code`, 1 for accepted and 0 for refused; the outer envelope
 * is `ok` either way.
 */
const update = (fields: Record<string, string> = {}, s: Session = session) =>
  body(updateRealNameStatusInProject(request({ realname_id: 'RN1001', latitude: '30.2', longitude: '120.1', label: '巡检中', status: '2', ...fields }, s), state)).data as { code: number };
const status = (realname_id = 'RN1001', project_id = '1') => body(getRealNameStatusInProject(request({ project_id, realname_id }), state));

describe('status update', () => {
  it('accepts the person the face check recognised for this session, and the status query shows it', () => {
    // With no status entry yet, number and label are the defaults, while the picture already comes
    // from the people list.
    expect(status().data).toMatchObject({ face_image: 'RN1001.png', status: 0, label: '未打卡' });
    recognise(session.token, 'RN1001');
    expect(update()).toMatchObject({ code: 1 });
    expect(status().data).toMatchObject({ face_image: 'RN1001.png', status: 2, label: '巡检中' });
  });

  it('accepts an unknown position sent as empty fields', () => {
    recognise(session.token, 'RN1001');
    expect(update({ latitude: '', longitude: '' })).toMatchObject({ code: 1 });
  });

  // The set-up steps are functions because `session` and `state` do not exist yet when this table
  // is built. The first six rows fail the recognition check, which comes first; the last four pass
  // it and fail on one field. The window is 300,000 ms, so an age of 300,001 is refused while
  // exactly 300,000 would be accepted. With one coordinate empty, one value is null and the other
  // a number, which is refused.
  it.each<[string, () => void, Record<string, string>]>([
    ['nobody recognised', () => {}, {}],
    ['another person recognised', () => recognise(session.token, 'RN1002'), {}],
    ['recognised for another session', () => recognise(state.sessions.issue('multi').token, 'RN1001'), {}],
    ['recognised too long ago', () => recognise(session.token, 'RN1001', clock - RECOGNITION_WINDOW_MS - 1), {}],
    ['a malformed record', () => state.areas.set(FACE_RECOGNISED_AREA, new Map([[session.token, { key: 'RN1001' }]])), {}],
    ['a record of another shape', () => state.areas.set(FACE_RECOGNISED_AREA, 'RN1001'), {}],
    ['an unknown status', () => recognise(session.token, 'RN1001'), { status: '5' }],
    ['an empty label', () => recognise(session.token, 'RN1001'), { label: ' ' }],
    ['a position out of range', () => recognise(session.token, 'RN1001'), { latitude: '91' }],
    ['half a position', () => recognise(session.token, 'RN1001'), { longitude: '' }],
  ])('refuses with %s', (_n, arrange, fields) => {
    arrange();
    expect(update(fields)).toMatchObject({ code: 0 });
    // A refusal must also leave nothing behind: the person still has the defaults.
    expect(status().data).toMatchObject({ status: 0, label: '未打卡' });
  });

  it('reads a recognition kept as a plain object (as a test sets it)', () => {
    state.areas.set(FACE_RECOGNISED_AREA, { [session.token]: { key: 'RN1001', name: '张明', at: clock - 1000 } });
    expect(update()).toMatchObject({ code: 1 });
  });

  it('refuses the status of a project the account lacks', () => {
    // The account `multi` lacks project 5. Unlike a refused update, this is a failure of the
    // envelope itself, with its own code.
    expect(status('RN1001', '5')).toMatchObject({ code: 500 });
  });

  it('answers an unknown person without a picture', () => {
    expect(status('RN9999').data).toMatchObject({ face_image: null, status: 0 });
  });
});

describe('face library pictures', () => {
  // `routes` keeps the `state` it is given, so the app must be built inside a test to know that
  // test's session. `inject` then sends requests without opening a port.
  async function app() {
    const a = Fastify();
    routes(a, state);
    await a.ready();
    return a;
  }

  it('serves a picture to a request with a valid token, in either header', async () => {
    const a = await app();
    for (const header of ['authorization', 'token']) {
      const r = await a.inject({ url: '/lumivane/facelib/RN1001.png', headers: { [header]: session.token } });
      expect(r.statusCode).toBe(200);
      expect(r.headers['content-type']).toBe('image/png');
    }
  });

  // The token is checked before the name, so the 401 rows ask for a picture that exists. `valid`
  // is swapped for the real token in the test, as no session exists when the table is built. The
  // people list sits in the same folder as the pictures but is refused because `json` is not among
  // the picture types.
  it.each([
    ['no token', {}, 'RN1001.png', 401],
    ['an unknown token', { authorization: 'x'.repeat(32) }, 'RN1001.png', 401],
    ['the people list', 'valid', 'people.json', 404],
    ['a missing picture', 'valid', 'RN4040.png', 404],
    ['a path above the area', 'valid', '..%2Fprojects.json', 404],
  ] as const)('refuses %s', async (_n, headers, name, code) => {
    const h = headers === 'valid' ? { authorization: session.token } : headers;
    const r = await (await app()).inject({ url: `/lumivane/facelib/${name}`, headers: h });
    expect(r.statusCode).toBe(code);
  });
});
