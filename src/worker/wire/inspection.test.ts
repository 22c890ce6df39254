import { describe, expect, it } from 'vitest';
import { readInspectionDetail, readInspectionList } from './inspection.ts';

describe('maintenance log readers', () => {
  it.each<[string, unknown, unknown]>([
    ['records, passing over entries that are no records', { md5: 'm', data: [{ id: 3, real_name: '<b>张</b>', lat: 39.9 }, 'x'] },
      { md5: 'm', data: [{ id: '3', start_face: '', real_name: '<b>张</b>', mobile: '', start_time: '', end_time: '', lat: '39.9', lnt: '' }] }],
    ['no data', { md5: 'm' }, { md5: 'm', data: [] }],
    ['data that is no list', { md5: 'm', data: {} }, { md5: 'm', data: [] }],
    ['no record', [1], null],
  ])('reads a list with %s', (_name, data, want) => {
    expect(readInspectionList(data)).toEqual(want);
  });

  it('reads a detail with missing members as empty, and no detail from no record', () => {
    expect(readInspectionDetail({ content: 'a', end_time: '2024-03-05 10:00:00', attach_content: null })).toEqual({
      content: 'a', start_time: '', end_time: '2024-03-05 10:00:00', real_name: '', attach_content: '',
    });
    expect(readInspectionDetail('x')).toBeNull();
  });
});
