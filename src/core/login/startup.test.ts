/*
 * Tests `startUp` alone, with a mock in place of the version check. Fake timers drive the splash
 * delay and the gap between two back presses; the back key can be pressed only after `startUp` has
 * installed its handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakePlatform } from '../../testing/fake-platform.ts';
import { startUp } from './startup.ts';

let fake: FakePlatform;
let checkVersion: Mock<(version: string) => void>;

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakePlatform('login');
  checkVersion = vi.fn<(version: string) => void>();
});
afterEach(() => { vi.useRealTimers(); });

describe('startUp', () => {
  it('without a network shows the toast and does nothing more', () => {
    fake.networkType = 'none';
    startUp(fake, checkVersion);
    // 5000 ms is far past the 600 ms splash delay, so a count of 0 means the close was never
    // scheduled.
    vi.advanceTimersByTime(5000);
    expect(fake.shown('toast')).toEqual(['网络异常，请检查网络！']);
    expect(checkVersion).not.toHaveBeenCalled();
    expect(fake.splashClosed).toBe(0);
    expect(fake.backHandler).toBeNull();
  });

  it('checks the version with the runtime version name and closes the splash after 600 ms', () => {
    startUp(fake, checkVersion);
    expect(checkVersion).toHaveBeenCalledWith('1.6');
    vi.advanceTimersByTime(599);
    expect(fake.splashClosed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(fake.splashClosed).toBe(1);
  });

  // The second press quits if it comes within 999 ms. At 1000 it counts as a first press again, so
  // the toast repeats and nothing quits.
  it.each<[number, number, string[]]>([
    [900, 1, ['再按一次退出应用']],
    [999, 1, ['再按一次退出应用']],
    [1000, 0, ['再按一次退出应用', '再按一次退出应用']],
    [1100, 0, ['再按一次退出应用', '再按一次退出应用']],
  ])('two back presses %i ms apart: quits %i times', (gap, quits, toasts) => {
    startUp(fake, checkVersion);
    fake.back.press();
    vi.advanceTimersByTime(gap);
    fake.back.press();
    expect(fake.quitCalled).toBe(quits);
    expect(fake.shown('toast')).toEqual(toasts);
    expect(fake.currentWindow.isClosed()).toBe(false);
  });
});
