// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore, type Account, type Session } from '../../sessions.ts';
import type { LampRequest, LampState } from '../types.ts';
import { changePassword, getMyAccountInfo, MAX_WRONG_OLD, PASSWORD_LOCKOUT_SECONDS } from './account.ts';

let clock: number;
let state: LampState;
let session: Session;
let account: Account;

beforeEach(() => {
  clock = 1_700_000_000_000;
  account = { account: 'demo', password: 'demo1234', displayname: '演示用户', role_name: '运维人员', tokenForm: 'short' };
  state = { sessions: new SessionStore(), accounts: new Map([['demo', account]]), areas: new Map(), now: () => clock };
  session = state.sessions.issue('demo');
});

const request = (functionName: string, fields: Record<string, string>, s: Session | null = session): LampRequest =>
  ({ service: 'LoginService', functionName, fields, headers: {}, session: s });
const result = (reply: unknown) => (reply as { body: { data: { result: number } } }).body.data.result;
const change = (oldpwd: string, newpwd: string, extra: Record<string, string> = {}) =>
  result(changePassword(request('changePassword', { user_id: '', oldpwd, newpwd, ...extra }), state));

describe('getMyAccountInfo', () => {
  it("answers the signed-in account's record in an array", () => {
    const reply = getMyAccountInfo(request('getMyAccountInfo', {}), state) as { body: { data: unknown } };
    expect(reply.body.data).toEqual([{ displayname: '演示用户', role_name: '运维人员', personalsignature: '' }]);
  });
});

describe('changePassword', () => {
  it('changes the password and ends every session of the account', () => {
    const other = state.sessions.issue('demo');
    expect(change('demo1234', 'newpass99')).toBe(1);
    expect(account.password).toBe('newpass99');
    expect([state.sessions.get(session.token), state.sessions.get(other.token)]).toEqual([null, null]);
  });

  it.each<[string, string, Record<string, string>, number]>([
    ['a wrong old password', 'nope', {}, -1],
    ['another account in user_id', 'demo1234', { user_id: 'ent' }, -2],
    ['a new password that is too short', 'demo1234', { newpwd: 'abc' }, 0],
    ['a new password beyond one byte per character', 'demo1234', { newpwd: '密码密码密码' }, 0],
  ])('refuses %s', (_label, oldpwd, extra, expected) => {
    expect(change(oldpwd, 'newpass99', extra)).toBe(expected);
    expect(account.password).toBe('demo1234');
    expect(state.sessions.get(session.token)).not.toBeNull();
  });

  it('locks the change after repeated wrong old passwords, with the seconds left', () => {
    for (let i = 1; i < MAX_WRONG_OLD; i++) expect(change('nope', 'newpass99')).toBe(-1);
    expect(change('nope', 'newpass99')).toBe(-PASSWORD_LOCKOUT_SECONDS);
    clock += 60_000;
    expect(change('demo1234', 'newpass99')).toBe(-(PASSWORD_LOCKOUT_SECONDS - 60));
    clock += PASSWORD_LOCKOUT_SECONDS * 1000;
    expect(change('demo1234', 'newpass99')).toBe(1);
  });

  it('asks to sign in again without an account', () => {
    expect(result(changePassword(request('changePassword', { oldpwd: 'a', newpwd: 'b' }, null), state))).toBe(-2);
  });
});
