// Start of a workflow screen: its runtime, the app object (also the page's
// global `app`, loaded before the workflow library as the library expects)
// and the workflow library with its globals on the page.
import '../ui/base.css';
import { createApp, type App } from '../app/app.ts';
import { getPlatform } from '../platform/screen.ts';
import type { Platform } from '../platform/types.ts';
import type { WorkflowAppServices } from '../wflib/app-services.ts';
import { installWorkflowGlobals, type WorkflowLibrary } from '../wflib/index.ts';

declare global {
  interface Window { app?: App }
}

/** What every workflow screen stands on. */
export interface WorkflowScreen {
  platform: Platform;
  app: WorkflowAppServices;
  lib: WorkflowLibrary;
  /** The page's window. */
  win: Window;
  /**
   * Resolves once the page has drawn a frame: the requests of the workflow
   * server block the page, so what must show first (the waiting indicator)
   * is given a frame before they start.
   */
  nextFrame(): Promise<void>;
}

/** A frame drawn, then the task after it. */
export function drawnFrame(win: Window): Promise<void> {
  return new Promise((resolve) => win.requestAnimationFrame(() => { win.setTimeout(resolve, 0); }));
}

export function bootWorkflowScreen(): WorkflowScreen {
  const platform = getPlatform();
  const app = createApp(platform);
  window.app = app;
  const lib = installWorkflowGlobals(window, { platform, app });
  return { platform, app, lib, win: window, nextFrame: () => drawnFrame(window) };
}
