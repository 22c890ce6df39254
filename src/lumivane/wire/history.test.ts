import { describe, expect, it } from 'vitest';
import { createIotService } from '../../app/service/index.ts';
import { FakePlatform, jsonAnswer } from '../../testing/fake-platform.ts';
import { numberOrNull } from '../../app/read.ts';
import {
  historyRecord, queryTargetHistory, querySameDeviceTargetCode, readHistoryPage, readSignalChoices,
  type HistoryPage,
} from './history.ts';

const voltage = { targetcode: 'L1-voltage', targetname: '电压', unit: 'V', targetvaluemap: '', warnvaluemap: '', minvalue: 0, maxvalue: '300' };

describe('readHistoryPage', () => {
  it('reads a page, ranges as numbers and a missing unit as none', () => {
    const page = readHistoryPage({
      field: [voltage, { targetcode: 'L1-state', targetname: '状态', targetvaluemap: '0,关;1,开' }],
      rs: [{ uptime: '2024-03-05 09:00:00', 'L1-voltage': '220.1', 'L1-state': '1' }],
      RecordCount: '35', pageIndex: 2, pageSize: '10',
    });
    expect(page).toEqual<HistoryPage>({
      field: [
        { targetcode: 'L1-voltage', targetname: '电压', unit: 'V', targetvaluemap: '', warnvaluemap: '', minvalue: 0, maxvalue: 300 },
        { targetcode: 'L1-state', targetname: '状态', unit: null, targetvaluemap: '0,关;1,开', warnvaluemap: '', minvalue: null, maxvalue: null },
      ],
      rs: [{ uptime: '2024-03-05 09:00:00', 'L1-voltage': '220.1', 'L1-state': '1' }],
      RecordCount: 35, pageIndex: 2, pageSize: 10,
    });
  });

  it.each([[null], [undefined], [''], ['text'], [[1, 2]]])('reads %j as no data', (data) => {
    expect(readHistoryPage(data)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['without field and rs', { RecordCount: 3 }],
    ['with field and rs that are no lists', { field: 'x', rs: { uptime: 'y' }, RecordCount: 3 }],
  ])('reads a page %s as a page without signals and rows', (_name, data) => {
    expect(readHistoryPage(data)).toMatchObject({ field: [], rs: [], RecordCount: 3 });
  });

  it('leaves out entries that are no records and reads broken numbers as none', () => {
    const page = readHistoryPage({ field: [null, 'x', voltage], rs: [7, { 'L1-voltage': 'abc' }], RecordCount: 'many', pageIndex: 0, pageSize: 'ten' })!;
    expect(page.field.map((f) => f.targetcode)).toEqual(['L1-voltage']);
    expect(page.rs).toEqual([{ uptime: '', 'L1-voltage': 'abc' }]);
    expect([page.RecordCount, page.pageIndex, page.pageSize]).toEqual([0, null, null]);
  });
});

describe('numberOrNull', () => {
  it.each<[unknown, number | null]>([
    [12, 12], ['12.5', 12.5], [' 7 ', 7], ['-3', -3], ['', null], [' ', null], ['12 V', null], ['abc', null],
    [null, null], [undefined, null], [Number.NaN, null], [Number.POSITIVE_INFINITY, null], [true, null],
  ])('%j gives %j', (v, n) => {
    expect(numberOrNull(v)).toBe(n);
  });
});

describe('readSignalChoices', () => {
  it('reads a list and gives null for anything else', () => {
    expect(readSignalChoices([{ targetcode: 'a', targetname: 'A' }, 3])).toEqual([{ targetcode: 'a', targetname: 'A' }]);
    expect(readSignalChoices({ targetcode: 'a' })).toBeNull();
    expect(readSignalChoices(null)).toBeNull();
  });
});

describe('history requests', () => {
  const setup = () => {
    const p = new FakePlatform();
    p.webStore.setItem('access_token', 'token-123');
    return { p, iot: createIotService(p, { log: () => {} }) };
  };
  const fields = (body: unknown) => Object.fromEntries(new URLSearchParams(String(body)));

  it('asks commService without the waiting indicator, with the correlation value, and hands the read page back', async () => {
    const { p, iot } = setup();
    p.answer('QueryTargetHistory', jsonAnswer({ code: 200, data: { field: [voltage], rs: [], RecordCount: 0, pageIndex: 1, pageSize: 10 } }));
    const pages: unknown[] = [];
    await queryTargetHistory(iot, { stationid: 'S1', targetcode: 'L1-voltage', pageindex: 1, pagesize: 10 }, (page, ctx) => pages.push([page?.field.length, ctx]), { context: 'ctx' });
    const req = p.requests[0]!;
    expect(req.url).toMatch(/servicename=commService&functionname=QueryTargetHistory$/);
    expect(fields(req.body)).toEqual({ stationid: 'S1', targetcode: 'L1-voltage', pageindex: '1', pagesize: '10', token: 'token-123', kytajaxquerycount: 'R1' });
    expect(p.shown('waiting')).toEqual([]);
    expect(pages).toEqual([[1, 'ctx']]);
  });

  it('asks commservice when the caller says so, with its dates and relation id', async () => {
    const { p, iot } = setup();
    p.answer('QueryTargetHistory', jsonAnswer({ code: 200, data: null }));
    const pages: unknown[] = [];
    await queryTargetHistory(iot, { stationid: 'S1', devicerelationid: 'D9', targetcode: '', pageindex: 1, pagesize: 500, starttime: '2024-2-27 00:00:00' },
      (page) => pages.push(page), { service: 'commservice', progress: true });
    expect(p.requests[0]!.url).toContain('servicename=commservice&');
    expect(fields(p.requests[0]!.body)).toMatchObject({ devicerelationid: 'D9', targetcode: '', pagesize: '500', starttime: '2024-2-27 00:00:00' });
    expect(p.shown('waiting')).toEqual(['数据处理中...']);
    expect(pages).toEqual([null]);
  });

  it('asks for the signals of the same device with the waiting indicator', async () => {
    const { p, iot } = setup();
    p.answer('QuerySameDeviceTargetCode', jsonAnswer({ code: 200, data: [{ targetcode: 'L1-power', targetname: '功率' }] }));
    const lists: unknown[] = [];
    await querySameDeviceTargetCode(iot, 'L1-voltage', (l) => lists.push(l));
    expect(fields(p.requests[0]!.body)).toEqual({ targetcode: 'L1-voltage', token: 'token-123' });
    expect(p.requests[0]!.url).toContain('servicename=commService&functionname=QuerySameDeviceTargetCode');
    expect(p.shown('waiting')).toEqual(['数据处理中...']);
    expect(lists).toEqual([[{ targetcode: 'L1-power', targetname: '功率' }]]);
  });

  it('sends no date it is not given', () => {
    expect(historyRecord({ stationid: 'S', targetcode: 'a', pageindex: 2, pagesize: '15' })).toEqual({ stationid: 'S', targetcode: 'a', pageindex: '2', pagesize: '15' });
  });
});
