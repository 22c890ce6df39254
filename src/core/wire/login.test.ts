import { describe, expect, it } from 'vitest';
import { readSignInAnswer, signInFields, type SignInVerdict } from './login.ts';

const T32 = 'abcdefghijklmnopqrstuvwxyz012345';

describe('signInFields', () => {
  it('sends the Base64 fields and the client fields in their order', () => {
    const fields = signInFields('demo', 'demo1234', 1700000000000, { clientId: 'cid', clientSecret: 'sec' });
    expect(fields).not.toBeNull();
    expect(Object.entries(fields!)).toEqual([
      ['u', 'ZGVtbw=='],
      ['p', btoa('1700000000000demo1234')],
      ['client_id', 'cid'],
      ['client_secret', 'sec'],
      ['grant_type', 'password'],
    ]);
    expect(atob(fields!.p)).toBe('1700000000000demo1234');
  });

  it('keeps spaces as typed and takes one byte per character', () => {
    const fields = signInFields(' dé ', 'pâss ', 1, { clientId: 'c', clientSecret: 'c' })!;
    expect(atob(fields.u)).toBe(' dé ');
    expect(atob(fields.p)).toBe('1pâss ');
  });

  it.each([['张三', 'demo1234'], ['demo', '密码1234']])('gives nothing for %s / %s', (account, password) => {
    expect(signInFields(account, password, 1, { clientId: 'c', clientSecret: 'c' })).toBeNull();
  });
});

describe('readSignInAnswer', () => {
  it.each<[string, unknown, SignInVerdict]>([
    ['the 32-character token', { result: T32 }, { kind: 'token', token: T32 }],
    ['the bare token answer', { result: 'x'.repeat(40), enterpriseid: 'E1', access_token: 'A'.repeat(32), refresh_token: 'R' },
      { kind: 'bare', accessToken: 'A'.repeat(32), refreshToken: 'R' }],
    ['a numeric enterprise id', { result: 'x'.repeat(33), enterpriseid: 7, access_token: 'A' }, { kind: 'bare', accessToken: 'A', refreshToken: '' }],
    ['a long result without enterprise', { result: 'x'.repeat(40), access_token: 'A' }, { kind: 'other' }],
    ['a long result with an empty enterprise', { result: 'x'.repeat(40), enterpriseid: '', access_token: 'A' }, { kind: 'other' }],
    ['a long result without access_token', { result: 'x'.repeat(40), enterpriseid: 'E' }, { kind: 'other' }],
    ['a long result with an odd access_token', { result: 'x'.repeat(40), enterpriseid: 'E', access_token: 5 }, { kind: 'other' }],
    ['-1', { result: -1 }, { kind: 'wrong-password' }],
    ['"-1"', { result: '-1' }, { kind: 'wrong-password' }],
    ['-2', { result: -2 }, { kind: 'other' }],
    ['-3', { result: -3 }, { kind: 'other' }],
    ['-4', { result: -4 }, { kind: 'other' }],
    ['0', { result: 0 }, { kind: 'other' }],
    ['-5', { result: -5 }, { kind: 'locked', seconds: 5 }],
    ['-300', { result: -300 }, { kind: 'locked', seconds: 300 }],
    ['"-300"', { result: '-300' }, { kind: 'locked', seconds: 300 }],
    ['a 31-character text', { result: T32.slice(1) }, { kind: 'other' }],
    ['an empty text', { result: '' }, { kind: 'other' }],
    ['no result', {}, { kind: 'other' }],
    ['null', null, { kind: 'other' }],
    ['an array', [{ result: T32 }], { kind: 'other' }],
    ['a text', T32, { kind: 'other' }],
  ])('%s', (_name, answer, verdict) => {
    expect(readSignInAnswer(answer)).toEqual(verdict);
  });
});
