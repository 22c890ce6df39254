// The window's progress counter: one native waiting indicator stays up while
// any call or upload made with progress is under way.
import type { Dialogs, WaitingHandle } from '../../platform/types.ts';

export const PROGRESS_TEXT = '数据处理中...';

export interface ProgressCounter {
  /** Calls and uploads with progress that have not ended. */
  readonly count: number;
  raise(): void;
  lower(): void;
}

export function createProgressCounter(dialogs: Dialogs, onChange: (count: number) => void = () => {}): ProgressCounter {
  let count = 0;
  let handle: WaitingHandle | null = null;
  return {
    get count() { return count; },
    raise() {
      count += 1;
      if (count === 1 && !handle) {
        try {
          handle = dialogs.showWaiting(PROGRESS_TEXT);
        } catch {
          // The runtime can't show it yet: the call still counts.
          handle = null;
        }
      }
      onChange(count);
    },
    lower() {
      // A stray lowering never takes the counter below 0.
      count = Math.max(0, count - 1);
      if (count === 0 && handle) {
        const h = handle;
        handle = null;
        try { h.close(); } catch { /* already gone */ }
      }
      onChange(count);
    },
  };
}
