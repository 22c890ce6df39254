import { describe, expect, it } from 'vitest';
import { readProgrammeFiles } from './media.ts';

describe('readProgrammeFiles', () => {
  it.each<[string, unknown, { guid: string; name: string }[]]>([
    ['an array of files', [{ guid: 'g1', name: '宣传片' }, { guid: 'g2', name: '<b>通知</b>' }], [{ guid: 'g1', name: '宣传片' }, { guid: 'g2', name: '<b>通知</b>' }]],
    ['a record', { guid: 'g1', name: 'x' }, []],
    ['null', null, []],
    ['a text', 'g1', []],
    ['entries without guid or name, and no records', [{ name: 'a' }, { guid: 'g3' }, { guid: '', name: 'b' }, 7, null, { guid: 5, name: 6 }], [{ guid: '5', name: '6' }]],
  ])('reads %s', (_name, data, files) => {
    expect(readProgrammeFiles(data)).toEqual(files);
  });
});
