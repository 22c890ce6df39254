/*
 * Pins the wait text at the limits between units, where `>` and `>=` differ.
 */
import { describe, expect, it } from 'vitest';
import { lockoutMessage, lockoutWaitText } from './lockout.ts';

describe('lockoutWaitText', () => {
  // 3600 still counts as minutes, 86400 already as a day; 7199 / 3600 is rounded down to 1.
  it.each<[number, string]>([
    [300, '5分钟'],
    [90, '1.5分钟'],
    [100, '1.6666666666666667分钟'],
    [5, '0.08333333333333333分钟'],
    [3600, '60分钟'],
    [3601, '1小时'],
    [7199, '1小时'],
    [86399, '23小时'],
    [86400, '1天'],
    [200000, '2天'],
  ])('%i seconds: %s', (seconds, text) => {
    expect(lockoutWaitText(seconds)).toBe(text);
  });

  it('builds the toast text', () => {
    expect(lockoutMessage(300)).toBe('错误登录频繁，限制登录！请5分钟后再试');
  });
});
