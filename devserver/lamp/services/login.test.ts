// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { signInFields } from '../../../src/core/wire/login.ts';
import { SessionStore, type Account } from '../../sessions.ts';
import type { LampRequest, LampState } from '../types.ts';
import { l2, LOCKOUT_SECONDS, MAX_FAILURES, services } from './login.ts';
import { lampFixture } from '../fixture-files.ts';

/**
 * Checks the sign-in rules of `l2`: the two answer forms, the refusal codes, the clock tolerance
 * and the lockout. Most requests are built by the app's own `signInFields`, so both ends of the
 * wire format are tested against each other. Time comes from a variable that the tests move by
 * hand, and the failure counters live in a state that is renewed before each test.
 */
const accounts = JSON.parse(readFileSync(lampFixture('accounts.json'), 'utf8')) as Account[];
/**
 * A time in milliseconds with 13 digits, the length `l2` cuts from the front of `p`.
 */
const START = 1_700_000_000_000;

let clock: number;
let state: LampState;

beforeEach(() => {
  clock = START;
  state = {
    sessions: new SessionStore(),
    accounts: new Map(accounts.map((a) => [a.account, a])),
    areas: new Map(),
    // Reads the variable at each call, so a test that moves `clock` moves the server's time as
    // well.
    now: () => clock,
  };
});

function request(fields: Record<string, string>): LampRequest {
  return { service: 'LoginService', functionName: 'l2', fields, headers: {}, session: null };
}

/** The fields exactly as the app builds them, the phone's clock `skew` ms off. */
function signIn(account: string, password: string, skew = 0): unknown {
  // A skew shifts only the time written into `p`; the server still reads the unshifted `clock`.
  const fields = signInFields(account, password, clock + skew, { clientId: 'lumivane-mobile', clientSecret: 'lumivane-mobile' })!;
  return l2(request(fields), state);
}

/**
 * `l2` has two answer forms: an envelope with the result under `data`, and the bare token answer
 * with it at the top level. This reads the result from either.
 */
function resultOf(reply: unknown): unknown {
  const r = reply as { kind?: string; body?: { code?: number; data?: { result?: unknown } } };
  return r.kind === 'json' ? r.body?.data?.result : (reply as { result?: unknown }).result;
}

describe('LoginService l2', () => {
  it('needs no session token', () => {
    expect(services.LoginService!.public).toEqual(['l2']);
  });

  it('answers demo with the 32-character token of a new session', () => {
    const reply = signIn('demo', 'demo1234') as { kind: string; body: { code: number; data: { result: string } } };
    expect(reply.kind).toBe('json');
    expect(reply.body.code).toBe(200);
    expect(reply.body.data.result).toMatch(/^[0-9a-f]{32}$/);
    // The token must also open a session in the store, not just look right.
    expect(state.sessions.get(reply.body.data.result)?.account).toBe('demo');
  });

  it('answers ent with the bare token answer', () => {
    const bare = signIn('ent', 'ent12345') as Record<string, string>;
    expect(bare).not.toHaveProperty('code');
    // The result is 20 random bytes in hex, 40 characters, and so cannot be taken for a
    // 32-character token.
    expect(bare.result!.length).toBeGreaterThan(32);
    expect(bare.enterpriseid).toBe('E1001');
    expect(bare.access_token).toMatch(/^[0-9a-f]{32}$/);
    const session = state.sessions.get(bare.access_token)!;
    expect(session.account).toBe('ent');
    // The session is issued first and then added again with its refresh token; the lookup must
    // give the second form.
    expect(session.refreshToken).toBe(bare.refresh_token);
    expect(bare.refresh_token).not.toBe(bare.access_token);
  });

  // The rows hold functions because the table is built before `beforeEach` has set `clock` and
  // `state`. Six minutes are 360,000 ms, beyond the 300,000 allowed, hence -3. '12demo1234' does
  // not begin with 13 digits, hence -2.
  it.each<[string, () => unknown, number]>([
    ['a wrong password', () => signIn('demo', 'wrong'), -1],
    ['an unknown account', () => signIn('nobody', 'demo1234'), -1],
    ['the password with the case changed', () => signIn('demo', 'DEMO1234'), -1],
    ['a phone clock 6 minutes behind', () => signIn('demo', 'demo1234', -6 * 60_000), -3],
    ['a phone clock 6 minutes ahead', () => signIn('demo', 'demo1234', 6 * 60_000), -3],
    ['u that is no Base64', () => l2(request({ ...signInFields('demo', 'demo1234', clock, { clientId: 'c', clientSecret: 'c' })!, u: 'not base64!' }), state), -2],
    ['p without a time prefix', () => l2(request({ ...signInFields('demo', 'x', clock, { clientId: 'c', clientSecret: 'c' })!, p: btoa('12demo1234') }), state), -2],
    ['no u', () => l2(request({ p: btoa(`${clock}demo1234`), client_id: 'c', grant_type: 'password' }), state), -2],
    ['another grant type', () => l2(request({ ...signInFields('demo', 'demo1234', clock, { clientId: 'c', clientSecret: 'c' })!, grant_type: 'code' }), state), -2],
  ])('refuses %s', (_name, run, result) => {
    expect(resultOf(run())).toBe(result);
  });

  it('accepts a phone clock 4 minutes off', () => {
    // Four minutes are 240,000 ms, within the 300,000 allowed.
    expect(resultOf(signIn('demo', 'demo1234', -4 * 60_000))).toMatch(/^[0-9a-f]{32}$/);
  });

  it('locks an account after repeated failures and answers the seconds left', () => {
    // Four failures answer -1; the fifth, on the next line, sets the lock and answers -300.
    for (let i = 1; i < MAX_FAILURES; i++) expect(resultOf(signIn('demo', 'bad'))).toBe(-1);
    expect(resultOf(signIn('demo', 'bad'))).toBe(-LOCKOUT_SECONDS);
    clock += 100_000;
    // The right password is refused too, since the lock is checked before the password: 300 - 100
    // leaves 200 seconds.
    expect(resultOf(signIn('demo', 'demo1234'))).toBe(-200);
    // Now 298.5 seconds have passed. The 1.5 left round up to 2 and are then raised to 5.
    clock += 198_500;
    // Never closer to 0 than -5, which the app shows as a lockout.
    expect(resultOf(signIn('demo', 'demo1234'))).toBe(-5);
    // Other accounts are not touched.
    expect(typeof resultOf(signIn('ent', 'ent12345'))).toBe('string');
    // Exactly 300 seconds after the lock was set `lockedUntil` equals the time, which no longer
    // counts as locked.
    clock += 1_500;
    expect(resultOf(signIn('demo', 'demo1234'))).toMatch(/^[0-9a-f]{32}$/);
  });

  it('starts counting again after a successful sign-in', () => {
    for (let i = 1; i < MAX_FAILURES; i++) signIn('demo', 'bad');
    signIn('demo', 'demo1234');
    // Had the success not deleted the counter, the first of these would be the fifth failure and
    // answer -300.
    for (let i = 1; i < MAX_FAILURES; i++) expect(resultOf(signIn('demo', 'bad'))).toBe(-1);
  });

  it('does not count stale or malformed requests as failures', () => {
    // Ten requests, twice the limit, but each is refused as stale before the counters are read.
    for (let i = 0; i < MAX_FAILURES * 2; i++) signIn('demo', 'bad', -10 * 60_000);
    expect(resultOf(signIn('demo', 'bad'))).toBe(-1);
  });
});
