/*
 * Drives `settle` and `deferred` with real and faked timers, checking which queued steps have run
 * by the time `settle` returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, settle } from './async.ts';

// Without this the faked clock would carry into later tests, where `settle` would skip its timer
// turns.
afterEach(() => { vi.useRealTimers(); });

describe('settle', () => {
  it('runs a chain of promise steps and zero-delay timers to its end', async () => {
    const steps: string[] = [];
    void (async () => {
      await Promise.resolve();
      await new Promise((r) => setTimeout(r, 0));
      steps.push('timer');
      await Promise.resolve();
      // This second timer is set only after the first has fired, so a single round of `settle`
      // could not reach 'second timer'.
      await new Promise((r) => setTimeout(r, 0));
      steps.push('second timer');
    })();
    await settle();
    expect(steps).toEqual(['timer', 'second timer']);
  });

  it('under fake timers runs promise steps, leaves the clock alone and does not hang', async () => {
    vi.useFakeTimers();
    const steps: string[] = [];
    void Promise.resolve().then(() => steps.push('promise'));
    setTimeout(() => steps.push('timer'), 0);
    await settle();
    expect(steps).toEqual(['promise']);
  });

  it('awaits the idle promise it is given, each round', async () => {
    let idles = 0;
    await settle(async () => { idles += 1; });
    expect(idles).toBeGreaterThan(1);
  });
});

describe('deferred', () => {
  it('holds its promise until released, and answer gives the same promise', async () => {
    const d = deferred<string>();
    let got: string | undefined;
    void d.answer().then((v) => { got = v; });
    await settle();
    expect(got).toBeUndefined();
    expect(d.answer()).toBe(d.promise);
    d.release('done');
    // Releasing only queues the `then` callback; `got` is still undefined until microtasks run.
    await settle();
    expect(got).toBe('done');
  });
});
