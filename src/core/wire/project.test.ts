import { describe, expect, it } from 'vitest';
import { readProjectList, readProjectView } from './project.ts';

describe('project answers', () => {
  it.each([
    ['null', null], ['a record', { id: 1 }], ['a text', '[{"id":1}]'], ['a number', 3],
  ])('%s is no project list', (_n, data) => {
    expect(readProjectList(data)).toBeNull();
  });

  it('reads ids as texts and leaves out elements without an id', () => {
    expect(readProjectList([{ id: 5, project_name: 'A', configset: '{}' }, null, 'x', { project_name: 'no id' }, { id: '' }, { id: '6' }])).toEqual([
      { id: '5', project_name: 'A', configset: '{}' },
      { id: '6', project_name: '', configset: null },
    ]);
  });

  it.each([[null], [[]], [{}], [[null]], [['text']], [[[1]]]])('%j is no project view', (data) => {
    expect(readProjectView(data)).toBeNull();
  });
});
