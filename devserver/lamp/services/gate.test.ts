// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore, type Session } from '../../sessions.ts';
import type { LampReply, LampState } from '../types.ts';
import { recogniseFrame } from '../face/recognition.ts';
import { demoStore } from '../demo/project.ts';
import { serverTime } from '../demo/time.ts';
import { services } from './gate.ts';

/**
 * Six bytes are no whole picture; `face` throws if recognition does not accept them.
 */
const JPEG = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]).toString('base64');
const NOW = new Date(2024, 4, 21, 10, 0, 0).getTime();

let state: LampState;
let now: number;
let session: Session;

beforeEach(() => {
  now = NOW;
  // The closure reads the variable `now`, so a test that advances it moves the server's clock
  // without rebuilding the state.
  state = { sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => now };
  state.areas.set('demo.options', { drift: false });
  session = state.sessions.issue('admin');
});

/**
 * Runs a recognised check in session `s` and returns the person key and stored file name that a
 * grant must send back.
 */
function face(s = session): { key: string; filename: string } {
  const v = recogniseFrame(state, s, JPEG);
  if (!v.recognised) throw new Error('not recognised');
  return { key: v.person.key, filename: v.filename };
}

/**
 * Refusals come in the same reply shape as grants, with `code` 0, so both are read from `data`.
 */
function grant(fields: Record<string, string>, s = session): { code: unknown; message: string } {
  const reply = services.GateService!.functions.RemoteOpenGate!({ service: 'GateService', functionName: 'RemoteOpenGate', fields, headers: {}, session: s }, state) as LampReply & { kind: 'json' };
  return (reply.body as { data: { code: unknown; message: string } }).data;
}

/**
 * A request that passes every check. Its window starts at the current `now` and lasts 1,800,000
 * ms, exactly the longest grant allowed; `more` comes last so a case can override single fields.
 */
function fields(f: { key: string; filename: string }, more: Record<string, string> = {}): Record<string, string> {
  return {
    project_id: '1', real_name_id: f.key, realnamelist: f.key, start_face: f.filename, lat: '30.2', lnt: '120.2',
    devicerelationid: 'DR001,DR002', remark: '', start_time: serverTime(now), end_time: serverTime(now + 1_800_000), ...more,
  };
}

describe('RemoteOpenGate', () => {
  it('grants with a fresh face picture of this session once, and adds the event to each lock', () => {
    const f = face();
    now += 60_000;
    expect(grant(fields(f))).toEqual({ code: 1, message: '授权成功' });
    // DR002 is the second id sent, which shows that the event reaches locks after the first.
    expect(demoStore(state).device('DR002')!.info).toMatchObject({ eventinfo: '远程开锁授权', uptimeeventinfo: `${serverTime(now)}.0` });
    // The first grant used up the picture, so the same request is now refused.
    expect(grant(fields(f))).toMatchObject({ code: 0, message: '人脸验证无效，请重新验证' });
  });

  // The handler checks project, locks, window and face in that order, and each case spoils one of
  // them. The window an hour away still lasts 30 minutes, so only the clock skew refuses it.
  // February 30 rolls over into March and is read as null. The makers are functions because `now`
  // is set only in `beforeEach`, after this table is built.
  it.each<[string, (f: { key: string; filename: string }) => Record<string, string>, string]>([
    ['a picture this server never stored', (f) => fields(f, { start_face: 'face_1_1.jpg' }), '人脸验证无效，请重新验证'],
    ['another person\'s id', (f) => fields(f, { real_name_id: 'RN9', realnamelist: 'RN9' }), '人脸验证无效，请重新验证'],
    ['a lock of no such id', (f) => fields(f, { devicerelationid: 'DR001,DR999' }), '门锁不存在或不属于该项目'],
    ['a device that is no lock', (f) => fields(f, { devicerelationid: 'GW001' }), '门锁不存在或不属于该项目'],
    ['a project the account lacks', (f) => fields(f, { project_id: '99' }), '项目不存在'],
    ['a window over 30 minutes', (f) => fields(f, { end_time: serverTime(now + 1_801_000) }), '授权时间无效'],
    ['a window an hour away from the server clock', (f) => fields(f, { start_time: serverTime(now + 3_600_000), end_time: serverTime(now + 5_400_000) }), '授权时间无效'],
    ['a window that ends before it starts', (f) => fields(f, { end_time: serverTime(now - 1000) }), '授权时间无效'],
    ['an unreadable time', (f) => fields(f, { start_time: '2024-02-30 10:00:00' }), '授权时间无效'],
  ])('refuses %s', (_name, make, message) => {
    expect(grant(make(face()))).toEqual({ code: 0, message });
  });

  it('refuses a picture of another session, and one older than five minutes', () => {
    const other = state.sessions.issue('admin');
    expect(grant(fields(face(other)))).toMatchObject({ code: 0 });
    const f = face();
    // At 301 seconds the picture is one second past its limit. `fields` then builds a window
    // around the moved clock, so the picture's age is the only reason left to refuse.
    now += 5 * 60_000 + 1000;
    expect(grant(fields(f))).toMatchObject({ code: 0, message: '人脸验证无效，请重新验证' });
  });
});
