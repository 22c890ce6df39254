import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../../platform/types.ts';
import { FakePlatform, jsonAnswer } from '../../testing/fake-platform.ts';
import { createIotService } from '../../app/service/index.ts';
import { createClockIn, type ClockIn, type ClockInHost } from './clockin.ts';
import type { ClockInCheck, RecognisedPerson } from './face-check.ts';
import { WORK_STATUSES } from './statuses.ts';

let fake: FakePlatform;
let host: ClockInHost & { project: string | null; gen: number; changes: number };
let outcome: { person: RecognisedPerson } | 'refused' | 'cancelled';
let checks: number;

const env = (data: unknown) => jsonAnswer({ code: 200, data });
const fields = (r: HttpRequest) => [...new URLSearchParams(String(r.body))].filter(([k]) => k !== 'token' && k !== 'kytajaxquerycount');
const check: ClockInCheck = {
  run(onRecognised, onRefused) {
    checks += 1;
    if (outcome === 'refused') onRefused();
    else if (outcome !== 'cancelled') onRecognised(outcome.person);
  },
};
const person = (o: Partial<RecognisedPerson> = {}): RecognisedPerson => ({
  key: 'RN1001', name: '张明', filename: 'f.jpg', latitude: 30.2, longitude: 120.1, ...o,
});

function make(): ClockIn {
  return createClockIn(fake, createIotService(fake, { log: () => {} }), check, host);
}

beforeEach(() => {
  fake = new FakePlatform('work-desk');
  fake.webStore.setItem('lastaccount', 'demo');
  fake.webStore.setItem('access_token', 'T'.repeat(32));
  host = {
    project: '1', gen: 0, changes: 0,
    currentProject() { return this.project; },
    generation() { return this.gen; },
    onChange() { this.changes += 1; },
  };
  outcome = { person: person() };
  checks = 0;
  let n = 0;
  vi.stubGlobal('URL', Object.assign(class extends URL {}, {
    createObjectURL: vi.fn(() => `blob:face-${++n}`), revokeObjectURL: vi.fn(),
  }));
});
afterEach(() => { vi.unstubAllGlobals(); });

const clockedIn = (key = 'RN1001', account = 'demo') => {
  fake.webStore.setItem('mobilerealnameid', key);
  fake.webStore.setItem('mobilerealnameaccount', account);
};

describe('work status in the header', () => {
  it('shows "工作中" with the default picture until the first answer', () => {
    expect(make().state).toMatchObject({ label: '工作中', picture: 'images/avatar.jpg', status: 0 });
  });

  it.each([
    ['nobody clocked in', () => {}],
    ['another account\'s person', () => clockedIn('RN1001', 'zhang')],
    ['a person stored without its account', () => fake.webStore.setItem('mobilerealnameid', 'RN1001')],
  ])('%s: "请打卡" and no request', async (_n, arrange) => {
    arrange();
    const c = make();
    await c.showStatus();
    expect(c.state).toMatchObject({ label: '请打卡', picture: 'images/avatar.jpg' });
    expect(fake.requests).toEqual([]);
  });

  it('asks the status of the person in the project and shows the face fetched with the token', async () => {
    clockedIn();
    fake.answer('getRealNameStatusInProject', env({ face_image: 'RN1001.png', status: 2, label: '巡检中' }));
    fake.answer('/facelib/', { ok: true, status: 200, body: new Blob(['png'], { type: 'image/png' }), text: '' });
    const c = make();
    await c.showStatus();
    expect(fields(fake.requestsTo('getRealNameStatusInProject')[0]!)).toEqual([['project_id', '1'], ['realname_id', 'RN1001']]);
    const pic = fake.requestsTo('/facelib/')[0]!;
    expect(pic.url).toBe('http://iot.lumivane.example:81/lumivane/facelib/RN1001.png');
    expect(pic).toMatchObject({ method: 'GET', responseType: 'blob', headers: { Authorization: 'T'.repeat(32), token: 'T'.repeat(32) } });
    expect(c.state).toMatchObject({ label: '巡检中', status: 2, picture: 'blob:face-1' });
  });

  it.each([
    ['no face_image', { status: 1, label: '工程作业' }, null],
    ['a face the library refuses', { face_image: 'x.png', status: 1, label: '工程作业' }, { ok: false as const, kind: 'error' as const, status: 401, readyState: 4, text: '' }],
    ['an answer that is no picture', { face_image: 'x.png', status: 1, label: '工程作业' }, { ok: true as const, status: 200, body: new Blob(['<html>'], { type: 'text/html' }), text: '' }],
  ])('a record with %s keeps the picture', async (_n, record, picture) => {
    clockedIn();
    fake.answer('getRealNameStatusInProject', env(record));
    if (picture) fake.answer('/facelib/', picture);
    const c = make();
    await c.showStatus();
    expect(c.state).toMatchObject({ label: '工程作业', picture: 'images/avatar.jpg' });
  });

  it('drops the answer asked for under a project that is no longer current', async () => {
    clockedIn();
    fake.answer('getRealNameStatusInProject', async () => { host.gen += 1; return env({ status: 2, label: '旧的' }); });
    const c = make();
    await c.showStatus();
    expect(c.state.label).toBe('工作中');
  });

  it('asks nothing without a current project', async () => {
    clockedIn();
    host.project = null;
    await make().showStatus();
    expect(fake.requests).toEqual([]);
  });
});

describe('clock-in', () => {
  it('opens the chooser for the recognised person and sends the chosen status with the position', async () => {
    const c = make();
    c.start();
    expect(fake.shown('toast')).toEqual(['人脸识别成功！']);
    expect(c.state.chooser?.person.name).toBe('张明');
    fake.answer('updateRealNameStatusInProject', env({ code: '1' }));
    fake.answer('getRealNameStatusInProject', env({ status: 2, label: '巡检中' }));
    await c.choose(WORK_STATUSES[3]!);
    expect(c.state.chooser).toBeNull();
    expect(fields(fake.requestsTo('updateRealNameStatusInProject')[0]!)).toEqual([
      ['realname_id', 'RN1001'], ['latitude', '30.2'], ['longitude', '120.1'], ['label', '巡检中'], ['status', '2'],
    ]);
    expect(fake.shown('toast')).toEqual(['人脸识别成功！', '打卡成功！']);
    expect(fake.webStore.getItem('mobilerealnameid')).toBe('RN1001');
    expect(fake.webStore.getItem('mobilerealnameaccount')).toBe('demo');
    expect(c.state).toMatchObject({ label: '巡检中', status: 2 });
    // The update carries no project; the status query does.
    expect(fields(fake.requestsTo('getRealNameStatusInProject')[0]!)[0]).toEqual(['project_id', '1']);
  });

  it('sends an unknown position as empty fields', async () => {
    outcome = { person: person({ latitude: null, longitude: null }) };
    const c = make();
    c.start();
    fake.answer('updateRealNameStatusInProject', env({ code: 1 }));
    await c.choose(WORK_STATUSES[7]!);
    const sent = new URLSearchParams(String(fake.requestsTo('updateRealNameStatusInProject')[0]!.body));
    expect([sent.get('latitude'), sent.get('longitude'), sent.get('label'), sent.get('status')]).toEqual(['', '', '请假中', '0']);
    // Accepted with status 0: stored as clocked in all the same.
    expect(fake.webStore.getItem('mobilerealnameid')).toBe('RN1001');
  });

  it('a refused update shows nothing and stores nothing; the header shows what the server reports', async () => {
    clockedIn('RN0009');
    const c = make();
    c.start();
    fake.answer('updateRealNameStatusInProject', env({ code: 0, message: '未通过人脸识别' }));
    fake.answer('getRealNameStatusInProject', env({ status: 0, label: '请假中' }));
    await c.choose(WORK_STATUSES[0]!);
    expect(fake.shown('toast')).toEqual(['人脸识别成功！']);
    expect(fake.shown('alert')).toEqual([]);
    expect(fake.webStore.getItem('mobilerealnameid')).toBe('RN0009');
    expect(fields(fake.requestsTo('getRealNameStatusInProject')[0]!)[1]).toEqual(['realname_id', 'RN0009']);
    expect(c.state.label).toBe('请假中');
  });

  it('a second clock-in sends the new person\'s key', async () => {
    const c = make();
    c.start();
    fake.answer('updateRealNameStatusInProject', env({ code: 1 }));
    await c.choose(WORK_STATUSES[0]!);
    outcome = { person: person({ key: 'RN1002', name: '李娜' }) };
    c.start();
    expect(c.state.chooser?.person.name).toBe('李娜');
    fake.answer('updateRealNameStatusInProject', env({ code: 1 }));
    await c.choose(WORK_STATUSES[1]!);
    expect(fake.requestsTo('updateRealNameStatusInProject').map((r) => new URLSearchParams(String(r.body)).get('realname_id'))).toEqual(['RN1001', 'RN1002']);
    expect(checks).toBe(2);
  });

  it.each([
    ['a refused face shows the failure toast', 'refused' as const, ['人脸识别失败！']],
    ['a cancelled check shows nothing', 'cancelled' as const, []],
  ])('%s', (_n, o, toasts) => {
    outcome = o;
    const c = make();
    c.start();
    expect(fake.shown('toast')).toEqual(toasts);
    expect(c.state.chooser).toBeNull();
  });
});
