import { describe, expect, it } from 'vitest';
import { queryStringOf } from './query-string.ts';
import { makePage } from '../testing/workflow.ts';

describe('GetQueryString', () => {
  const address = 'FrmGener.htm?FK_Flow=018&PWorkID=9&WorkID=101&WorkID=102&Note=%E8%B7%AF%26x&Bad=%E8&Plus=a+b&Empty=';
  it.each([
    ['workid', '101'],
    ['WORKID', '101'],
    ['PWorkID', '9'],
    ['Note', '路%26x'],
    ['Bad', '%E8'],
    ['Plus', 'a+b'],
    ['Empty', ''],
    ['Missing', null],
  ])('%s gives %j', (name, value) => {
    expect(queryStringOf(address, name)).toBe(value);
    expect(queryStringOf(`url@${address}`, name)).toBe(value);
  });

  it('reads the stored current form address, and gives null when none is stored', () => {
    expect(makePage().lib.GetQueryString('WorkID')).toBeNull();
    const { lib, platform } = makePage({ thisUrl: 'url@/wf/FrmGener.htm?WorkID=7' });
    expect(lib.GetQueryString('workid', 'ignored')).toBe('7');
    platform.webStore.setItem('$thisUrl', 'Dtl.htm?WorkID=8');
    expect(lib.GetQueryString('WorkID')).toBe('8');
  });
});
