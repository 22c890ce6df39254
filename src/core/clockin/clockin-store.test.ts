import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../testing/fake-platform.ts';
import { clockedInPerson, rememberClockIn } from './clockin-store.ts';

describe('the person clocked in on this phone', () => {
  it('belongs to the account that was signed in at the clock-in', () => {
    const s = new MemoryStore();
    s.setItem('lastaccount', 'demo');
    rememberClockIn(s, 'RN1');
    expect(clockedInPerson(s)).toBe('RN1');
    s.setItem('lastaccount', 'zhang');
    expect(clockedInPerson(s)).toBeNull();
    // The first account finds its person again.
    s.setItem('lastaccount', 'demo');
    expect(clockedInPerson(s)).toBe('RN1');
  });

  it.each([
    ['nothing stored', {}],
    ['an empty id', { mobilerealnameid: '', mobilerealnameaccount: 'demo', lastaccount: 'demo' }],
    ['an id stored without its account', { mobilerealnameid: 'RN1', lastaccount: 'demo' }],
  ])('none for %s', (_n, items) => {
    const s = new MemoryStore();
    for (const [k, v] of Object.entries(items)) s.setItem(k, v);
    expect(clockedInPerson(s)).toBeNull();
  });
});

describe('the account of the session', () => {
  it('follows the account that signed in last, also when sign-in left lastaccount (bare token answer)', () => {
    const s = new MemoryStore();
    s.setItem('signinaccount', 'demo');
    s.setItem('lastaccount', 'demo');
    rememberClockIn(s, 'RN1');
    expect(clockedInPerson(s)).toBe('RN1');
    // `ent` signs in with the bare token answer: `lastaccount` stays "demo".
    s.setItem('signinaccount', 'ent');
    expect(clockedInPerson(s)).toBeNull();
    rememberClockIn(s, 'RN2');
    s.setItem('signinaccount', 'demo');
    expect(clockedInPerson(s)).toBeNull();
  });
});
