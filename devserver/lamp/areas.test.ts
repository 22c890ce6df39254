// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SessionStore } from '../sessions.ts';
import { isMap, isObject, keepArea, keptArea, readArea, stateArea, writeArea } from './areas.ts';
import type { LampState } from './types.ts';

/**
 * Tests how state areas treat values that do not have their shape. `fresh` gives each case an
 * empty state, and the tests put raw values straight into `state.areas`, past the helpers, as a
 * stored JSON value would arrive. `counts` stands for an area made on demand, `setting` for one
 * that is only read or written.
 */
const fresh = (): LampState => ({ sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => 0 });
const counts = keptArea<Map<string, number>>('counts', isMap, () => new Map());
const setting = stateArea<{ on?: boolean }>('setting', isObject);

describe('state areas of the lamp stand-in', () => {
  it.each([
    ['nothing', undefined],
    ['a value of another shape (JSON a test stored)', { a: 1 }],
    ['a text', 'counts'],
  ])('makes a kept area afresh over %s, and keeps what it made', (_case, stored) => {
    const state = fresh();
    if (stored !== undefined) state.areas.set('counts', stored);
    keepArea(state, counts).set('x', 1);
    // The second call must return the stored Map; one made anew would have lost the 1.
    expect(keepArea(state, counts).get('x')).toBe(1);
    expect(state.areas.get('counts')).toBeInstanceOf(Map);
  });

  it.each([
    ['an object', { on: false }, { on: false }],
    ['a text', 'on', undefined],
    ['null', null, undefined],
  ])('reads a setting holding %s as its shape allows', (_case, stored, read) => {
    const state = fresh();
    state.areas.set('setting', stored);
    // `typeof null` is 'object', so the null case depends on the separate truth check in isObject.
    expect(readArea(state, setting)).toEqual(read);
  });

  it('writes a setting and empties it with undefined', () => {
    const state = fresh();
    writeArea(state, setting, { on: true });
    expect(readArea(state, setting)).toEqual({ on: true });
    writeArea(state, setting, undefined);
    // Asks for the key itself, since a stored undefined would read the same as an emptied area.
    expect(state.areas.has('setting')).toBe(false);
  });
});
