/*
 * Checks that a report page survives malformed elements and that a file name becomes a correctly
 * encoded address.
 */
import { describe, expect, it } from 'vitest';
import { readReportPage, reportFileUrl } from './reports.ts';

describe('report answers', () => {
  it('reads report pages with missing members as empty texts', () => {
    // The text and the null are dropped, but a record without an id stays; an object as `type`
    // reads as empty.
    expect(readReportPage([{ id: 1, title: 'T', fileurl: 'a.pdf' }, 'x', null, { type: { no: 1 }, remark: 7 }])).toEqual([
      { id: '1', type: '', report_time: '', title: 'T', remark: '', fileurl: 'a.pdf' },
      { id: '', type: '', report_time: '', title: '', remark: '7', fileurl: '' },
    ]);
    expect(readReportPage({ rows: [] })).toEqual([]);
    expect(readReportPage(null)).toEqual([]);
  });

  it('puts report files under the report area, one path segment at a time', () => {
    // Each segment is encoded alone, so the slash survives, while a raw '#' would start a URL
    // fragment.
    expect(reportFileUrl('http://h:81/lumivane', '2024/月报 #1.pdf')).toBe('http://h:81/lumivane/upload/report/2024/%E6%9C%88%E6%8A%A5%20%231.pdf');
  });
});
