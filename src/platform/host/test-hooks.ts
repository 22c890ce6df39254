// What the host page offers to screens (`attach`) and to tests: the window
// list, the dialog log, and device scripting.
import type { NetworkType } from '../types.ts';
import type { DeviceScripts } from './devices.ts';
import type { Host } from './host.ts';
import type { MapViewSnapshot } from './map-view.ts';
import type { VideoRecord } from './video-player.ts';

export interface HostHandle {
  attach: Host['attach'];
  host: Host;
  start(): void;
  setNetwork(type: NetworkType): void;
  /** Scripted devices: scans, position, camera permission, faces, captures, picks, recordings; the map routes and playbacks. */
  devices: DeviceScripts;
  /** Upload tasks of this run: address, state, status and bytes sent of total. */
  uploads(): { url: string; state: string; status: number; uploadedSize: number; totalSize: number }[];
  /** Ids of the open windows, oldest first. */
  windowIds(): string[];
  /** The id of the window the user sees on top. */
  topWindow(): string | null;
  /** The map views open in screens, as plain data. */
  mapViews(): MapViewSnapshot[];
  /** Taps a marker of a window's map view, as the user would; false when there is no such marker. */
  tapMarker(windowId: string, index: number): boolean;
  /** Every video player made: its window, the addresses (and cloud tokens) given, plays, state. */
  videos(): VideoRecord[];
}

declare global {
  interface Window { lumiHost?: HostHandle }
}

export function exposeHost(host: Host): void {
  window.lumiHost = {
    attach: (realm) => host.attach(realm),
    host,
    start: () => host.start(),
    setNetwork: (type) => { host.networkType = type; },
    devices: host.scripts,
    uploads: () => host.uploads.enumerate().map((t) => ({
      url: t.url, state: t.state, status: t.status, uploadedSize: t.uploadedSize, totalSize: t.totalSize,
    })),
    windowIds: () => host.windows.list().map((r) => r.id),
    topWindow: () => host.windows.top()?.id ?? null,
    mapViews: () => host.mapViews.snapshots(),
    tapMarker: (windowId, index) => host.mapViews.tap(windowId, index),
    videos: () => host.videos.list(),
  };
}
