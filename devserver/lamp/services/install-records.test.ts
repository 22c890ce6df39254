// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Session } from '../../sessions.ts';
import type { LampReply, LampState } from '../types.ts';
import { testLampState } from '../test-state.ts';
import { services } from './install-records.ts';

/**
 * Checks the paged installation list and the installation statistics against the fixture's records
 * for project 1. Each case gets a new state, whose record list is copied from the fixture on first
 * use, and a session for the demo account that the handlers use to decide which projects are
 * visible. The clock stands at 0 because the expected values come from stored install times.
 */
let state: LampState;
let session: Session;

beforeEach(() => {
  state = testLampState(() => 0);
  session = state.sessions.issue('demo');
});

function call(fn: string, fields: Record<string, string>): Record<string, unknown> {
  const reply = services.DeviceStoreHouseService!.functions[fn]!({ service: 'DeviceStoreHouseService', functionName: fn, fields, headers: {}, session }, state) as LampReply & { kind: 'json' };
  return (reply.body as { data: Record<string, unknown> }).data;
}

/**
 * Defaults ask for the first ten records of project 1 without a filter; a case overrides what it
 * tests.
 */
const page = (f: Record<string, string>) => call('listInstallRecord', { project_id: '1', filter: '', pagesize: '10', pageindex: '1', starttime: '', endtime: '', ...f });
const codes = (p: Record<string, unknown>) => (p.rs as { lamp_pole_qrcode: string }[]).map((r) => r.lamp_pole_qrcode);

describe('listInstallRecord', () => {
  // `count` is the number of matches before paging. With 15 matches and size 10, page 2 is the
  // slice from 10 to 20 and holds five rows; page 3 of four matches is empty but still reports 4.
  // Both ends of the day range are included: 4 records on 2 March and 3 on 3 March give 7. A size
  // of `2.5` is not all digits, so it falls back to 10.
  it.each<[string, Record<string, string>, { count: number; index: number; size: number; codes?: string[] }]>([
    ['the first page, newest first', {}, { count: 15, index: 1, size: 10, codes: ['LP-BJ-0007', 'LP-BJ-0006', 'LP-BJ-0005', 'LP-BJ-0004', 'LP-WH-0004', 'LP-WH-0003', 'LP-WH-0002', 'LP-WH-0001', 'LP-XF-0004', 'LP-XF-0003'] }],
    ['the second page', { pageindex: '2' }, { count: 15, index: 2, size: 10, codes: ['LP-XF-0002', 'LP-XF-0001', 'LP-BJ-0003', 'LP-BJ-0002', 'LP-BJ-0001'] }],
    ['a code substring in any case', { filter: 'xf-000' }, { count: 4, index: 1, size: 10 }],
    ['a day range', { starttime: '2024-03-02', endtime: '2024-03-03' }, { count: 7, index: 1, size: 10 }],
    ['only a start day', { starttime: '2024-03-05' }, { count: 3, index: 1, size: 10 }],
    ['a page beyond the records', { filter: 'WH', pageindex: '3' }, { count: 4, index: 3, size: 10, codes: [] }],
    ['a page size that is no whole number', { pagesize: '2.5' }, { count: 15, index: 1, size: 10 }],
  ])('%s', (_name, fields, want) => {
    const p = page(fields);
    expect([p.RecordCount, p.pageIndex, p.pageSize]).toEqual([want.count, want.index, want.size]);
    if (want.codes) expect(codes(p)).toEqual(want.codes);
  });

  it('gives nothing of a project the account lacks', () => {
    expect(page({ project_id: '4' })).toMatchObject({ RecordCount: 0, rs: [] });
  });
});

describe('InstallStatic', () => {
  // State 1 is counted from the records, so it equals the sum of the days: 3 + 4 + 3 + 2 + 3 = 15.
  // States 0 and 2 come from separate fixture totals and have no records behind them.
  it('counts states 1, 0 and 2 and the installations of each day in day order', () => {
    const s = call('InstallStatic', { project_id: '1', md5: '' });
    expect(s.static).toEqual([{ instattll_state: 1, cn: 15 }, { instattll_state: 0, cn: 9 }, { instattll_state: 2, cn: 2 }]);
    expect(s.daystatic).toEqual([
      { install_day: '2024-03-01', cn: 3 }, { install_day: '2024-03-02', cn: 4 }, { install_day: '2024-03-03', cn: 3 },
      { install_day: '2024-03-04', cn: 2 }, { install_day: '2024-03-05', cn: 3 },
    ]);
    expect(typeof s.md5).toBe('string');
  });
});
