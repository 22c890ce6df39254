// The workflow library a page already holds, for scripts that a page loads
// after it: they reuse the page's context (its runtime above all) and never
// attach to the host a second time.
import type { WorkflowContext } from './context.ts';

/** The context of the library installed on `win`, or null when the page has none. */
export function pageLibraryContext(win: Window): WorkflowContext | null {
  const handler = (win as unknown as { HttpHandler?: { context?: WorkflowContext } }).HttpHandler;
  const ctx = handler?.context;
  return ctx && typeof ctx === 'object' && ctx.win === win ? ctx : null;
}
