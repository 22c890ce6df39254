import { describe, expect, it } from 'vitest';
import { readAlarmDetail, readAlarmList, readConfirmReply } from './alarms.ts';

describe('alarm list answer', () => {
  it('reads alarms, an empty or missing end as none, and passes over entries that are no records', () => {
    expect(readAlarmList({ md5: 'm', data: [
      { warnsn: 'W1', stationname: 'S', warninfo: 'I', startuptime: '2021-06-08 22:09:16', enduptime: '', confirmtime: null },
      'junk', null, [1],
      { warnsn: 7 },
    ] })).toEqual({ md5: 'm', data: [
      { warnsn: 'W1', stationname: 'S', warninfo: 'I', startuptime: '2021-06-08 22:09:16', enduptime: null, confirmtime: null },
      { warnsn: '7', stationname: '', warninfo: '', startuptime: '', enduptime: null, confirmtime: null },
    ] });
  });

  it.each<[unknown, unknown]>([
    [{ md5: 'm' }, { md5: 'm', data: null }],
    [{ md5: 'm', data: { warnsn: 'W' } }, { md5: 'm', data: null }],
    [{ data: [] }, { md5: '', data: [] }],
    [[], null],
    ['text', null],
    [null, null],
  ])('%j reads as %j', (data, reply) => {
    expect(readAlarmList(data)).toEqual(reply);
  });
});

describe('alarm detail answer', () => {
  it('keeps the id and the station, and each row member as text or null', () => {
    const d = readAlarmDetail({ id: 12, stationid: 'ST1', stationname: '<i>S</i>', warnlevel: 3, enduptime: null, warncurrendetail: 'x' });
    expect(d).toMatchObject({ id: '12', stationid: 'ST1', content: 'x' });
    expect(d!.rows).toMatchObject({ stationname: '<i>S</i>', warnlevel: '3', enduptime: null, devicename: null, confirmtime: null });
  });

  it.each([[{}], [{ id: '' }], [{ id: {} }]])('holds no id for %j', (data) => {
    expect(readAlarmDetail(data)!.id).toBeNull();
  });

  it.each([[null], ['text'], [[{ id: 1 }]]])('reads %j as no detail', (data) => {
    expect(readAlarmDetail(data)).toBeNull();
  });
});

describe('confirmation answer', () => {
  it.each<[unknown, unknown]>([
    [{ result: true }, { confirmed: true, message: '' }],
    [{ result: 'true' }, { confirmed: true, message: '' }],
    [{ result: false, message: '告警不存在' }, { confirmed: false, message: '告警不存在' }],
    [{ result: 1, message: 'x' }, { confirmed: false, message: 'x' }],
    [{ result: 'ok' }, { confirmed: false, message: '' }],
    [null, { confirmed: false, message: '' }],
  ])('%j reads as %j', (data, reply) => {
    expect(readConfirmReply(data)).toEqual(reply);
  });
});
