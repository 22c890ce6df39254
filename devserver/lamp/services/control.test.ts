// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import { recordedCommands, setCommandRunner, type CommandScope } from '../face/commands.ts';
import { FACE_AREA, FACE_RECOGNISED_AREA } from '../face/recognition.ts';
import type { LampReply, LampRequest, LampState } from '../types.ts';
import { services as control, TEXTS } from './control.ts';
import { services as face } from './face.ts';

const JPEG = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
let now: number;
let state: LampState;

beforeEach(() => {
  now = Date.UTC(2024, 4, 21, 2, 0, 0);
  state = {
    sessions: new SessionStore(),
    accounts: new Map([['demo', { account: 'demo', password: 'x', displayname: '演示用户', role_name: '', tokenForm: 'short' }]]),
    areas: new Map(),
    now: () => now,
  };
});

type Data = Record<string, unknown>;

async function call(fn: string, fields: Record<string, string>, account = 'demo'): Promise<Data> {
  const all = { ...control, ...face };
  const service = fn === 'checkUserInfo' ? 'FaceService' : 'LumiVaneControlService';
  const req: LampRequest = { service, functionName: fn, fields, headers: {}, session: { token: 't', refreshToken: 't', account, issuedAt: now } };
  const reply = (await all[service]!.functions[fn]!(req, state)) as LampReply;
  if (reply.kind !== 'json') throw new Error('raw reply');
  const body = reply.body as { code: number; data: Data };
  expect(body.code).toBe(200);
  return body.data;
}

const frame = (extra: Record<string, string> = {}) => ({ imgdata: JPEG, latitude: '31.2', longitude: '121.5', ...extra });

describe('the face road', () => {
  it('runs the command of a recognised face and grants a face token of the app\'s form, bound to the account', async () => {
    const reply = await call('SendControlCommand', frame({ lampid: 'ST100', command: 'openlamp', param: '' }));
    expect(reply).toEqual({ result: TEXTS.recognised, controlresult: 'ok', facetoken: expect.stringMatching(new RegExp(`^${now}#[0-9a-f]{32}$`)) });
    expect(recordedCommands(state)).toEqual([{
      at: now, account: 'demo', road: 'face', scope: { kind: 'station', stationid: 'ST100' }, command: 'openlamp', param: '', latitude: '31.2', longitude: '121.5',
    }]);
    // The token serves this account on the token road.
    const byToken = await call('MobileSendControlCommandByFacetoken', { facetoken: reply.facetoken as string, lampid: 'ST100', command: 'closelamp', param: '' });
    expect(byToken).toEqual({ controlresult: 'ok' });
  });

  it('sends station labels by SendBatchControlCommand with their scope', async () => {
    await call('SendBatchControlCommand', frame({ project_id: '1', labels: '主路#info', command: 'closelamp', param: '600' }));
    expect(recordedCommands(state)[0]).toMatchObject({ scope: { kind: 'stationLabels', project_id: '1', labels: '主路#info' }, command: 'closelamp', param: '600' });
  });

  it.each<[string, unknown, string]>([
    ['a setting that refuses every frame', { refuse: 'always' }, JPEG],
    ['a setting that recognises other accounts only', { accounts: ['ent'] }, JPEG],
    ['a PNG frame', undefined, 'data:image/png;base64,iVBORw0KGgo='],
    ['a frame that is no JPEG', undefined, 'data:image/jpeg;base64,AAAA'],
    ['no frame', undefined, ''],
  ])('answers without `result` and sends nothing: %s', async (_name, setting, imgdata) => {
    if (setting) state.areas.set(FACE_AREA, setting);
    const reply = await call('SendControlCommand', frame({ imgdata, lampid: 'ST100', command: 'openlamp' }));
    expect(reply).toEqual({ controlresult: TEXTS.faceRefused });
    expect(recordedCommands(state)).toEqual([]);
  });

  it('refuses as many frames as set, then recognises', async () => {
    state.areas.set(FACE_AREA, { refuse: 2 });
    const results = [];
    for (let i = 0; i < 3; i++) results.push((await call('checkUserInfo', frame())).result);
    expect(results).toEqual(['fail', 'fail', 'ok']);
  });

  it('grants the token even when the command does not go out, and says why', async () => {
    const reply = await call('SendBatchControlCommand', frame({ project_id: '1', labels: '', command: 'openlamp' }));
    expect(reply).toMatchObject({ result: TEXTS.recognised, controlresult: '请选择批量范围！', facetoken: expect.any(String) });
    expect(recordedCommands(state)).toEqual([]);
  });
});

describe('the token road', () => {
  async function tokenOf(account = 'demo'): Promise<string> {
    return (await call('checkUserInfo', frame(), account)).facetoken as string;
  }

  it.each<[string, number, string]>([
    ['fresh', 0, 'ok'],
    ['4:59 old', 4 * 60000 + 59000, 'ok'],
    ['exactly 5:00 old', 5 * 60000, TEXTS.tokenRefused],
    ['5:01 old', 5 * 60000 + 1000, TEXTS.tokenRefused],
  ])('a token %s: %s', async (_name, age, result) => {
    const token = await tokenOf();
    now += age;
    expect(await call('MobileSendDeviceBatchControlCommandByFacetoken', { facetoken: token, project_id: '1', labels: '-1', command: 'openscreen', param: '' }))
      .toEqual({ controlresult: result });
  });

  it('accepts no token issued to another account, nor one it never issued', async () => {
    state.accounts.set('ent', { account: 'ent', password: 'x', displayname: '企业用户', role_name: '', tokenForm: 'bare' });
    const tokenOfA = await tokenOf('demo');
    expect(await call('MobileSendBatchControlCommandByFacetoken', { facetoken: tokenOfA, project_id: '1', labels: '-1', command: 'openlamp', param: '' }, 'ent'))
      .toEqual({ controlresult: TEXTS.tokenRefused });
    expect(await call('MobileSendControlCommandByFacetoken', { facetoken: `${now}#made-up`, lampid: 'ST100', command: 'openlamp', param: '' }))
      .toEqual({ controlresult: TEXTS.tokenRefused });
    expect(await call('MobileSendControlCommandByFacetoken', { lampid: 'ST100', command: 'openlamp', param: '' }))
      .toEqual({ controlresult: TEXTS.tokenRefused });
    expect(recordedCommands(state)).toEqual([]);
  });

  it('hands each command to the runner with its scope, and shows the runner\'s refusal', async () => {
    const seen: [CommandScope, string, string][] = [];
    setCommandRunner(state, (scope, command, param) => {
      seen.push([scope, command, param]);
      return command === 'openlamp' ? { ok: true } : { ok: false, message: '站点不存在' };
    });
    const token = await tokenOf();
    expect(await call('MobileSendControlCommandByFacetoken', { facetoken: token, lampid: 'ST100', command: 'openlamp', param: '' })).toEqual({ controlresult: 'ok' });
    expect(await call('MobileSendDeviceBatchControlCommandByFacetoken', { facetoken: token, project_id: '1', labels: '屏#info', command: 'screenvolume', param: '60' }))
      .toEqual({ controlresult: '站点不存在' });
    expect(seen).toEqual([
      [{ kind: 'station', stationid: 'ST100' }, 'openlamp', ''],
      [{ kind: 'deviceLabels', project_id: '1', labels: '屏#info' }, 'screenvolume', '60'],
    ]);
  });
});

describe('FaceService checkUserInfo', () => {
  it('names the recognised face-library person and the stored picture, and notes the recognition for the session', async () => {
    const reply = await call('checkUserInfo', frame());
    expect(reply).toEqual({ result: 'ok', key: 'RN1001', name: '张明', filename: `face_${now}_1.jpg`, facetoken: expect.stringMatching(/^\d{13}#/) });
    expect((state.areas.get(FACE_RECOGNISED_AREA) as Map<string, unknown>).get('t')).toEqual({ key: 'RN1001', name: '张明', at: now });
    state.areas.set(FACE_AREA, { person: 'RN1002' });
    expect(await call('checkUserInfo', frame())).toMatchObject({ key: 'RN1002', name: '李娜' });
  });

  it('notes nothing for a refused face', async () => {
    state.areas.set(FACE_AREA, { refuse: 'always' });
    expect(await call('checkUserInfo', frame())).toEqual({ result: 'fail' });
    expect(state.areas.get(FACE_RECOGNISED_AREA)).toBeUndefined();
  });
});
