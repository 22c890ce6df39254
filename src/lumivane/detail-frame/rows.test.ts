/*
 * Exercises `drawRealtime` as a pure function: small hand-built answers go in, and the returned
 * state and `answer` are compared. Nothing is mounted or requested. Where a test is about what
 * outlives an answer, it passes the state from one `draw` call into the next, the way the frame
 * keeps its state between polls. Rows are rebuilt from "---" each time, while taps and pictures
 * carry over, and the tests pin that difference.
 */
import { describe, expect, it } from 'vitest';
import type { RealtimeItem } from '../wire/realtime.ts';
import { drawRealtime, initialDetailState, type RowLayout } from './rows.ts';

/**
 * `envnetstate` is deliberately not among the rows, and `shot` is both a value row and an image
 * row, so its text is also stored as a picture name.
 */
const layout: RowLayout = { stateItem: 'tmp', netStateItem: 'envnetstate', rows: ['tmp', 'pm25', 'winddirection', 'shot'], imageRows: ['shot'] };

/**
 * `more` is spread last, so a test overrides just the fields it is about; the empty maps are the
 * default.
 */
const item = (enname: string, targetvalue: unknown, more: Partial<RealtimeItem> = {}): RealtimeItem => ({
  enname, targetvalue, targetvaluemap: '', warnvaluemap: '', rtargetcode: `C_${enname}`, stationid: 'S1', uptime: 't1', ...more,
});

/**
 * The default `prev` is built anew on each call, so tests share no state. Passing null for `items`
 * stands for a reply without data.
 */
const draw = (items: RealtimeItem[] | null, prev = initialDetailState(layout), md5 = 'm') => drawRealtime(prev, { md5, data: items }, layout);

describe('drawRealtime', () => {
  it('starts with "---" rows and the offline icon, and an answer without a net-state item shows online', () => {
    const start = initialDetailState(layout);
    expect([...start.rows.values()].map((r) => r.text)).toEqual(['---', '---', '---', '---']);
    expect(start.online).toBe(false);
    const { state } = draw([item('tmp', '20')]);
    expect(state.online).toBe(true);
    expect(state.updateTime).toBe('t1');
  });

  // An item that is present with null counts as offline, unlike a missing item, which leaves the
  // screen online.
  it.each<[unknown, boolean]>([['0', true], [0, true], ['1', false], ['', false], [null, false]])('net state %j', (v, online) => {
    expect(draw([item('envnetstate', v)]).state.online).toBe(online);
  });

  // '2' maps to 东风, but '9' has no entry, so its text is null and the row shows "---". The update
  // time is empty because this answer has data but no `tmp` item.
  it('translates through the value map and shows "---" where the map gives nothing', () => {
    const { state, answer } = draw([
      item('winddirection', '2', { targetvaluemap: '0,北风;2,东风' }),
      item('pm25', '9', { targetvaluemap: '0,无;1,有' }),
      item('other', '1'),
    ]);
    expect(state.rows.get('winddirection')!.text).toBe('东风');
    expect(state.rows.get('pm25')!.text).toBe('---');
    expect(answer.shown.get('pm25')).toBeNull();
    expect(state.rows.has('other')).toBe(false);
    expect(state.updateTime).toBe('');
  });

  // 162 falls in 150-1000 and takes the second colour; 40 is below both ranges and takes none. 90
  // colours the row again, so the last answer, holding only `tmp`, proves that a missing item
  // clears it.
  it('colours a row in warning, and clears the colour when its value is back to normal or its item is gone', () => {
    const warn = '75-150,#E6A23C;150-1000,#F56C6C';
    const first = draw([item('pm25', '162', { warnvaluemap: warn })]).state;
    expect(first.rows.get('pm25')).toEqual({ text: '162', color: '#F56C6C' });
    const normal = draw([item('pm25', '40', { warnvaluemap: warn })], first).state;
    expect(normal.rows.get('pm25')).toEqual({ text: '40', color: '' });
    const again = draw([item('pm25', '90', { warnvaluemap: warn })], normal).state;
    expect(draw([item('tmp', '1')], again).state.rows.get('pm25')).toEqual({ text: '---', color: '' });
  });

  // Each case must end in an empty colour, never in an error or in label text used as a colour. In
  // the third, value 1 shows as 开 and the warning label is 开 too, so it is not taken as a warning.
  it.each<[string, string, string, string]>([
    ['a map without the value', '1', '0,red', ''],
    ['a map whose label is the raw value', '1', '1,1', ''],
    ['a label equal to the shown text', '1', '1,开', ''],
    ['a map that ends the search early', '5', '0,red;', ''],
    ['an odd map text', '5', ';;-,,', ''],
    ['a label that is no colour', '200', '150-1000,warm', ''],
    ['a colour that is cut short', '200', '150-1000,#e6a23', ''],
  ])('gives no colour for %s', (_n, value, warnvaluemap, color) => {
    const { state } = draw([item('pm25', value, { targetvaluemap: '1,开', warnvaluemap })]);
    expect(state.rows.get('pm25')!.color).toBe(color);
  });

  // Without data just the token and the rows are replaced. `envnetstate` '1' made the first state
  // offline, so `online` staying false shows it was kept and not recomputed.
  it('keeps net state, update time, taps and pictures through an answer without data, the rows back to "---"', () => {
    const first = draw([item('tmp', '20'), item('envnetstate', '1'), item('shot', 'a.jpg')]).state;
    const { state, answer } = draw(null, first, 'm2');
    expect(answer.items).toBeNull();
    expect(state.md5).toBe('m2');
    expect(state.online).toBe(false);
    expect(state.updateTime).toBe('t1');
    expect(state.rows.get('tmp')!.text).toBe('---');
    expect(state.taps.get('tmp')).toEqual({ stationid: 'S1', targetcode: 'C_tmp' });
    expect(state.images.get('shot')).toBe('a.jpg');
  });

  // The second answer moves the tap from A/S1 to B/S2, and the third, without `pm25`, must not
  // drop it. `winddirection` never arrived, so it has no tap.
  it('binds each tap to the item that last filled the row, and keeps it after answers without that item', () => {
    const first = draw([item('pm25', '1', { rtargetcode: 'A', stationid: 'S1' })]).state;
    const second = draw([item('pm25', '2', { rtargetcode: 'B', stationid: 'S2' })], first).state;
    const third = draw([item('tmp', '3')], second).state;
    expect(third.taps.get('pm25')).toEqual({ stationid: 'S2', targetcode: 'B' });
    expect(third.taps.has('winddirection')).toBe(false);
  });
});
