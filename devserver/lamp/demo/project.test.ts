// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import type { LampState } from '../types.ts';
import { readFileSync } from 'node:fs';
import { lampFixture } from '../fixture-files.ts';
import { projectsFixture } from '../project-list.ts';
import { loadDemoFixtures, loadKinds, STATION_FILES } from './fixtures.ts';
import { generateProject } from './generate.ts';
import { DemoStore, demoStore, DRIFT_INTERVAL_MS, registerCommandCode } from './project.ts';

/**
 * The store's clock reads this variable at each call, so a test moves time by assigning to it and
 * needs no fake timers.
 */
let now: number;
let store: DemoStore;

// Each test gets a new store, since labels, values and the time of the last drift change in place.
// The default seed makes the drift draw the same random numbers in every run. Registered command
// codes live outside the store and are not reset here.
beforeEach(() => {
  now = Date.UTC(2024, 4, 21, 2, 0, 0);
  const { kinds, projects } = loadDemoFixtures();
  store = new DemoStore(kinds, projects, () => now);
});

describe('fixtures', () => {
  it('hold devices of every kind, each on a station of its project, with every signal valued', () => {
    const kinds = new Set(store.devicesOf('1').map((d) => d.kind));
    expect([...kinds].sort()).toEqual(['broadcast', 'camera', 'door', 'emergencycall', 'gateway', 'lamp', 'loop', 'screen', 'sensor', 'solarlamp']);
    for (const d of store.devicesOf('1')) {
      expect(store.station(d.stationid)?.project_id).toBe('1');
      // addProject fills a signal the fixture leaves out with its start value, and signals()
      // passes over those a device omits, so each remaining one must hold a text.
      for (const s of store.signals(d)) expect(typeof d.values[s.enname]).toBe('string');
    }
  });

  it('hold only projects of the project list, under the list\'s names, and lose no station to a project it lacks', () => {
    const listed = new Map(projectsFixture().projects.map((p) => [p.id, p.project_name]));
    const { projects } = loadDemoFixtures();
    expect(projects.length).toBeGreaterThan(0);
    for (const p of projects) expect(p.project.project_name).toBe(listed.get(p.project.project_id));
    // Reads the station files directly, past the loader, so a station dropped because its project
    // is unknown shows up as a difference. Sorting makes the order of files and projects
    // irrelevant.
    const all = STATION_FILES.flatMap((f) => JSON.parse(readFileSync(lampFixture(`project/${f}`), 'utf8')) as { stationid: string }[]);
    expect(projects.flatMap((p) => p.stations.map((s) => s.stationid)).sort()).toEqual(all.map((s) => s.stationid).sort());
    expect(store.projectInfo('1')?.project_name).toBe('滨江智慧路灯示范项目');
  });

  it('gives some values in warning', () => {
    const warned = store.devicesOf('1').flatMap((d) => store.realtimeItems(d))
      .filter((i) => i.warnvaluemap !== '' && i.warnvaluemap.split(';').some((e) => {
        // The part before the comma is one value or a range: "1" leaves hi undefined and asks for
        // equality, while "0-30" takes in 12 and both ends.
        const [range] = e.split(',');
        const [lo, hi] = range!.split('-').map(Number);
        const v = Number(i.targetvalue);
        return hi === undefined ? v === lo : v >= lo! && v <= hi;
      }));
    expect(warned.length).toBeGreaterThan(3);
  });
});

describe('list records', () => {
  it('carry the kind members, value maps and the joined device labels', () => {
    const r = store.listRecord(store.device('BC003')!);
    expect(r).toMatchObject({
      devicerelationid: 'BC003', stationid: 'ST008', broadcastname: '学府路广播', broadcastnetstate: '1',
      playstate: '0', targetvaluemap_playstate: '0,空闲;1,播放中;2,暂停', volume: '0', label: '终点#info,弯道#warn',
    });
  });

  it('join the station labels by ";" on solar lamps and give loops their lamps and signal codes', () => {
    expect(store.listRecord(store.device('SL001')!)).toMatchObject({ name: '环湖路太阳能灯1', label: '靠河#warn' });
    const loop = store.listRecord(store.device('LP001')!);
    expect(loop).toMatchObject({ loopid: 'LP001', loopname: '滨江路1号回路', targetcodevoltagea: 'LP001_voltagea', warninfo: null });
    // Lamp members are keyed "lamp_" plus the device id, so a loop signal whose name starts with
    // "lamp" would be counted here too.
    const lamps = Object.keys(loop).filter((k) => k.startsWith('lamp'));
    expect(lamps).toHaveLength(5);
    // lampid carries the lamp's station, not its device id, which is why LD001 shows ST001.
    expect(loop.lamp_LD001).toMatchObject({ lampid: 'ST001', lampname: '滨江路1号灯', label: '起点#info,路口#info', seq: 1 });
  });

  // The filter matches in both directions: part of a name or code finds the device, and so does a
  // longer scanned text that holds the whole code.
  it.each<[string, string[]]>([
    ['', ['BC001', 'BC002', 'BC003']],
    ['学府', ['BC003']],
    ['86540002', ['BC002']],
    ['http://qr.example/d?q=86540001', ['BC001']],
    ['nothing', []],
  ])('filter %j', (filter, ids) => {
    expect(store.findDevices('1', 'broadcast', filter).map((d) => d.devicerelationid)).toEqual(ids);
  });
});

describe('the solar port project', () => {
  it('holds solar lamps on labelled stations: a low battery, one offline, one without capacity, one whose rule is no JSON', () => {
    const records = store.listRecords('5', 'solarlamp');
    expect(records.length).toBeGreaterThanOrEqual(4);
    expect(records.every((r) => typeof r.label === 'string')).toBe(true);
    expect(records.some((r) => String(r.label).includes(';'))).toBe(true);
    // A lamp without capacity gives NaN, which is never below 30, so only a real low reading
    // counts here.
    expect(records.filter((r) => Number(r.capacity) < 30)).not.toHaveLength(0);
    expect(records.filter((r) => r.solarnetstate === '1')).not.toHaveLength(0);
    // An omitted signal leaves no member at all in the list record, so the test looks for the key
    // and not for an empty value.
    expect(records.filter((r) => !('capacity' in r))).not.toHaveLength(0);
    const rules = store.devicesOf('5', 'solarlamp').map((d) => d.values.controlrule ?? '');
    expect(rules.some((t) => { try { JSON.parse(t); return false; } catch { return true; } })).toBe(true);
  });
});

describe('labels', () => {
  // A null refusal means the label is accepted. Five characters pass and six do not; the "blue"
  // row uses the accepted text, so only its colour can be refused.
  it.each<[string, string, string | null]>([
    ['路口', 'info', '该标签已存在'],
    ['', 'info', '标签内容不能为空'],
    ['a#b', 'info', '标签不能包含#、,或;'],
    ['a,b', 'warn', '标签不能包含#、,或;'],
    ['a;b', 'care', '标签不能包含#、,或;'],
    ['六个字的标签', 'info', '标签不能超过5个字'],
    ['五个字标签', 'blue', '标签样式不正确'],
    ['五个字标签', 'care', null],
  ])('add %j %s to a device', (label, color, refusal) => {
    // labelsOf hands out the store's own array, which addLabel pushes to, so the length has to be
    // taken before the call.
    const before = store.labelsOf('device', 'EV001')!.length;
    const out = store.addLabel('device', 'EV001', label, color);
    expect(out).toEqual(refusal === null ? { code: 1 } : { code: 0, message: refusal });
    expect(store.labelsOf('device', 'EV001')!.length).toBe(before + (refusal === null ? 1 : 0));
  });

  // The steps build on each other: ST001 starts with two labels, the third is accepted, the fourth
  // refused, and the second removal of the same text finds nothing.
  it('refuses a fourth label and removes by text', () => {
    expect(store.addLabel('station', 'ST001', '重要', 'care')).toEqual({ code: 1 });
    expect(store.addLabel('station', 'ST001', '桥上', 'warn')).toEqual({ code: 0, message: '标签数不能超过3个' });
    expect(store.removeLabel('station', 'ST001', '路口')).toEqual({ code: 1 });
    expect(store.removeLabel('station', 'ST001', '路口')).toEqual({ code: 0, message: '标签不存在' });
    expect(store.labelsOf('station', 'ST001')).toEqual([{ label: '起点', color: 'info' }, { label: '重要', color: 'care' }]);
    expect(store.addLabel('device', 'nope', '路口', 'info')).toEqual({ code: 0, message: '设备不存在' });
  });
});

describe('drift', () => {
  it('moves values only once an interval has passed, within the signal range', () => {
    // Values change in place, so the state is kept as JSON text; a kept reference would always
    // equal itself.
    const snapshot = () => JSON.stringify(store.devicesOf('1').map((d) => d.values));
    const before = snapshot();
    // One millisecond short gives floor(9999 / 10000) = 0 steps and leaves the time of the last
    // drift alone, so the next call still counts a full interval.
    store.driftSinceLast(now + DRIFT_INTERVAL_MS - 1);
    expect(snapshot()).toBe(before);
    store.driftSinceLast(now + DRIFT_INTERVAL_MS);
    expect(snapshot()).not.toBe(before);
    for (const d of store.devicesOf('1')) {
      for (const s of store.signals(d)) {
        // A signal without a type counts as a number, as it does in the store. Each number signal
        // needs both min and max in its kind for the checks below.
        if ((s.type ?? 'number') !== 'number') continue;
        const v = Number(d.values[s.enname]);
        expect(v).toBeGreaterThanOrEqual(s.min!);
        expect(v).toBeLessThanOrEqual(s.max!);
      }
    }
  });

  it('stamps the new time on the devices it changed', () => {
    // Calling drift directly skips the interval check and makes one step. Only devices whose
    // formatted value really changed are returned and stamped.
    const changed = store.drift(now + 60000);
    expect(changed.length).toBeGreaterThan(0);
    expect(store.device(changed[0]!)!.uptime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

describe('commands', () => {
  it('runs a refresh code on the station devices of its kind only', () => {
    const before = store.device('EV001')!.uptime;
    // Times are kept to the second, so without moving the clock a refresh could leave the same
    // text in uptime.
    now += 5000;
    const out = store.runCommand('refreshenvironmentdata', 'ST001', '');
    expect(out.ok).toBe(true);
    expect(out.devices.map((d) => d.devicerelationid)).toEqual(['EV001']);
    expect(store.device('EV001')!.uptime).not.toBe(before);
    // A command that reaches no device of its kind at the station is refused, not reported as done
    // with an empty list.
    expect(store.runCommand('refreshbroadcastdata', 'ST001', '')).toMatchObject({ ok: false });
  });

  it('takes extra codes through the registration hook', () => {
    // This has to run before the registration below, and no earlier test in the file may register
    // the code, because registrations outlast the store.
    expect(store.runCommand('lampoff', 'ST001', '0')).toMatchObject({ ok: false, message: '不支持的命令：lampoff' });
    // The effect returns nothing, which runCommandFor takes as success. The kinds option limits
    // the devices handed to it to lamps.
    registerCommandCode('lampoff', ({ store: s, devices }) => {
      for (const d of devices) s.setValue(d.devicerelationid, 'masterlampstate', '0');
    }, { kinds: ['lamp'] });
    expect(store.runCommand('lampoff', 'ST001', '0').ok).toBe(true);
    expect(store.device('LD001')!.values.masterlampstate).toBe('0');
  });
});

describe('generator and store', () => {
  it('makes a project of thousands of devices, the same for the same seed', () => {
    const kinds = loadKinds();
    const a = generateProject(kinds, { projectId: 'big', perKind: { broadcast: 2000, sensor: 1500 } });
    const b = generateProject(kinds, { projectId: 'big', perKind: { broadcast: 2000, sensor: 1500 } });
    expect(a.devices).toHaveLength(3500);
    // There are fewer stations than devices, so devices of the two kinds share stations.
    expect(a.stations).toHaveLength(2000);
    // Comparing the JSON texts also fixes the order of stations, devices and members, not just
    // their contents.
    expect(JSON.stringify(a)).toBe(JSON.stringify(b));
    store.addProject(a);
    expect(store.listRecords('big', 'broadcast')).toHaveLength(2000);
    // Adding a project under a new id must leave the others in place; addProject clears old
    // entries only for the id it replaces.
    expect(store.devicesOf('1').length).toBeGreaterThan(0);
  });

  it('keeps one store per stand-in state', () => {
    const state: LampState = { sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => now };
    // toBe asks for the same object: a store rebuilt on each call would lose the labels, values
    // and planned reports set through an earlier one.
    expect(demoStore(state)).toBe(demoStore(state));
  });
});
