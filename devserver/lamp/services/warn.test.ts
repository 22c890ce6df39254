// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import { loadAlarmFixtures } from '../demo/alarms.ts';
import type { LampReply, LampState } from '../types.ts';
import { uploadFile } from './uploads.ts';
import { activeAlarmCounts, services } from './warn.ts';

/**
 * Months count from 0, so this is 21 May 2024, 10:00 in local time. The clock times expected below
 * are offsets from it, such as 10:01:00 for +60 seconds.
 */
const EPOCH = new Date(2024, 4, 21, 10, 0, 0).getTime();
let now: number;
let state: LampState;
let token: string;

beforeEach(() => {
  now = EPOCH;
  state = { sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => now };
  // The display name is what a confirmed alarm later shows as `confirmusername`.
  state.accounts.set('demo', { account: 'demo', password: 'x', displayname: '演示用户', role_name: 'r', tokenForm: 'short' });
  token = state.sessions.issue('demo').token;
});

type Body = { code: number; data?: unknown; message?: string };
async function call(fn: string, fields: Record<string, string>): Promise<Body> {
  const handler = services.warnService!.functions[fn]!;
  // The session is looked up from `token` on each call, so a test changes the acting account by
  // assigning another token.
  const reply = (await handler({ service: 'warnService', functionName: fn, fields, headers: {}, session: state.sessions.get(token) }, state)) as LampReply;
  // Narrows the reply to the JSON kind, and makes a raw reply fail the test with a clear message.
  if (reply.kind !== 'json') throw new Error('raw reply');
  return reply.body as Body;
}
type Listed = { warnsn: string; stationname: string; startuptime: string; enduptime: string | null; confirmtime: string | null };
/**
 * Use this only where a full list is expected: for a matching `md5` the data is `{ result:
 * 'nochange' }` and has no `data` member.
 */
const list = async (project_id = '1', md5 = '') => ((await call('MobileMonitorWarn', { project_id, md5 })).data as { md5: string; data: Listed[] });
/**
 * Undefined when the alarm has not started or belongs to another project, since it searches the
 * project's current list.
 */
const alarm = async (warnsn: string, project = '1') => (await list(project)).data.find((a) => a.warnsn === warnsn);

describe('the alarms of a project over time', () => {
  it("lists the project's started alarms, newest first, with their ends and confirmations so far", async () => {
    const first = await list();
    // W1006 starts only a minute after the first use, and W5001 belongs to project 5.
    expect(first.data.map((a) => a.warnsn)).not.toContain('W1006');
    expect(first.data.map((a) => a.warnsn)).not.toContain('W5001');
    // The times have a fixed width with the year first, so sorting them as text sorts them by
    // time; reversing gives newest first. The spread keeps the sort off the array being tested.
    expect(first.data.map((a) => a.startuptime)).toEqual([...first.data.map((a) => a.startuptime)].sort().reverse());
    expect(await alarm('W1001')).toMatchObject({ stationname: '滨江路4号杆', startuptime: '2024-05-21 07:00:00', enduptime: null, confirmtime: null });
    expect(await alarm('W1002')).toMatchObject({ enduptime: '2024-05-21 08:30:00', confirmtime: null });
    expect((await alarm('W1003'))!.confirmtime).not.toBeNull();
    expect((await list('5')).data.map((a) => a.warnsn)).toEqual(['W5001']);
  });

  it.each([
    [59_000, undefined],
    [60_000, { startuptime: '2024-05-21 10:01:00', enduptime: null }],
    [359_000, { enduptime: null }],
    [360_000, { enduptime: '2024-05-21 10:06:00' }],
  ])('an alarm starting a minute in and ending five minutes later, at +%i ms: %j', async (at, shown) => {
    // The alarms count from the moment the stand-in first needs them.
    await list();
    // With the start at +60 s and the end at +360 s, both edges count as reached: at 59 s the
    // alarm is not listed, at 60 s it is open, at 359 s it still is, and at 360 s it has its end
    // time.
    now = EPOCH + at;
    const a = await alarm('W1006');
    if (shown === undefined) expect(a).toBeUndefined();
    else expect(a).toMatchObject(shown);
  });

  it('brings a recurring alarm back, keeping its latest occurrences', async () => {
    const recurring = async () => (await list()).data.filter((a) => a.warnsn.startsWith('W2001-')).map((a) => [a.warnsn, a.enduptime === null]);
    // Each row pairs the occurrence's number with whether it is still open. Both earlier
    // occurrences have ended at the start; number 2 is open at 300 s, and when number 3 appears at
    // 900 s, number 0 drops out, leaving three.
    expect(await recurring()).toEqual([['W2001-1', false], ['W2001-0', false]]);
    now = EPOCH + 300_000;
    expect(await recurring()).toEqual([['W2001-2', true], ['W2001-1', false], ['W2001-0', false]]);
    now = EPOCH + 900_000;
    expect(await recurring()).toEqual([['W2001-3', true], ['W2001-2', false], ['W2001-1', false]]);
  });

  it('answers nochange to the token of an unchanged list, and a new list once an alarm starts', async () => {
    const { md5 } = await list();
    expect((await call('MobileMonitorWarn', { project_id: '1', md5 })).data).toEqual({ result: 'nochange' });
    // The moment W1006 starts, which changes the list and so its token.
    now = EPOCH + 60_000;
    expect((await list('1', md5)).md5).not.toBe(md5);
  });

  it('counts the active alarms per station', () => {
    const counts = activeAlarmCounts(state, '1');
    expect(counts.get('ST004')).toBe(1);
    // A station without active alarms has no entry at all, not a count of 0.
    expect(counts.has('ST204')).toBe(false);
  });
});

describe('alarm detail and confirmation', () => {
  it('gives the detail with its station and device, and a face-check content whose picture is stored', async () => {
    const detail = (await call('MobileWarnDetail', { warnsn: 'W1004' })).data as Record<string, unknown>;
    expect(detail).toMatchObject({ id: '1004', stationid: 'ST100', stationname: '滨江路配电箱', devicename: '滨江路配电箱门锁', confirmtime: null, confirmusername: null });
    // The content is JSON text within the answer, so it needs a parse of its own.
    const content = JSON.parse(detail.warncurrendetail as string) as { type: string; filename: string };
    expect(content.type).toBe('facetest');
    expect(uploadFile(content.filename)).not.toBeNull();
    expect(await call('MobileWarnDetail', { warnsn: 'W9999' })).toMatchObject({ message: '告警不存在' });
  });

  it('names only pictures the upload area holds', () => {
    for (const a of loadAlarmFixtures().alarms) {
      // Other alarms hold plain text as their content, on which `JSON.parse` would throw.
      if (!a.content.startsWith('{')) continue;
      const c = JSON.parse(a.content) as { type?: string; filename?: string };
      // A missing file name fails here too: the empty text resolves to the upload root itself, for
      // which `uploadFile` gives null.
      if (c.type === 'facetest') expect(uploadFile(c.filename ?? '')).not.toBeNull();
    }
  });

  it('confirms an alarm once, with the confirming user, and refuses unknown ids, alarms not started and confirmed ones', async () => {
    // Confirmation goes by the numeric id, such as 1001, while list and detail use the `warnsn`,
    // such as W1001. Refusals come as a false result with a message inside the data.
    expect((await call('ConfirmWarn', { warnid: '9999' })).data).toEqual({ result: false, message: '告警不存在' });
    // W1006 exists but has not started, and is answered just like an unknown id.
    expect((await call('ConfirmWarn', { warnid: '1006' })).data).toEqual({ result: false, message: '告警不存在' });
    expect((await call('ConfirmWarn', { warnid: '1003' })).data).toEqual({ result: false, message: '该告警已确认' });
    // Five seconds on, so that the expected confirmation time 10:00:05 can only come from the
    // clock at the moment of confirming.
    now = EPOCH + 5000;
    expect((await call('ConfirmWarn', { warnid: '1001' })).data).toEqual({ result: true });
    expect(await alarm('W1001')).toMatchObject({ confirmtime: '2024-05-21 10:00:05', enduptime: null });
    expect((await call('MobileWarnDetail', { warnsn: 'W1001' })).data).toMatchObject({ confirmusername: '演示用户' });
    // Confirming takes the alarm out of the active count although its end time is still null;
    // W1001 was the only one counted for ST004.
    expect(activeAlarmCounts(state, '1').has('ST004')).toBe(false);
    expect((await call('ConfirmWarn', { warnid: '1001' })).data).toEqual({ result: false, message: '该告警已确认' });
  });
});

describe('alarms of projects the account lacks', () => {
  // "ent" sees project 1 only; W5001 (id 5001) is an alarm of project 5.
  const asEnt = () => { token = state.sessions.issue('ent').token; };

  // The rows hold functions and not results, so each request is made inside the test, after the
  // account has been switched.
  it.each([
    ['the list of project 5', () => list('5').then((l) => l.data), []],
    ['the detail of W5001', () => call('MobileWarnDetail', { warnsn: 'W5001' }).then((b) => b.message), '告警不存在'],
    ['the confirmation of 5001', () => call('ConfirmWarn', { warnid: '5001' }).then((b) => b.data), { result: false, message: '告警不存在' }],
  ] as const)('are kept from it: %s', async (_what, ask, answer) => {
    // Must come before `ask()`, as `call` reads the token when it runs.
    asEnt();
    expect(await ask()).toEqual(answer);
  });

  it('stay unconfirmed after a refused confirmation, and its own project stays open to it', async () => {
    asEnt();
    await call('ConfirmWarn', { warnid: '5001' });
    expect((await list('1')).data.map((a) => a.warnsn)).toContain('W1001');
    token = state.sessions.issue('demo').token;
    // Read as "demo" again, because "ent" gets an empty list for project 5 and could not show
    // whether the alarm was left unconfirmed.
    expect((await alarm('W5001', '5'))!.confirmtime).toBeNull();
  });
});
