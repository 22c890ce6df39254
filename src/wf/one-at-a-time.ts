// One action at a time: a second tap while an action runs, or while the taps
// queued behind its blocking requests are still arriving, does nothing. The
// action is free again once a frame has been drawn after it.

export interface OneAtATime {
  /**
   * Runs `action` unless one is running; resolves when the next one may run
   * (at once when this one was refused).
   */
  run(action: () => void): Promise<void>;
  readonly busy: boolean;
}

export function oneAtATime(nextFrame: () => Promise<void>): OneAtATime {
  let busy = false;
  return {
    get busy() { return busy; },
    async run(action) {
      if (busy) return;
      busy = true;
      try {
        action();
      } finally {
        await nextFrame();
        busy = false;
      }
    },
  };
}
