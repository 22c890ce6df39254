// The system map at a record's point, given as both destination and start, as
// the record lists show a row's place. A point that is no number opens nothing.
import type { Platform } from '../platform/types.ts';
import { numberOrNull } from '../app/read.ts';

export function openPointOnMap(platform: Pick<Platform, 'maps'>, lat: string, lng: string, title: string): void {
  const latitude = numberOrNull(lat);
  const longitude = numberOrNull(lng);
  if (latitude === null || longitude === null) return;
  platform.maps.openSystemMap({ latitude, longitude, title }, { latitude, longitude });
}
