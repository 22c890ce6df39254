/*
 * Checks the readers that turn project and report answers into records, and the address of a
 * report file. An answer of the wrong shape gives null for projects but an empty page for reports.
 */
import { describe, expect, it } from 'vitest';
import { readProjectList, readProjectView, readReportPage, reportFileUrl } from './project-service.ts';

describe('project answers', () => {
  // The JSON text of an array is refused too: the reader expects decoded data and does not parse.
  it.each([
    ['null', null], ['a record', { id: 1 }], ['a text', '[{"id":1}]'], ['a number', 3],
  ])('%s is no project list', (_n, data) => {
    expect(readProjectList(data)).toBeNull();
  });

  it('reads ids as texts and leaves out elements without an id', () => {
    // The number 5 becomes '5', so ids can be compared with a stored text by ===.
    expect(readProjectList([{ id: 5, project_name: 'A', configset: '{}' }, null, 'x', { project_name: 'no id' }, { id: '' }, { id: '6' }])).toEqual([
      { id: '5', project_name: 'A', configset: '{}' },
      { id: '6', project_name: '', configset: null },
    ]);
  });

  // In the last row the first element is itself an array, which does not count as a record.
  it.each([[null], [[]], [{}], [[null]], [['text']], [[[1]]]])('%j is no project view', (data) => {
    expect(readProjectView(data)).toBeNull();
  });

  it('reads report pages with missing members as empty texts', () => {
    expect(readReportPage([{ id: 1, title: 'T', fileurl: 'a.pdf' }, 'x', null, { type: { no: 1 }, remark: 7 }])).toEqual([
      { id: '1', type: '', report_time: '', title: 'T', remark: '', fileurl: 'a.pdf' },
      { id: '', type: '', report_time: '', title: '', remark: '7', fileurl: '' },
    ]);
    expect(readReportPage({ rows: [] })).toEqual([]);
    expect(readReportPage(null)).toEqual([]);
  });

  it('puts report files under the report area, one path segment at a time', () => {
    expect(reportFileUrl('http://h:81/lumivane', '2024/月报 #1.pdf')).toBe('http://h:81/lumivane/upload/report/2024/%E6%9C%88%E6%8A%A5%20%231.pdf');
  });
});
