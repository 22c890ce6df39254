/*
 * Checks formatDate against a table of patterns, then the Date.prototype member that
 * installDateFormat adds. The dates are built from local parts, so the expected texts hold in
 * whatever time zone the tests run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { formatDate, installDateFormat, type FormattableDate } from './date-format.ts';

// 5 March 2024, 09:07:03.045 local time.
const morning = new Date(2024, 2, 5, 9, 7, 3, 45);
const evening = new Date(2024, 2, 5, 21, 7, 3, 45);
const december = new Date(1999, 11, 31, 23, 59, 58, 999);

describe('formatDate', () => {
  // A letter run is replaced once, so the second "dd" stays as it is. The year takes at most four
  // letters, which leaves the fifth of "yyyyy" in place.
  it.each([
    [morning, 'yyyy-MM-dd', '2024-03-05'],
    [morning, 'yyyy-MM-dd hh:mm:ss', '2024-03-05 09:07:03'],
    [evening, 'yyyy-MM-dd hh:mm:ss', '2024-03-05 21:07:03'],
    [evening, 'hh', '21'],
    [morning, 'M/d h:m:s', '3/5 9:7:3'],
    [morning, 'yy', '24'],
    [morning, 'y', '4'],
    [morning, 'yyyyy', '2024y'],
    [morning, 'q', '1'],
    [december, 'qq', '04'],
    [morning, 'S', '45'],
    [december, 'S', '999'],
    [morning, 'SSS', '45SS'],
    [morning, 'dd dd', '05 dd'],
    [morning, 'MMM', '03'],
    [morning, 'yyyy年MM月dd日', '2024年03月05日'],
    [december, 'yyyy-MM-dd hh:mm:ss', '1999-12-31 23:59:58'],
  ])('%s in %j gives %j', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });
});

describe('installDateFormat', () => {
  // Date.prototype is shared, so the member is taken off again; the delete works because the
  // property is configurable.
  afterAll(() => {
    delete (Date.prototype as Partial<FormattableDate>).format;
  });

  it('gives every date a non-enumerable format member', () => {
    installDateFormat();
    installDateFormat();
    const date = new Date(2024, 2, 5, 9, 7, 3) as FormattableDate;
    expect(date.format('yyyy-MM-dd hh:mm:ss')).toBe('2024-03-05 09:07:03');
    expect(Object.keys(Date.prototype)).not.toContain('format');
  });
});
