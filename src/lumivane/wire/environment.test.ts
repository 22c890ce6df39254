import { describe, expect, it } from 'vitest';
import { readReadings } from './environment.ts';

describe('reading the environment readings', () => {
  it.each([
    ['no record', 'x'],
    ['another result', { result: 'error', md5: 'm', data: [] }],
    ['no result', { md5: 'm', data: [] }],
    ['data not a list', { result: 'ok', md5: 'm', data: { targetcode: '052314' } }],
    ['no data', { result: 'ok', md5: 'm' }],
  ])('gives nothing for %s', (_, data) => {
    expect(readReadings(data)).toBeNull();
  });

  it('keeps the rows in order with their raw values and passes over rows it cannot place', () => {
    expect(readReadings({
      result: 'ok', md5: 'abc',
      data: [
        { stationid: 'S1', targetcode: '052314', targetvalue: '38' },
        { targetcode: '052313', targetvalue: 52.5 },
        { targetcode: '052301', targetvalue: '东北风 ' },
        { targetcode: '052308', targetvalue: { v: 1 } },
        { targetvalue: '1' },
        null,
      ],
    })).toEqual({
      md5: 'abc',
      rows: [
        { targetcode: '052314', targetvalue: '38' },
        { targetcode: '052313', targetvalue: '52.5' },
        { targetcode: '052301', targetvalue: '东北风 ' },
      ],
    });
  });
});
