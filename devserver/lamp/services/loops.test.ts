// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import { DEMO_OPTIONS_AREA, demoStore } from '../demo/project.ts';
import type { LampReply, LampRequest, LampState } from '../types.ts';
import { services } from './loops.ts';

/**
 * Tests the loop list of `QueryProjectDetail`: the shape of the records, the search by loop or
 * lamp, and the change check by `md5`. The handler is called directly with a state that is new for
 * each test. Tests that need changed data write to the demo store through that same state.
 */
let state: LampState;

beforeEach(() => {
  // Months count from 0 in `Date.UTC`, so this is 21 May 2024, 02:00 UTC. The time is taken once
  // and stays fixed through a test.
  const now = Date.UTC(2024, 4, 21, 2, 0, 0);
  state = { sessions: new SessionStore(), accounts: new Map(), areas: new Map([[DEMO_OPTIONS_AREA, { drift: false }]]), now: () => now };
});

/**
 * Either `md5` with the records in `data`, or `result` alone when nothing changed.
 */
type Data = { md5?: string; data?: Record<string, unknown>[]; result?: string };

async function loops(fields: Record<string, string>): Promise<Data> {
  const req: LampRequest = { service: 'LumivaneService', functionName: 'QueryProjectDetail', fields, headers: {}, session: null };
  const reply = (await services.LumivaneService!.functions.QueryProjectDetail!(req, state)) as LampReply;
  // The reply type also allows raw replies, which have no envelope to read.
  if (reply.kind !== 'json') throw new Error('raw reply');
  return (reply.body as { data: Data }).data;
}

describe('QueryProjectDetail', () => {
  it('lists the loops with their values, signal codes and lamps as "lamp" members', async () => {
    // With `filter` and `qrcode` both empty, no search is made and the project's loops are all
    // listed.
    const out = await loops({ project_id: '1', qrcode: '', filter: '', md5: '' });
    expect(out.data!.map((l) => l.loopid)).toEqual(['LP001', 'LP002']);
    const [first, second] = out.data!;
    expect(first).toMatchObject({ loopname: '滨江路1号回路', loopnetstate: '0', swstate: '3', warninfo: null, targetcodeswstate: 'LP001_swstate' });
    expect(second!.warninfo).toBe('C相电流偏低');
    // Lamps are not in an array but are members of the loop record, found by the "lamp" prefix of
    // their names.
    const lamps = Object.entries(second!).filter(([k]) => k.startsWith('lamp')).map(([, v]) => v as Record<string, unknown>);
    expect(lamps.map((l) => [l.lampname, l.lampid, l.seq, l.lampnetstate])).toEqual([
      ['学府路6号灯', 'ST006', 1, '0'], ['学府路7号灯', 'ST007', 2, '1'], ['学府路8号灯', 'ST008', 3, '0'],
    ]);
    expect(lamps[0]).toMatchObject({ devicerelationid: 'LD006', power: '98.5', voltage: '221.3', brightnessgrade: '80', label: '' });
  });

  // A lamp match counts for the loop the lamp hangs on: '86010003' finds a lamp and so answers
  // LP001. In the scan row the empty `filter` lets `qrcode` be used in its place.
  it.each<[string, Record<string, string>, string[]]>([
    ['a loop name', { filter: '学府' }, ['LP002']],
    ['a lamp code', { filter: '86010003' }, ['LP001']],
    ['a scanned text holding a lamp code', { qrcode: 'http://qr.example/d?q=86010007', filter: '' }, ['LP002']],
    ['nothing', { filter: '无此回路' }, []],
  ])('finds loops by %s', async (_n, fields, ids) => {
    // The row's fields come last, so they add to the defaults or replace them.
    const out = await loops({ project_id: '1', md5: '', ...fields });
    expect(out.data!.map((l) => l.loopid)).toEqual(ids);
  });

  it('answers nochange for unchanged loops, and new data once a lamp on them changed', async () => {
    const first = await loops({ project_id: '1', md5: '' });
    // Sending back the `md5` of the last answer gives the short form, without records.
    expect(await loops({ project_id: '1', md5: first.md5! })).toEqual({ result: 'nochange' });
    demoStore(state).setValue('LD002', 'masterlampstate', '0');
    demoStore(state).setValue('LD002', 'power', '0.0');
    // The old `md5` is sent again; since a lamp's values differ now, it no longer matches and a
    // new one comes back.
    const later = await loops({ project_id: '1', md5: first.md5! });
    expect(later.md5).not.toBe(first.md5);
  });

  it('lists nothing for another project', async () => {
    expect((await loops({ project_id: '2', md5: '' })).data).toEqual([]);
  });
});
