// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import type { LampRequest, LampState } from '../types.ts';
import { QueryMyProject, QueryProjectViewInfo } from './projects.ts';

let state: LampState;
beforeEach(() => {
  state = { sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => 1_700_000_000_000 };
});

/**
 * Issues a new session in the current `state`, so it can be called only inside a test, after
 * `beforeEach` has filled `state`. The tables of `it.each` are built before that and therefore
 * hold only account names.
 */
const request = (account: string, fields: Record<string, string> = {}): LampRequest =>
  ({ service: 'x', functionName: 'x', fields, headers: {}, session: state.sessions.issue(account) });
const data = (reply: unknown) => (reply as { body: { code: number; data: unknown } }).body.data;

describe('QueryMyProject', () => {
  // Each row gives the account and the expected pairs of id and `configset`, in order. `configset`
  // is passed on as raw text, so `lamp,install`, which is no JSON, must arrive unchanged. `noproj`
  // gets an empty list and not project 1, which shows that being listed with no projects differs
  // from not being listed.
  it.each([
    ['solo', [['5', '{"mobileshortcuts":"solar,install"}']]],
    ['demo', [['1', null], ['2', '{"mobileshortcuts":"lamp,video,map,inspection,install"}'], ['3', '{"theme":"blue"}'], ['5', '{"mobileshortcuts":"solar,install"}']]],
    ['multi', [['1', null], ['2', '{"mobileshortcuts":"lamp,video,map,inspection,install"}'], ['3', '{"theme":"blue"}']]],
    ['oddcfg', [['4', 'lamp,install']]],
    ['noproj', []],
    // An account the fixture does not list sees the demo project.
    ['zhangsan', [['1', null]]],
  ])('%s', (account, projects) => {
    const list = data(QueryMyProject(request(account))) as { id: string; configset: unknown; project_name: string }[];
    expect(list.map((p) => [p.id, p.configset])).toEqual(projects);
    // `view` belongs to `QueryProjectViewInfo` only; the list must not carry it.
    expect(list.every((p) => typeof p.project_name === 'string' && !('view' in p))).toBe(true);
  });
});

describe('QueryProjectViewInfo', () => {
  it('answers the view of a project of the account, with the totals of the demo store', () => {
    const [view] = data(QueryProjectViewInfo(request('multi', { project_id: '1' }), state)) as Record<string, unknown>[];
    expect(view).toMatchObject({ project_id: '1', weather_now_text: '多云', sunrise: '06:12' });
    // The totals are sent as text, hence the conversion before comparing.
    expect(Number(view!.lamp)).toBeGreaterThan(0);
    expect(typeof view!.totalenergy).toBe('string');
    // `panorama` is JSON text inside the JSON reply, so it has to be parsed a second time.
    expect(JSON.parse(view!.panorama as string)).toHaveLength(3);
  });

  it('counts the poles of solar lamps as lamp poles', () => {
    const [view] = data(QueryProjectViewInfo(request('solo', { project_id: '5' }), state)) as Record<string, unknown>[];
    // `lamp` is the size of a set of `stationid` values taken from lamp controllers and solar
    // lamps together, so two devices on one pole count once.
    expect(view).toMatchObject({ project_id: '5', lamp: '5', screen: '0' });
  });

  it('answers the fixture totals for a project the demo store does not hold', () => {
    const [view] = data(QueryProjectViewInfo(request('multi', { project_id: '2' }), state)) as Record<string, unknown>[];
    // `demoTotals` returns null here, and spreading null adds nothing, so the figures in the
    // fixture's `view` stand. For a project the store holds, the totals are spread last and
    // replace them.
    expect(view).toMatchObject({ totalenergy: '860.0', lamp: '48', screen: '0' });
  });

  // All three end in the same empty array: project 1 is not in the list of `solo`, the empty id is
  // turned away before any lookup, and 77 matches none of the projects of `multi`.
  it.each([['another account\'s project', 'solo', '1'], ['no project', 'multi', ''], ['an unknown project', 'multi', '77']])('answers nothing for %s', (_n, account, id) => {
    expect(data(QueryProjectViewInfo(request(account, { project_id: id }), state))).toEqual([]);
  });
});
