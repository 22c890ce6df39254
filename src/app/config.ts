// The app's settings: server addresses, hosts, client id and secret, agreement
// pages and the package's version. The defaults are the shipped configuration;
// the host page may override them at run time from `settings.json`, so the same
// build can talk to other servers.
import type { AppSettings } from '../platform/types.ts';

export const defaultSettings: Readonly<AppSettings> = Object.freeze({
  lampScheme: 'http',
  lampHost: 'iot.lumivane.example',
  lampPort: 81,
  lampPath: '/lumivane',
  lampDomain: 'iot.lumivane.example',
  workflowBaseUrl: 'http://wf.lumivane.example:19081/WF',
  workflowHost: 'wf.lumivane.example',
  clientId: 'lumivane-mobile',
  clientSecret: 'lumivane-mobile',
  userAgreementUrl: 'https://www.lumivane.example/agreement/user.html',
  privacyUrl: 'https://www.lumivane.example/agreement/privacy.html',
  // The public half of the key the demo update package is signed with.
  packagePublicKey: 'MCowBQYDK2VwAyEA4vKKfNTbvJNuarXWy7HiLzI1F3NxnGPziBDLA/vgM14=',
  downloadIdleTimeoutMs: 60000,
  mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  videoCloudUrl: 'https://open.cloud.lumivane.example/api',
  uploadIdleTimeoutMs: 60000,
  uploadRetries: 2,
  uploadRetryIntervalMs: 1000,
});

/** The package description of the app: what the runtime and the web app manifest read. */
export const appPackage = Object.freeze({
  appid: 'com.lumivane.mobile',
  name: '智慧路灯',
  versionName: '1.6',
  versionCode: 160,
  launchScreen: 'login',
  /** Held in portrait, both directions; not full screen. */
  orientation: ['portrait-primary', 'portrait-secondary'] as const,
  fullscreen: false,
  splash: Object.freeze({ autoclose: true, delayMs: 600, waiting: true }),
  /** The runtime closes the splash screen by itself after this delay. */
  splashAutoCloseMs: 600,
  permissions: Object.freeze([
    'Accelerometer', 'Audio', 'Cache', 'Camera', 'Console', 'Device', 'Downloader', 'Events', 'File', 'Gallery',
    'NativeJS', 'Orientation', 'Proximity', 'Storage', 'Uploader', 'Runtime', 'XMLHttpRequest', 'Zip', 'Barcode',
    'Webview', 'NativeUI', 'Navigator', 'NativeObj', 'VideoPlayer', 'LivePusher', 'Maps', 'Geolocation',
  ]),
  themeColor: '#0958d9',
  backgroundColor: '#ffffff',
});

/** The web app manifest of the build, from the package description. */
export function webManifest(): Record<string, unknown> {
  return {
    name: appPackage.name,
    short_name: appPackage.name,
    id: '/',
    start_url: '/',
    scope: '/',
    display: appPackage.fullscreen ? 'fullscreen' : 'standalone',
    orientation: 'portrait',
    theme_color: appPackage.themeColor,
    background_color: appPackage.backgroundColor,
    lang: 'zh-CN',
    icons: [
      { src: '/images/app-icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
      { src: '/images/app-icon-192.png', sizes: '192x192', type: 'image/png' },
    ],
  };
}

const settingKeys = Object.keys(defaultSettings) as (keyof AppSettings)[];

/**
 * Merges overrides into the defaults, keeping only known keys of the right type.
 * A value of another type is ignored, so a broken settings file can't break start-up.
 */
export function mergeSettings(overrides: unknown): AppSettings {
  const merged: AppSettings = { ...defaultSettings };
  if (!overrides || typeof overrides !== 'object' || Array.isArray(overrides)) return merged;
  const source = overrides as Record<string, unknown>;
  for (const key of settingKeys) {
    const value = source[key];
    if (value !== undefined && typeof value === typeof defaultSettings[key]) {
      (merged as unknown as Record<string, unknown>)[key] = value;
    }
  }
  return merged;
}

/** Base address of the lamp server: scheme, host, port and path, no trailing slash. */
export function lampBaseUrl(s: Pick<AppSettings, 'lampScheme' | 'lampHost' | 'lampPort' | 'lampPath'>): string {
  const path = s.lampPath.replace(/\/+$/, '');
  return `${s.lampScheme}://${s.lampHost}:${s.lampPort}${path}`;
}

/** Settings for display and logs: the client secret never leaves this module in the clear. */
export function describeSettings(s: AppSettings): Record<string, string | number> {
  return { ...s, clientSecret: s.clientSecret ? '***' : '' };
}
