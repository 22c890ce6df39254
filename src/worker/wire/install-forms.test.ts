import { describe, expect, it } from 'vitest';
import { checkRefused, readRoads } from './install-forms.ts';
import { saveAccepted, saveMessage } from './code-reply.ts';

describe('the installation forms\' readers', () => {
  it.each([
    [{ code: 0 }, true], [{ code: '0' }, true], [{ code: 1 }, false], [{ code: '' }, false], [{ code: null }, false],
    [{}, false], [null, false], ['0', false], [{ code: '0x0' }, false],
  ])('a check answer %j refuses: %s', (data, refused) => {
    expect(checkRefused(data)).toBe(refused);
  });

  it.each([[{ code: 1 }, true], [{ code: '1' }, true], [{ code: 2 }, false], [{ code: '1.0' }, false], [[1], false], [undefined, false]])(
    'a save answer %j is accepted: %s', (data, done) => { expect(saveAccepted(data)).toBe(done); },
  );

  it('reads roads from a list only, passing over entries that are no records', () => {
    expect(readRoads([{ stationid: 1, stationname: '路' }, null, 'x', { stationname: '<b>b</b>' }])).toEqual([
      { stationid: '1', stationname: '路' }, { stationid: '', stationname: '<b>b</b>' },
    ]);
    expect(readRoads({ stationid: 1 })).toEqual([]);
    expect(saveMessage({ message: 5 })).toBe('5');
    expect(saveMessage(null)).toBe('');
  });
});
