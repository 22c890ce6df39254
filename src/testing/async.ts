// Waiting in unit tests: let the code under test run until it rests, and hold
// an answer open until the test lets it go.
import { vi } from 'vitest';
import type { HttpResult } from '../platform/types.ts';

const ROUNDS = 5;
const MICROTASKS = 5;

/**
 * Lets pending promise chains and zero-delay timers run out. Each round yields
 * several microtasks, then one timer turn, then awaits `idle` when given (a
 * screen's own "all requests done" promise). Under fake timers the clock is the
 * test's: no timer turn is taken, so nothing waits on a timer that never fires.
 */
export async function settle(idle?: () => Promise<unknown>): Promise<void> {
  for (let round = 0; round < ROUNDS; round++) {
    for (let i = 0; i < MICROTASKS; i++) await Promise.resolve();
    if (!vi.isFakeTimers()) await new Promise<void>((r) => { setTimeout(r, 0); });
    if (idle) await idle();
  }
}

export interface Deferred<T> {
  promise: Promise<T>;
  /** The held promise, in the form `FakePlatform.answer` takes. */
  answer: () => Promise<T>;
  /** Fulfils the held promise. */
  release: (value: T) => void;
}

/** A promise (by default an HTTP answer) the test releases when it wants. */
export function deferred<T = HttpResult>(): Deferred<T> {
  let release!: (value: T) => void;
  const promise = new Promise<T>((res) => { release = res; });
  return { promise, answer: () => promise, release };
}
