// The runtime facade of the window this script runs in. A screen page is always
// shown by the host page (the app's root), which owns every device; the page
// attaches itself to the host once and gets its own `Platform`.
import type { Platform } from './types.ts';

export interface HostLink {
  attach(screenWindow: Window): Platform;
}

let current: Platform | null = null;

function findHost(): HostLink | null {
  try {
    const top = window.top as (Window & { lumiHost?: HostLink }) | null;
    if (top && top !== window && top.lumiHost) return top.lumiHost;
  } catch {
    // A page of another origin holds us: no runtime here.
  }
  return null;
}

/** The current window's runtime. Throws outside the host unless a test set one. */
export function getPlatform(): Platform {
  if (current) return current;
  const host = findHost();
  if (!host) throw new Error('This screen runs inside the app host page.');
  current = host.attach(window);
  return current;
}

/** For unit tests: the runtime that `getPlatform` returns from now on. */
export function setPlatformForTests(p: Platform | null): void {
  current = p;
}

/** Whether this page is shown by the host page. */
export function insideHost(): boolean {
  return current !== null || findHost() !== null;
}
