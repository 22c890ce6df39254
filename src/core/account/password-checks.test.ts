import { describe, expect, it } from 'vitest';
import { checkPasswordForm, MIN_LENGTH_CHANGE_PASSWORD, MIN_LENGTH_SETTINGS } from './password-checks.ts';

describe('checkPasswordForm', () => {
  it.each<[string, string, string, number, string | null, string | null]>([
    ['', 'abcdefgh', 'abcdefgx', MIN_LENGTH_CHANGE_PASSWORD, '新密码和确认密码不一致！', 'confirm'],
    ['', 'abcdefgh', 'abcdefgh', MIN_LENGTH_CHANGE_PASSWORD, '请输入旧密码！', 'old'],
    ['old', '', '', MIN_LENGTH_CHANGE_PASSWORD, '新密码不能为空！', 'new'],
    ['old', 'abc1234', 'abc1234', MIN_LENGTH_CHANGE_PASSWORD, '新密码至少要8位！', 'new'],
    ['old', 'abc1234', 'abc1234', MIN_LENGTH_SETTINGS, null, null],
    ['old', 'abc12', 'abc12', MIN_LENGTH_SETTINGS, '新密码至少要6位！', 'new'],
    ['old', 'abcd1234', 'abcd1234', MIN_LENGTH_CHANGE_PASSWORD, null, null],
    ['old', '        ', '        ', MIN_LENGTH_CHANGE_PASSWORD, null, null],
  ])('old %j, new %j, confirmation %j, at least %i: %s', (old, nw, confirm, min, text, field) => {
    const failure = checkPasswordForm({ old, new: nw, confirm }, min);
    expect(failure).toEqual(text === null ? null : { text, field });
  });
});
