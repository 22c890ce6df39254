// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Session } from '../../sessions.ts';
import type { LampReply, LampState } from '../types.ts';
import { recogniseFrame } from '../face/recognition.ts';
import { storedUploads } from '../upload-endpoint.ts';
import { serverTime } from '../demo/time.ts';
import { TEST_FACE_JPEG, testLampState } from '../test-state.ts';
import { services } from './inspection.ts';

/**
 * Exercises the maintenance log's list, detail and save against a fresh state per case, with a
 * clock the cases move by hand. A save depends on an earlier step: `face()` has a frame recognised
 * for a session, and `record()` then sends the resulting key and file name. The start is 10:00
 * local time on 21 May 2024, since months count from zero.
 */
const START = new Date(2024, 4, 21, 10, 0, 0).getTime();
let now = START;
let state: LampState;
let session: Session;

beforeEach(() => {
  now = START;
  state = testLampState(() => now);
  session = state.sessions.issue('demo');
});

/**
 * Returns `data` when the reply has it, else the whole body. Save refusals travel inside an ok
 * envelope and appear as `{ code: 0, message }`, while a failed detail shows its outer code 500.
 * The default session is read at call time, so it is the one `beforeEach` just issued.
 */
function call(fn: string, fields: Record<string, string>, s = session): unknown {
  const reply = services.inspectionService!.functions[fn]!({ service: 'inspectionService', functionName: fn, fields, headers: {}, session: s }, state) as LampReply & { kind: 'json' };
  return (reply.body as { data?: unknown; message?: string }).data ?? reply.body;
}

function face(s = session): { key: string; filename: string } {
  const v = recogniseFrame(state, s, TEST_FACE_JPEG);
  if (!v.recognised) throw new Error('not recognised');
  return { key: v.person.key, filename: v.filename };
}

/**
 * Times are taken from `now` when this is called, so a record built after the clock moves still
 * ends at the current moment. `more` is spread last and can replace any default.
 */
const record = (f: { key: string; filename: string }, more: Record<string, string> = {}) => ({
  start_time: serverTime(now - 3_600_000), end_time: serverTime(now), content: '一切正常', attach_content: '',
  project_id: '1', real_name_id: f.key, start_face: f.filename, lat: '30.2', lnt: '120.2', ...more,
});

describe('inspectionService', () => {
  it('lists a project\'s records under the change check and answers "nochange" to the same token', () => {
    const first = call('monitorInspectionRecord', { project_id: '1', md5: '' }) as { md5: string; data: { id: string }[] };
    expect(first.data.map((r) => r.id)).toEqual(['IR1001', 'IR1002', 'IR1003']);
    // Sending back the token of an unchanged list yields the short answer in place of the rows.
    expect(call('monitorInspectionRecord', { project_id: '1', md5: first.md5 })).toEqual({ result: 'nochange' });
    expect((call('monitorInspectionRecord', { project_id: '4', md5: '' }) as { data: unknown[] }).data).toEqual([]);
  });

  it('takes a record with a fresh face of this session once, keeps the frame in the upload area and lists it first', () => {
    const f = face();
    now += 60_000;
    expect(call('addInspectionRecord', record(f))).toEqual({ code: 1, message: '保存成功' });
    // A JPEG starts with the byte 0xff, so this shows that the picture itself was stored under the
    // face's file name.
    expect(storedUploads(state).get(f.filename)?.bytes[0]).toBe(0xff);
    const list = call('monitorInspectionRecord', { project_id: '1', md5: '' }) as { data: { id: string; start_face: string; real_name: string }[] };
    expect(list.data[0]).toMatchObject({ start_face: f.filename, real_name: '张明' });
    expect(call('InspectionDetail', { id: list.data[0]!.id })).toMatchObject({ content: '一切正常', end_time: serverTime(now) });
    // The same picture serves one record.
    expect(call('addInspectionRecord', record(f))).toMatchObject({ code: 0, message: '人脸验证无效，请重新验证' });
  });

  // Each row spoils one part of an otherwise valid record, so the message identifies the check
  // that refused it. The rows hold functions because the table is built before `beforeEach` has
  // made a session to recognise a face in. `[]` parses but names no item, so it counts as no
  // attachment.
  it.each<[string, (f: { key: string; filename: string }) => Record<string, string>, string]>([
    ['a picture this server never stored', (f) => record(f, { start_face: 'face_1_1.jpg' }), '人脸验证无效，请重新验证'],
    ['another person\'s id', (f) => record(f, { real_name_id: 'RN1003' }), '人脸验证无效，请重新验证'],
    ['no text and no attachment', (f) => record(f, { content: '', attach_content: '[]' }), '内容和附件不能全为空'],
    ['a project the account lacks', (f) => record(f, { project_id: '4' }), '项目不存在'],
    ['an unreadable start time', (f) => record(f, { start_time: '2024-02-30 10:00:00' }), '时间格式错误'],
    ['no position', (f) => record(f, { lat: '' }), '位置无效'],
  ])('refuses %s', (_name, make, message) => {
    expect(call('addInspectionRecord', make(face()))).toEqual({ code: 0, message });
  });

  it('refuses a face recognised in another session, and one older than five minutes', () => {
    const other = state.sessions.issue('demo');
    expect(call('addInspectionRecord', record(face(other)))).toMatchObject({ code: 0 });
    const f = face();
    // One second past five minutes. The record is built after the jump, so its own times are
    // current and the face is what has aged.
    now += 5 * 60_000 + 1000;
    expect(call('addInspectionRecord', record(f))).toMatchObject({ code: 0 });
  });

  // The answer is the same failure as for an unknown id, so it does not reveal that the record
  // exists.
  it('gives no detail of a record of a project the account lacks', () => {
    expect(call('InspectionDetail', { id: 'IR2001' }, state.sessions.issue('solo'))).toMatchObject({ code: 500 });
  });
});
