import { describe, expect, it } from 'vitest';
import { readCameraList, readPlayResult } from './video.ts';

describe('camera answers', () => {
  it.each<[unknown, ReturnType<typeof readCameraList>]>([
    [null, null],
    ['text', null],
    [[], null],
    [{ md5: 'a', data: 'none' }, { md5: 'a', cameras: [] }],
    [{ data: [null, 4, {}] }, { md5: '', cameras: [{ id: '', devicename: '', online: false, ptz: false, type: null, stationid: '' }] }],
    [{ md5: 5, data: [{ id: 7, devicename: '甲', netstate: 0, can_ptz: '1', type: '', stationid: 'S' }, { id: 'B', netstate: '1', can_ptz: 1, type: 'hls' }] },
      { md5: '5', cameras: [
        { id: '7', devicename: '甲', online: true, ptz: true, type: null, stationid: 'S' },
        { id: 'B', devicename: '', online: false, ptz: true, type: 'hls', stationid: '' },
      ] }],
  ])('list %j', (data, expected) => {
    expect(readCameraList(data)).toEqual(expected);
  });

  it.each<[unknown, string | null]>([
    [{ result: 'http://a' }, 'http://a'], [{ result: '' }, ''], [{ result: 3 }, null], [{}, null], ['http://a', null], [null, null],
  ])('play %j', (data, expected) => {
    expect(readPlayResult(data)).toBe(expected);
  });
});
