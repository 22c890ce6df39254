import { describe, expect, it } from 'vitest';
import { passwordLockoutText, passwordOutcome, sessionUserFields, type PasswordScreen } from './password.ts';

describe('passwordOutcome', () => {
  it.each<[unknown, PasswordScreen, string | null]>([
    [{ result: 1 }, 'change-password', null],
    [{ result: '1' }, 'setting', null],
    [{ result: -1 }, 'change-password', '原始密码错误！'],
    [{ result: '-1' }, 'setting', '原始密码错误！'],
    [{ result: -2 }, 'change-password', '请重新登录！'],
    [{ result: -2 }, 'setting', '请重新登录！'],
    [{ result: -5400 }, 'change-password', '密码错误频繁，限制修改！请1.5小时后再试'],
    [{ result: '-5400' }, 'setting', '修改密码失败！'],
    [{ result: -4 }, 'change-password', '修改密码失败！'],
    [{ result: 0 }, 'change-password', '修改密码失败！'],
    [{ result: 'ok' }, 'change-password', '修改密码失败！'],
    [{}, 'change-password', '修改密码失败！'],
    [null, 'setting', '修改密码失败！'],
    [undefined, 'change-password', '修改密码失败！'],
  ])('%j on %s', (data, screen, text) => {
    expect(passwordOutcome(data, screen)).toEqual(text === null ? { ok: true } : { ok: false, text });
  });
});

describe('passwordLockoutText', () => {
  it.each<[number, string]>([
    [300, '5分钟'],
    [90, '1.5分钟'],
    [3600, '60分钟'],
    [5400, '1.5小时'],
    [86400, '24小时'],
    [86401, `${86401 / 86400}天`],
    [172800, '2天'],
  ])('%i seconds: %s', (seconds, wait) => {
    expect(passwordLockoutText(seconds)).toBe(`密码错误频繁，限制修改！请${wait}后再试`);
  });

  it('gives a fraction of a day just above 1 one second after a day', () => {
    const days = Number(/请([\d.]+)天/.exec(passwordLockoutText(86401))![1]);
    expect(days).toBeGreaterThan(1);
    expect(days).toBeLessThan(1.0001);
  });
});

describe('sessionUserFields', () => {
  it.each<[string, Record<string, unknown> | '', Record<string, unknown>]>([
    ['a session record', { token: 't1', refresh_token: 'r1' }, { 'user_id[token]': 't1', 'user_id[refresh_token]': 'r1' }],
    ['no record', '', { user_id: '' }],
    ['a record without members', {}, { user_id: '' }],
  ])('%s', (_label, record, fields) => {
    expect(sessionUserFields(record)).toEqual(fields);
  });
});
