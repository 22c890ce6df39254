import { describe, expect, it } from 'vitest';
import { unlockRequest } from './gate.ts';

const CHECK = { result: 'ok', key: 'RN1001', filename: 'face_1.jpg', latitude: 30.25, longitude: 120.125 };

describe('unlockRequest', () => {
  it('runs from the clock to 30 minutes later, over midnight, to the second', () => {
    const r = unlockRequest({ projectId: '1', check: CHECK, locks: 'DR1,DR2,DR3', remark: '', now: new Date(2024, 11, 31, 23, 45, 10) });
    expect(r).toEqual({
      project_id: '1', real_name_id: 'RN1001', start_face: 'face_1.jpg', lat: '30.25', lnt: '120.125',
      devicerelationid: 'DR1,DR2,DR3', realnamelist: 'RN1001', remark: '',
      start_time: '2024-12-31 23:45:10', end_time: '2025-01-01 00:15:10',
    });
  });

  it('writes a morning hour with two digits and sends missing members as empty texts', () => {
    const r = unlockRequest({ projectId: '1', check: { result: 'ok' }, locks: 'DR1', remark: '<b>x</b>', now: new Date(2024, 2, 5, 9, 7, 3) });
    expect(r).toMatchObject({ real_name_id: '', start_face: '', lat: '', lnt: '', remark: '<b>x</b>', start_time: '2024-03-05 09:07:03', end_time: '2024-03-05 09:37:03' });
  });
});
