// Start of a lamp-side screen: its runtime, its service client and its app
// object, also kept as the page's globals `iotservice` and `app`, as the page
// scripts expect.
import '../ui/base.css';
import type { Platform } from '../platform/types.ts';
import { getPlatform } from '../platform/screen.ts';
import { createApp, type App } from './app.ts';
import { createIotService, type IotService } from './service/index.ts';

declare global {
  interface Window { app?: App; iotservice?: IotService }
}

export interface Screen {
  platform: Platform;
  iotservice: IotService;
  app: App;
}

export function bootScreen(): Screen {
  const platform = getPlatform();
  const iotservice = createIotService(platform);
  const app = createApp(platform, iotservice);
  window.iotservice = iotservice;
  window.app = app;
  return { platform, iotservice, app };
}
