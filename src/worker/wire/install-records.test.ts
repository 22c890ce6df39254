import { describe, expect, it } from 'vitest';
import { readInstallRecordPage, readInstallStatistics } from './install-records.ts';

describe('install record readers', () => {
  it('reads a page, passing over entries that are no records and writing members as text', () => {
    expect(readInstallRecordPage({
      RecordCount: '15', pageIndex: 2, pageSize: 10,
      rs: [{ id: 7, lamp_pole_qrcode: '<b>LP</b>', roadname: null, install_time: '2024-03-01 09:00:00', install_longitude: 120.1 }, 'x', null],
    })).toEqual({
      RecordCount: 15, pageIndex: 2, pageSize: 10,
      rs: [{ id: '7', lamp_pole_qrcode: '<b>LP</b>', roadname: '', install_time: '2024-03-01 09:00:00', install_longitude: '120.1', install_latitude: '' }],
    });
  });

  it.each<[string, unknown, unknown]>([
    ['no record', 'text', null],
    ['no rs', { RecordCount: 3 }, { RecordCount: 3, pageIndex: undefined, pageSize: undefined, rs: [] }],
    ['rs that is no list', { rs: { a: 1 }, RecordCount: 'many' }, { RecordCount: null, pageIndex: undefined, pageSize: undefined, rs: [] }],
  ])('reads a page with %s', (_name, data, want) => {
    expect(readInstallRecordPage(data)).toEqual(want);
  });

  it.each<[string, unknown, unknown]>([
    ['both lists', { static: [{ instattll_state: '1', cn: '4' }, { instattll_state: 2, cn: 1 }], daystatic: [{ install_day: '2024-03-01', cn: 3 }, 5] },
      { states: [{ state: 1, cn: 4 }, { state: 2, cn: 1 }], days: [{ day: '2024-03-01', cn: 3 }] }],
    ['no lists', { md5: 'x' }, { states: [], days: [] }],
    ['no record', null, { states: [], days: [] }],
  ])('reads statistics with %s', (_name, data, want) => {
    expect(readInstallStatistics(data)).toEqual(want);
  });
});
