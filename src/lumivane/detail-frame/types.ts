// What the shared detail frame needs of a device kind with a detail screen:
// its page, its title before a name is set, the extras it reads, its state and
// net-state items, its refresh code and its label screen.
import type { RefreshCode } from '../wire/refresh.ts';

export interface DetailKind {
  /** Page name; the window ids are this, "../lumivane/" + it and "lumivane/" + it. */
  page: string;
  title: string;
  nameExtra: string;
  /** Extras that give the station id, the first one set wins. */
  stationExtras: readonly string[];
  /** The item whose row also gives the update time. */
  stateItem: string;
  /** The item that gives the net state; no row shows it. */
  netStateItem: string;
  refreshCode: RefreshCode;
  /** The label screen of "标签管理". */
  labelScreen: 'device' | 'station';
}
