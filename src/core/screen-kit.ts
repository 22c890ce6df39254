// Start of a lamp-side screen: its runtime and its app object, also kept as
// the page's global `app`, as the page scripts expect.
import type { Platform } from '../platform/types.ts';
import { getPlatform } from '../platform/screen.ts';
import { createApp, type App } from './app.ts';

declare global {
  interface Window { app?: App }
}

export interface Screen {
  platform: Platform;
  app: App;
}

export function bootScreen(): Screen {
  const platform = getPlatform();
  const app = createApp(platform);
  window.app = app;
  return { platform, app };
}
