// The host page: reads the settings, sets up the runtime and starts the launch
// screen. With "?hold" in its address it waits for `lumiHost.start()`, so a test
// can script devices first.
import routes from 'virtual:screen-routes';
import { appPackage, mergeSettings } from './app/config.ts';
import { Host } from './platform/host/host.ts';
import { exposeHost } from './platform/host/test-hooks.ts';
import { createCascadeFaceDetector } from './platform/host/face-detector.ts';

async function loadSettings(): Promise<unknown> {
  try {
    const res = await fetch('/settings.json', { cache: 'no-store' });
    return res.ok ? await res.json() : null;
  } catch {
    return null;
  }
}

function el(id: string): HTMLElement {
  const e = document.getElementById(id);
  if (!e) throw new Error(`host page lacks #${id}`);
  return e;
}

async function boot(): Promise<void> {
  const settings = Object.freeze(mergeSettings(await loadSettings()));
  const host = new Host(settings, routes, {
    area: el('app-area'), dialogs: el('dialogs'), splash: el('splash'), quit: el('quit'), viewer: el('viewer'), scanner: el('scanner'),
  }, appPackage);
  host.realFaceDetector = createCascadeFaceDetector(document);
  exposeHost(host);
  el('back-key').addEventListener('click', () => host.back());
  el('restart').addEventListener('click', () => host.restart());
  document.addEventListener('keydown', (e) => { if (e.key === 'Escape') host.back(); });
  // The browser's back button presses the back key and leaves the app where it is.
  history.pushState({ app: 1 }, '');
  window.addEventListener('popstate', () => { host.back(); history.pushState({ app: 1 }, ''); });
  if (new URLSearchParams(location.search).has('hold')) el('splash').hidden = true;
  else host.start();
}

void boot();
