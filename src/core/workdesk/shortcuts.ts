// The work desk's shortcut tiles: which screen each opens, and which of them a
// project's `mobileshortcuts` setting shows.
import { isRecord } from '../../app/read.ts';

export interface ShortcutTile {
  /** The tile's name, as `mobileshortcuts` lists it. */
  name: string;
  caption: string;
  /** The screen it opens, relative to the app root; also the new window's id. */
  address: string;
  /** The tile's icon, relative to the app root. */
  icon: string;
}

/** In the order the work desk shows them under "快速导航". */
export const SHORTCUT_TILES: readonly ShortcutTile[] = Object.freeze([
  { name: 'lamp', caption: '路灯控制', address: 'lumivane/lamp', icon: 'images/icons/lamp.svg' },
  { name: 'solar', caption: '路灯控制', address: 'lumivane/solarlamp', icon: 'images/icons/solar.svg' },
  { name: 'gateway', caption: '云盒监控', address: 'lumivane/gateway', icon: 'images/icons/gateway.svg' },
  { name: 'video', caption: '视频监控', address: 'lumivane/video', icon: 'images/icons/video.svg' },
  { name: 'led', caption: 'LED监控', address: 'lumivane/screen', icon: 'images/icons/screen.svg' },
  { name: 'broadcast', caption: '广播监控', address: 'lumivane/broadcast', icon: 'images/icons/broadcast.svg' },
  { name: 'map', caption: '项目地图', address: 'map/mapmonitor', icon: 'images/icons/map.svg' },
  { name: 'door', caption: '远程开锁', address: 'lumivane/door', icon: 'images/icons/door.svg' },
  { name: 'inspection', caption: '维护日志', address: 'worker/inspection', icon: 'images/icons/inspection.svg' },
  { name: 'projectfilter', caption: '工程屏蔽', address: 'worker/projectfilter', icon: 'images/icons/projectfilter.svg' },
  { name: 'install', caption: '现场安装', address: 'worker/install', icon: 'images/icons/install.svg' },
].map((t) => Object.freeze(t)));

/** What the work desk shows before any project setting applies: every tile but `solar`. */
export const START_TILES = SHORTCUT_TILES.filter((t) => t.name !== 'solar').map((t) => t.name).join(',');

/** The tiles of a project setting without `mobileshortcuts`. */
export const DEFAULT_SHORTCUTS = 'lamp,gateway,video,led,broadcast,map,door,inspection,projectfilter';

/** The names of the tiles a comma list shows: only names that stand in it as a whole item. */
export function shownTiles(list: string): Set<string> {
  const padded = `,${list},`;
  return new Set(SHORTCUT_TILES.filter((t) => padded.includes(`,${t.name},`)).map((t) => t.name));
}

/**
 * The tile list a project's `configset` gives: a project without a setting, or
 * a setting without a text `mobileshortcuts`, gives the default list; a text
 * that is no JSON object gives the tiles of the start. Every project thus shows
 * tiles of its own, never the ones of the project shown before it.
 */
export function shortcutsOf(configset: unknown): string {
  if (configset === null || configset === undefined) return DEFAULT_SHORTCUTS;
  let settings: unknown = configset;
  if (typeof configset === 'string') {
    try {
      settings = JSON.parse(configset);
    } catch {
      return START_TILES;
    }
  }
  if (!isRecord(settings)) return START_TILES;
  const shortcuts = settings.mobileshortcuts;
  return typeof shortcuts === 'string' ? shortcuts : DEFAULT_SHORTCUTS;
}
