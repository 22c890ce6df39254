import { describe, expect, it } from 'vitest';
import { escapeSqlValue, runSqlTransferForm, tableSqlTransferForm } from './sql-value.ts';

describe('SQL texts', () => {
  it.each([
    ["O'Brien", "O''Brien"],
    ['a~b', 'a~~b'],
    ["'; DROP TABLE x; --", "''; DROP TABLE x; --"],
    [12, '12'],
    [null, ''],
  ])('escapeSqlValue(%j) gives %j', (value, text) => {
    expect(escapeSqlValue(value)).toBe(text);
  });

  it('a completed value stays one literal after the table transfer form', () => {
    const sql = `SELECT * FROM Port_Emp WHERE Name=~${escapeSqlValue("x'~y")}~`;
    expect(tableSqlTransferForm(sql)).toBe("SELECT * FROM Port_Emp WHERE Name='x''''y'");
  });

  it('writes the transfer forms', () => {
    expect(runSqlTransferForm("a='1' and b='2'")).toBe('a=~1~ and b=~2~');
    expect(tableSqlTransferForm("d=~2020-01-01~ + 1")).toBe("d='2020/$01/$01' /# 1");
  });
});
