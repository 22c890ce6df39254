// Drawing a real-time answer into the state of a detail screen: every value row
// back to "---", then each item's text through its value map, its colour
// through its warning map, the update time from the state item and the net
// state from the net-state item. Pure: the frame draws the state it returns.
import { converttargetvaluemap } from '../../app/helpers/valuemap.ts';
import { EMPTY_CELL, isOnline } from '../../ui/cells.ts';
import { cssColour } from '../../ui/colour.ts';
import type { RealtimeItem, RealtimeReply } from '../wire/realtime.ts';

export interface RowState {
  text: string;
  /** Text colour from the warning map; empty for none. */
  color: string;
}

/** What a row's tap opens: the signal history of the item that last filled it. */
export interface HistoryTarget {
  stationid: unknown;
  targetcode: unknown;
}

export interface DetailState {
  md5: string;
  rows: ReadonlyMap<string, RowState>;
  taps: ReadonlyMap<string, HistoryTarget>;
  /** Image rows: the stored file last named by their item. */
  images: ReadonlyMap<string, string>;
  online: boolean;
  updateTime: string;
}

export interface RowLayout {
  stateItem: string;
  netStateItem: string;
  /** The value rows the screen shows, by `enname`. */
  rows: readonly string[];
  imageRows?: readonly string[];
}

/** The items of a drawn answer with the text each showed (null where its value map gave nothing). */
export interface DrawnAnswer {
  items: readonly RealtimeItem[] | null;
  shown: ReadonlyMap<string, string | null>;
}

const EMPTY_ROW: RowState = Object.freeze({ text: EMPTY_CELL, color: '' });

export function emptyRows(rows: readonly string[]): Map<string, RowState> {
  return new Map(rows.map((r) => [r, EMPTY_ROW]));
}

/** Before the first answer: rows "---", the offline icon, no update time. */
export function initialDetailState(layout: RowLayout): DetailState {
  return { md5: '', rows: emptyRows(layout.rows), taps: new Map(), images: new Map(), online: false, updateTime: '' };
}

function plainText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/** The text a value shows through a value map; null when the map gives nothing. */
export function shownText(raw: unknown, map: unknown): string | null {
  const t = plainText(converttargetvaluemap(raw, map));
  return t === '' ? null : t;
}

/**
 * The warning colour of a value: the warning map's label when it is neither
 * the raw value nor the shown text, and a colour (a label that is none clears
 * the row's colour).
 */
export function warningColour(item: RealtimeItem, shown: string | null): string {
  const warn = converttargetvaluemap(item.targetvalue, item.warnvaluemap);
  if (typeof warn !== 'string' || warn === '' || warn === item.targetvalue) return '';
  return warn === (shown ?? EMPTY_CELL) ? '' : cssColour(warn);
}

export function drawRealtime(prev: DetailState, reply: RealtimeReply, layout: RowLayout): { state: DetailState; answer: DrawnAnswer } {
  const rows = emptyRows(layout.rows);
  const shownBy = new Map<string, string | null>();
  if (!reply.data) {
    return { state: { ...prev, md5: reply.md5, rows }, answer: { items: null, shown: shownBy } };
  }
  const taps = new Map(prev.taps);
  const images = new Map(prev.images);
  const imageRows = new Set(layout.imageRows ?? []);
  let netState: unknown;
  let hasNetState = false;
  let updateTime = '';
  for (const item of reply.data) {
    const name = item.enname;
    const shown = shownText(item.targetvalue, item.targetvaluemap);
    shownBy.set(name, shown);
    if (name === layout.netStateItem) {
      netState = item.targetvalue;
      hasNetState = true;
      continue;
    }
    if (name === layout.stateItem) updateTime = plainText(item.uptime) ?? '';
    if (rows.has(name)) {
      // The colour follows this answer: a value back in its normal range loses it.
      rows.set(name, { text: shown ?? EMPTY_CELL, color: warningColour(item, shown) });
      if (imageRows.has(name) && shown !== null) images.set(name, shown);
    }
    taps.set(name, { stationid: item.stationid, targetcode: item.rtargetcode });
  }
  const online = !hasNetState || isOnline(netState);
  return {
    state: { md5: reply.md5, rows, taps, images, online, updateTime },
    answer: { items: reply.data, shown: shownBy },
  };
}
