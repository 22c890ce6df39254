/*
 * Checks that the script address is built below an http(s) root, with or without its closing
 * slash, and is null for other roots.
 */
import { expect, it } from 'vitest';
import { progressScriptAddress } from './progress-field.ts';

it.each<[string, string | null]>([
  ['http://wf.test/root', 'http://wf.test/root/WF/WorkOpt/OneWork/JobSchedule.js'],
  ['https://wf.test/', 'https://wf.test/WF/WorkOpt/OneWork/JobSchedule.js'],
  ['/', null],
  ['javascript:alert(1)', null],
  ['file:///srv/wf/', null],
])('the progress-bar script of the root %s is %s', (basePath, address) => {
  expect(progressScriptAddress(basePath)).toBe(address);
});
