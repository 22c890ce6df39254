// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import { matchingRecords, installRecords } from './install-records.ts';
import type { LampReply, LampRequest, LampState } from '../types.ts';
import { services } from './install.ts';
import { uploadFile } from './uploads.ts';

/**
 * Runs the installation forms' handlers from road list and stock checks through saving to the
 * record detail. A save touches two stores that must agree, the stock with its detailed records
 * and the list in `install-records.ts`, so several cases write or look up in one and check the
 * other. The state is rebuilt before each case, which lets them reuse the same free codes.
 */
let state: LampState;

beforeEach(() => {
  state = { sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => Date.UTC(2026, 11, 1) };
});

/**
 * Issues a new session for each call, so what carries over between calls lives in `state` and not
 * in the session. Awaiting covers handlers that answer directly as well as those that return a
 * promise. The outer code must be 200 even for a refusal, because these handlers put their verdict
 * in `data`.
 */
async function call(service: string, fn: string, fields: Record<string, string>, account = 'demo'): Promise<unknown> {
  const req: LampRequest = { service, functionName: fn, fields, headers: {}, session: state.sessions.issue(account) };
  const reply = (await services[service]!.functions[fn]!(req, state)) as LampReply;
  if (reply.kind !== 'json') throw new Error('raw reply');
  const body = reply.body as { code: number; data?: unknown };
  expect(body.code).toBe(200);
  return body.data;
}

/**
 * The defaults form a valid save, so a case names just the fields it changes. `code` is typed
 * loosely because success answers the text `'1'` while a refusal answers the number 0.
 */
const save = (f: Record<string, string>, account?: string) => call('DeviceStoreHouseService', 'InstallSolarLamp', {
  start_time: '2026-12-01 08:00:00', end_time: '2026-12-01 09:00:00', controlqrcode: 'LC-1001', lampqrcode: 'LP-3001',
  longitude: '120.21', latitude: '30.21', content: '备注', attach_content: '', project_id: '1', ...f,
}, account) as Promise<{ code: unknown; message: string; id?: string }>;

describe('the installation stand-in', () => {
  it('lists the roads of the project, none for an unknown one', async () => {
    expect(await call('AreaStationService', 'listProjectRoad', { project_id: '1' })).toEqual([
      { stationid: 'RD01', stationname: '滨江路' }, { stationid: 'RD02', stationname: '学府路' }, { stationid: 'RD03', stationname: '环湖路' },
    ]);
    // `__proto__` is a name that a plain object lookup would resolve to an inherited value, so it
    // must be treated as an unknown project.
    expect(await call('AreaStationService', 'listProjectRoad', { project_id: '__proto__' })).toEqual([]);
  });

  // `SC-2001` appears twice because the verdict depends on the device type asked for as well as on
  // the code: it passes as a solar controller and is refused as a lamp controller.
  it.each([
    ['LC-1001', '路灯控制器', 1, '校验通过'],
    ['SC-2001', '太阳能控制器', 1, '校验通过'],
    ['SC-2001', '路灯控制器', 0, '该设备不是路灯控制器：SC-2001'],
    ['LC-1000', '路灯控制器', 0, '该设备已安装：LC-1000'],
    ['XX-1', '路灯控制器', 0, '库存中没有该设备：XX-1'],
    ['', '路灯控制器', 0, '设备编码不能为空'],
  ])('checks the controller %s as %s: code %d', async (qrcode, deviceType, code, message) => {
    expect(await call('DeviceStoreHouseService', 'checkDeviceStoreHouse', { project_id: '1', qrcode, device_type: deviceType })).toEqual({ code, message });
  });

  it.each([
    ['LP-3001', 1, '校验通过'], ['LP-3000', 0, '该灯杆已安装：LP-3000'], ['LP-9', 0, '没有该灯杆：LP-9'], ['', 0, '灯杆编码不能为空'],
  ])('checks the pole %s: code %d', async (qrcode, code, message) => {
    expect(await call('LampPoleService', 'checkLampPole', { project_id: '1', qrcode })).toEqual({ code, message });
  });

  it('saves an installation once: both codes are then installed, and the detail shows it', async () => {
    // The form sends no device type and the save checks the controller without one, so a solar
    // controller is accepted here although the default is a lamp controller.
    const saved = await save({ roadid: 'RD02', roadname: '学府路', controlqrcode: 'SC-2001' });
    expect(saved).toMatchObject({ code: '1' });
    // Pairs the used controller with a different pole, so the refusal can only be about the
    // controller. The pole has its own check on the next line.
    expect(await save({ controlqrcode: 'SC-2001', lampqrcode: 'LP-3002' })).toEqual({ code: 0, message: 'error:该设备已安装：SC-2001' });
    expect(await call('LampPoleService', 'checkLampPole', { project_id: '1', qrcode: 'LP-3001' })).toMatchObject({ code: 0 });
    const detail = await call('DeviceStoreHouseService', 'detailInstallRecord', { id: saved.id! }) as { lamplist: Record<string, string>[]; devicelist: unknown[] };
    expect(detail.lamplist).toHaveLength(1);
    // The install time is the `end_time` sent, 09:00, not the start of the work.
    expect(detail.lamplist[0]).toMatchObject({ roadname: '学府路', qrcode: 'LP-3001', install_longitude: '120.21', install_note: '备注', install_time: '2026-12-01 09:00:00' });
    // The pole information is JSON text inside the record, so it has to be parsed separately.
    expect(JSON.parse(detail.lamplist[0]!.lamp_pole_info!)).toMatchObject({ heighttitle: '杆高' });
    expect(detail.devicelist).toEqual([expect.objectContaining({ device_type: '太阳能控制器', qrcode: 'SC-2001' })]);
    // The record list holds it under the same id, newest first.
    expect(matchingRecords(installRecords(state), '1', '', '', '')[0]).toMatchObject({ id: saved.id, lamp_pole_qrcode: 'LP-3001', roadname: '学府路' });
  });

  // Covers the fallback in the detail handler: the id is not among the stock's records, so the
  // answer is built from the list row, with the pole and no devices.
  it('details a record of the list that has no detail of its own as its pole alone', async () => {
    const [row] = matchingRecords(installRecords(state), '1', 'LP-BJ-0001', '', '');
    const detail = await call('DeviceStoreHouseService', 'detailInstallRecord', { id: row!.id }) as { lamplist: Record<string, string>[]; devicelist: unknown[] };
    expect(detail.lamplist).toEqual([expect.objectContaining({ qrcode: 'LP-BJ-0001', roadname: row!.roadname, install_time: row!.install_time })]);
    expect(detail.devicelist).toEqual([]);
  });

  // The controller is checked before the pole, so the two pole rows rely on the default controller
  // being free.
  it.each([
    [{ controlqrcode: '' }, 'error:设备编码不能为空'],
    [{ controlqrcode: 'LC-1000' }, 'error:该设备已安装：LC-1000'],
    [{ lampqrcode: 'LP-3000' }, 'error:该灯杆已安装：LP-3000'],
    [{ lampqrcode: 'nope' }, 'error:没有该灯杆：nope'],
  ])('refuses a save of %j', async (f, message) => {
    expect(await save(f)).toEqual({ code: 0, message });
    // Both checks run before anything is recorded, so a refused save leaves the default pole
    // available.
    expect(await call('LampPoleService', 'checkLampPole', { project_id: '1', qrcode: 'LP-3001' })).toMatchObject({ code: 1 });
  });

  it('answers the demo records: three devices, two pole entries, info that is no JSON; an unknown id gives empty lists', async () => {
    const detail = (id: string) => call('DeviceStoreHouseService', 'detailInstallRecord', { id }) as Promise<{ lamplist: unknown[]; devicelist: unknown[] }>;
    expect((await detail('IR-0001')).devicelist).toHaveLength(3);
    expect((await detail('IR-0002')).lamplist).toHaveLength(2);
    // Stored pole information is passed through as it is, so a reader of the detail must cope with
    // text that does not parse.
    expect((await detail('IR-0003')).lamplist).toEqual([expect.objectContaining({ lamp_pole_info: 'not json' })]);
    expect(await detail('none')).toEqual({ lamplist: [], devicelist: [] });
  });

  it('answers the demo record\'s attachments as a list text of files the upload area serves', async () => {
    const { lamplist } = await call('DeviceStoreHouseService', 'detailInstallRecord', { id: 'IR-0001' }) as { lamplist: { install_attach_content: string }[] };
    const names = (JSON.parse(lamplist[0]!.install_attach_content) as { url: string }[]).map((i) => i.url);
    expect(names).toHaveLength(3);
    // Filtering for names the upload area cannot find, instead of testing a flag, makes a failure
    // print the missing files.
    expect(names.filter((n) => uploadFile(n) === null)).toEqual([]);
  });

  it('keeps the roads, saves and records of project 1 from an account that lacks it', async () => {
    // "solo" sees project 5 only.
    expect(await call('AreaStationService', 'listProjectRoad', { project_id: '1' }, 'solo')).toEqual([]);
    expect(await save({}, 'solo')).toEqual({ code: 0, message: 'error:无权访问该项目' });
    // Asked as the demo account again: the refused save must have left the pole free in the stock,
    // and the next line checks that the list gained no row.
    expect(await call('LampPoleService', 'checkLampPole', { project_id: '1', qrcode: 'LP-3001' })).toMatchObject({ code: 1 });
    expect(installRecords(state).filter((r) => r.lamp_pole_qrcode === 'LP-3001')).toEqual([]);
    const [row] = matchingRecords(installRecords(state), '1', 'LP-BJ-0001', '', '');
    // The two ids take different paths through the detail handler, `IR-0001` through the stock's
    // own record and the other through the list row. Each path has its own membership check, so
    // both need covering.
    for (const id of ['IR-0001', row!.id]) {
      expect(await call('DeviceStoreHouseService', 'detailInstallRecord', { id }, 'solo')).toEqual({ lamplist: [], devicelist: [] });
    }
  });
});
