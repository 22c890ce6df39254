// The device screens the map opens: for each device kind the map knows, its
// detail screen under "../lumivane/" with the station, the device and its
// name as extras. A device of any other kind opens nothing.
import type { PageExtras } from '../../platform/types.ts';
import type { DeviceRow } from '../wire/map.ts';

/** The device kinds (`enname`) that have a screen the map opens. */
export const MAP_DEVICE_KINDS: ReadonlySet<string> = new Set(['lamp', 'loop', 'solarlamp', 'screen', 'broadcast', 'gateway', 'sensor', 'video']);

export const OFFLINE_MARK = '【离线】';

export interface DeviceScreen {
  address: string;
  extras: PageExtras;
}

/** The screen of a device of a station; null for a kind the map has no screen for. */
export function deviceScreen(row: DeviceRow, stationid: string): DeviceScreen | null {
  if (!MAP_DEVICE_KINDS.has(row.enname)) return null;
  return {
    address: `../lumivane/${row.enname}detail`,
    extras: { stationid, devicerelationid: row.id, [`${row.enname}name`]: row.devicename },
  };
}

/** A device's entry of the station's sheet: its name, marked and in the warning style when it is offline. */
export function sheetEntry(row: DeviceRow): { title: string; style: 'default' | 'destructive' } {
  return row.offline ? { title: row.devicename + OFFLINE_MARK, style: 'destructive' } : { title: row.devicename, style: 'default' };
}
