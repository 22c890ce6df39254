// Start of a workflow screen: its runtime, the app object (also the page's
// global `app`, loaded before the workflow library as the library expects)
// and the workflow library with its globals on the page.
import '../ui/base.css';
import { createApp, type App } from '../app/app.ts';
import { getPlatform } from '../platform/screen.ts';
import type { Platform } from '../platform/types.ts';
import { installWorkflowGlobals, type WorkflowLibrary } from '../wflib/index.ts';
import type { WorkflowFunction } from '../wflib/function-registry.ts';

declare global {
  interface Window { app?: App }
}

export interface WorkflowScreen {
  platform: Platform;
  app: App;
  lib: WorkflowLibrary;
}

export function bootWorkflowScreen(functions?: Record<string, WorkflowFunction>): WorkflowScreen {
  const platform = getPlatform();
  const app = createApp(platform);
  window.app = app;
  const lib = installWorkflowGlobals(window, { platform, app, functions });
  return { platform, app, lib };
}
