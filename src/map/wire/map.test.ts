/*
 * Checks how the two readers turn untyped service answers into station and device rows. Anything
 * but a list gives no rows, entries that are no records are dropped, and missing members take
 * neutral values. The rest of the map code can therefore use the rows without checking their types
 * again.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceRows, readStationRows } from './map.ts';

describe('the stations answer', () => {
  // A text that holds a JSON list is still a text: the reader does not parse it.
  it.each<[string, unknown]>([
    ['null', null],
    ['a record', { data: [{ stationid: 'S1', latitude: 30, longitude: 120 }] }],
    ['a text', '[{"stationid":"S1"}]'],
    ['a number', 3],
  ])('that is %s gives no stations', (_name, data) => {
    expect(readStationRows(data)).toEqual([]);
  });

  // Zero is a real coordinate and must stay distinct from a missing one. Blank texts need their
  // own cases because JavaScript's Number turns them into 0, which would put the station at a
  // false place.
  it.each<[string, unknown, unknown, { latitude: number; longitude: number } | null]>([
    ['numbers', 30.2, 120.1, { latitude: 30.2, longitude: 120.1 }],
    ['numeric texts', '30.2', ' 120.1 ', { latitude: 30.2, longitude: 120.1 }],
    ['zero', 0, '0', { latitude: 0, longitude: 0 }],
    ['an empty latitude', '', 120.1, null],
    ['a blank longitude', 30.2, '  ', null],
    ['a missing longitude', 30.2, undefined, null],
    ['a text that is no number', '北纬30度', 120.1, null],
    ['a null', null, 120.1, null],
    ['an infinite number', Infinity, 120.1, null],
  ])('coordinates given as %s', (_name, latitude, longitude, position) => {
    // A bad coordinate costs the station its position, not its row, so there is still a first
    // entry to read.
    expect(readStationRows([{ stationid: 'S1', latitude, longitude }])[0]!.position).toEqual(position);
  });

  it('passes over entries that are no records and reads a row without members as empty', () => {
    const rows = readStationRows([null, 'S1', 7, [], {}]);
    expect(rows).toEqual([{
      stationid: '', stationname: '', position: null, stationtypecode: '', videocount: 0, warncn: 0,
      mapicon: '', mapiconwarn: '', lampnormalicon: '', lampwarnicon: '', lampvideoicon: '', lampwarnvideoicon: '',
    }]);
  });

  it('reads counts given as texts, and counts that are no numbers as 0', () => {
    // Values that cannot be read as numbers, here 'many' and an object, come back as null and fall
    // to 0, so such a station counts as having no cameras or warnings.
    const [a, b] = readStationRows([{ videocount: '2', warncn: '1' }, { videocount: 'many', warncn: { n: 1 } }]);
    expect([a!.videocount, a!.warncn, b!.videocount, b!.warncn]).toEqual([2, 1, 0, 0]);
  });
});

describe('the devices answer', () => {
  it.each<[string, unknown]>([['null', null], ['a record', { data: [] }], ['a text', 'lamp']])('that is %s gives no devices', (_name, data) => {
    expect(readDeviceRows(data)).toEqual([]);
  });

  it('keeps the answer order, reads netstate 1 (number or text) as offline, and passes over entries that are no records', () => {
    // The numeric id 7 becomes the text '7'. Only netstate 1 marks a device offline, so 2 and a
    // missing value both read as online.
    expect(readDeviceRows([
      { id: 'LD1', devicename: '一号灯', enname: 'lamp', netstate: 0 },
      null,
      { id: 7, devicename: '广播', enname: 'broadcast', netstate: '1' },
      {},
      { id: 'X', devicename: '门锁', enname: 'door', netstate: 2 },
    ])).toEqual([
      { id: 'LD1', devicename: '一号灯', enname: 'lamp', offline: false },
      { id: '7', devicename: '广播', enname: 'broadcast', offline: true },
      { id: '', devicename: '', enname: '', offline: false },
      { id: 'X', devicename: '门锁', enname: 'door', offline: false },
    ]);
  });
});
