/*
 * Pins how a file's stored name, type and key become one path directly under _downloads/.
 */
import { expect, it } from 'vitest';
import { downloadFileName } from './attachment-download.ts';

// For '' the key 'f/1' steps in, its slash replaced, before the type is added.
it.each([
  ['故障记录.txt', 'txt', '_downloads/故障记录.txt'],
  ['../../etc/passwd', '', '_downloads/passwd'],
  ['C:\\photos\\灯杆.jpg', 'jpg', '_downloads/灯杆.jpg'],
  ['..hidden.pdf', 'pdf', '_downloads/hidden.pdf'],
  ['a<b>:c?.png', 'png', '_downloads/a_b__c_.png'],
  ['报告', 'pdf', '_downloads/报告.pdf'],
  ['报告', '../x', '_downloads/报告'],
  ['', 'pdf', '_downloads/f_1.pdf'],
])('keeps %j (%s) as %s', (fileName, fileExts, kept) => {
  expect(downloadFileName({ fileName, fileExts, myPK: 'f/1' })).toBe(kept);
});
