import { describe, expect, it } from 'vitest';
import type { FrmData } from '../../bundle/types.ts';
import { formValueAddress, withFieldValues } from './form-value-address.ts';

const frmData = {
  Sys_MapData: [{ No: 'ND1' }],
  Sys_MapAttr: [{ FK_MapData: 'ND1', KeyOfEn: 'A' }, { FK_MapData: 'ND1', KeyOfEn: 'AB' }, { FK_MapData: 'ND1Dtl', KeyOfEn: 'D' }],
  MainTable: [{ A: 'x&y', AB: 'long', D: 'detail' }],
} as unknown as FrmData;

const params: Record<string, string> = { OID: '7', FK_Node: '101' };

const values = (user: { No?: string; SID?: string } | null = { No: 'zhangsan', SID: 's1' }) => ({
  frmData, basePath: 'http://wf.test/root/', param: (n: string) => params[n] ?? null, user,
});

describe('address with form values', () => {
  it.each([
    ['a leading "@A" is kept, later ones too', '@A/x?v=@A', '@A/x?v=@A'],
    ['A is taken before AB', 'p?v=@AB', 'p?v=x%26yB'],
    ['only the first occurrence', 'p?v=@A&w=@A', 'p?v=x%26y&w=@A'],
    ['detail fields are not the form\'s', 'p?v=@D', 'p?v=@D'],
  ])('%s', (_c, text, out) => expect(withFieldValues(text, frmData)).toBe(out));

  it('a relative address lies under the server root and carries the work, the user and the SID', () => {
    expect(formValueAddress('/DataUser/Docs/a.htm', values()))
      .toBe('http://wf.test/root/DataUser/Docs/a.htm?1=1&OID=7&FK_Node=101&FK_Flow=null&UserNo=zhangsan&SID=s1');
  });

  it('another host gets no SID', () => {
    expect(formValueAddress('https://other.test/p?q=1', values())).toBe('https://other.test/p?q=1&OID=7&FK_Node=101&FK_Flow=null&UserNo=zhangsan');
  });

  it('no user sends an empty number and SID; a script address is none', () => {
    expect(formValueAddress('x.htm', values(null))).toMatch(/&UserNo=&SID=$/);
    expect(formValueAddress('javascript:alert(1)', values())).toBeNull();
  });
});
