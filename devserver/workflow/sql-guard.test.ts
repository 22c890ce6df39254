// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkReadOnlyQuery } from './sql-guard.ts';

describe('checkReadOnlyQuery', () => {
  // The second text is what reaches the database: trimmed, without the leading comment or the
  // closing ";". Quoted words are not checked, and `UpdateTime` counts as one whole word, not as
  // UPDATE.
  it.each([
    ['SELECT No,Name FROM SF_Street WHERE FK_Region=\'XH\'', 'SELECT No,Name FROM SF_Street WHERE FK_Region=\'XH\''],
    ['  select * from Port_Emp;  ', 'select * from Port_Emp'],
    ['-- list\nWITH d AS (SELECT * FROM Port_Dept) SELECT * FROM d', 'WITH d AS (SELECT * FROM Port_Dept) SELECT * FROM d'],
    ["SELECT 'a;b; DELETE FROM x' AS t", "SELECT 'a;b; DELETE FROM x' AS t"],
    ['SELECT UpdateTime, "delete" FROM T', 'SELECT UpdateTime, "delete" FROM T'],
    ["SELECT Name FROM Port_Emp WHERE Name='O''Brien'", "SELECT Name FROM Port_Emp WHERE Name='O''Brien'"],
  ])('lets %j through', (sql, kept) => {
    expect(checkReadOnlyQuery(sql)).toEqual({ ok: true, sql: kept });
  });

  // The reason shows which check failed first. Empty input has zero statements, so it fails the
  // count; a leading DELETE fails the first-word check, and only a later one is named.
  it.each([
    ['DELETE FROM Port_Emp', 'err@只允许执行查询语句'],
    ['SELECT 1; DROP TABLE Port_Emp', 'err@只允许执行一条查询语句'],
    ['WITH x AS (SELECT 1) DELETE FROM Port_Emp', 'err@只允许执行查询语句: DELETE'],
    ['PRAGMA query_only = OFF', 'err@只允许执行查询语句'],
    ["SELECT * FROM T WHERE a='unclosed", 'err@SQL语句不完整'],
    ['/* x */ ATTACH DATABASE \'f\' AS g', 'err@只允许执行查询语句'],
    ['', 'err@只允许执行一条查询语句'],
  ])('refuses %j', (sql, reason) => {
    expect(checkReadOnlyQuery(sql)).toEqual({ ok: false, reason });
  });
});
