/*
 * Checks that `oneAtATime` stays busy until a frame is drawn by hand, whether the action returns
 * or throws.
 */
import { describe, expect, it } from 'vitest';
import { manualFrames } from '../testing/workflow.ts';
import { oneAtATime } from './one-at-a-time.ts';

describe('one action at a time', () => {
  it.each([
    ['that ends', () => {}],
    ['that throws', () => { throw new Error('x'); }],
  ])('refuses a second action until a frame is drawn after one %s', async (_case, first) => {
    const frames = manualFrames();
    const actions = oneAtATime(() => frames.nextFrame());
    const ran: string[] = [];
    // `run` rethrows the action's error after the frame; the catch keeps the throwing case from
    // rejecting `done`.
    const done = actions.run(() => { ran.push('first'); first(); }).catch(() => {});
    void actions.run(() => { ran.push('second'); });
    expect([ran, actions.busy]).toEqual([['first'], true]);
    // The frame must come first: `done` settles only after it, so awaiting `done` earlier would
    // hang.
    await frames.draw();
    await done;
    expect(actions.busy).toBe(false);
    void actions.run(() => { ran.push('third'); });
    expect(ran).toEqual(['first', 'third']);
    await frames.draw();
  });
});
