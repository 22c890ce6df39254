import { describe, expect, it } from 'vitest';
import { isDone, replyMessage } from './code-reply.ts';
import { readDeviceListReply } from './device-list.ts';
import { readRealtimeReply } from './realtime.ts';
import { readStationPosition } from './station.ts';
import { isRefreshCode, REFRESH_CODES, sendRefreshCommand, type RefreshCode } from './refresh.ts';

describe('readDeviceListReply', () => {
  it.each<[unknown, { md5: string; data: unknown[] } | null]>([
    [null, null],
    ['text', null],
    [[1, 2], null],
    [{}, { md5: '', data: [] }],
    [{ md5: 'a', data: 'x' }, { md5: 'a', data: [] }],
    [{ md5: 5, data: [null, 1, [], { devicerelationid: 'D' }] }, { md5: '5', data: [{ devicerelationid: 'D' }] }],
  ])('%j', (data, reply) => {
    expect(readDeviceListReply(data)).toEqual(reply);
  });
});

describe('readRealtimeReply', () => {
  it('keeps the items that name a value and tells an answer without data apart', () => {
    expect(readRealtimeReply({ md5: 'm' })).toEqual({ md5: 'm', data: null });
    expect(readRealtimeReply({ md5: 'm', data: {} })).toEqual({ md5: 'm', data: null });
    const r = readRealtimeReply({ md5: 'm', data: [null, { targetvalue: '1' }, { enname: 'tmp', targetvalue: 3, extra: 1 }] });
    expect(r!.data).toEqual([{ enname: 'tmp', targetvalue: 3, targetvaluemap: undefined, warnvaluemap: undefined, rtargetcode: undefined, stationid: undefined, uptime: undefined }]);
    expect(readRealtimeReply('x')).toBeNull();
  });
});

describe('readStationPosition', () => {
  it.each<[unknown, { latitude: number; longitude: number } | null]>([
    [{ latitude: 30.1, longitude: 120.2 }, { latitude: 30.1, longitude: 120.2 }],
    [{ latitude: '30.1', longitude: '120.2' }, { latitude: 30.1, longitude: 120.2 }],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }],
    [{ latitude: 30.1 }, null],
    [{ latitude: '', longitude: '' }, null],
    [{ latitude: 'north', longitude: 120 }, null],
    [{ latitude: null, longitude: 120 }, null],
    [null, null],
  ])('%j', (data, position) => {
    expect(readStationPosition(data)).toEqual(position);
  });
});

describe('CodeReply', () => {
  it.each<[unknown, boolean, string]>([
    [{ code: 1 }, true, ''],
    [{ code: '1', message: 'ok' }, true, 'ok'],
    [{ code: 0, message: '标签数不能超过3个' }, false, '标签数不能超过3个'],
    [{ code: 2, message: 404 }, false, '404'],
    [{ code: true, message: { a: 1 } }, false, ''],
    ['1', false, ''],
    [null, false, ''],
  ])('%j', (data, done, message) => {
    expect(isDone(data)).toBe(done);
    expect(replyMessage(data)).toBe(message);
  });
});

describe('sendRefreshCommand', () => {
  it('sends only the six refresh codes', async () => {
    const sent: unknown[] = [];
    const iot = { calliotservice: async (...args: unknown[]) => { sent.push(args.slice(0, 3)); return 'delivered' as const; } };
    expect(Object.values(REFRESH_CODES).every(isRefreshCode)).toBe(true);
    expect(await sendRefreshCommand(iot, 'S1', 'lampon' as RefreshCode, () => {})).toBe('refused');
    await sendRefreshCommand(iot, 'S1', REFRESH_CODES.gateway, () => {});
    expect(sent).toEqual([['LumiVaneService', 'sendControlCommand', { lampid: 'S1', command: 'refreshgatewaydata', value: '' }]]);
  });
});
