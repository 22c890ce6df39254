// Which icon a station's marker shows, where it is fetched from and under
// which name it is kept in the private download folder.
import type { StationRow } from '../wire/map.ts';

/** The folder of the runtime's private downloads. */
export const DOWNLOADS = '_downloads/';

/**
 * The icon's default file name: the station's type code, "_video" when it
 * carries cameras, "-warn" when it has warnings, ".png".
 */
export function defaultIconName(s: Pick<StationRow, 'stationtypecode' | 'videocount' | 'warncn'>): string {
  return `${s.stationtypecode}${s.videocount !== 0 ? '_video' : ''}${s.warncn !== 0 ? '-warn' : ''}.png`;
}

/** The icon names in order of choice: the station's own, its kind's, the default. */
export function iconCandidates(s: StationRow): string[] {
  const video = s.videocount > 0;
  const warn = s.warncn > 0;
  const own = warn ? s.mapiconwarn : s.mapicon;
  const kind = video ? (warn ? s.lampwarnvideoicon : s.lampvideoicon) : (warn ? s.lampwarnicon : s.lampnormalicon);
  return [own, kind, defaultIconName(s)];
}

/**
 * Whether a server's file name may name a file of the download folder: one
 * plain name, never a path ("/" or "\") nor "." or "..", so the kept file
 * stays inside the folder whatever the server sends.
 */
export function isKeepableName(name: string): boolean {
  return name !== '.' && name !== '..' && !/[\\/]/.test(name);
}

export interface IconChoice {
  /** The chosen file name; null when no candidate is set and keepable. */
  name: string | null;
  /** Names that were set but refused, in order. */
  refused: string[];
}

/** The first candidate that is set (not blank) and keepable. */
export function chooseIcon(s: StationRow): IconChoice {
  const refused: string[] = [];
  for (const name of iconCandidates(s)) {
    if (name.trim() === '') continue;
    if (isKeepableName(name)) return { name, refused };
    refused.push(name);
  }
  return { name: null, refused };
}

/** The icon's address: the upload area's address and the name as one encoded path segment. */
export function iconAddress(uploadBase: string, name: string): string {
  return `${uploadBase.replace(/\/+$/, '')}/${encodeURIComponent(name)}`;
}

/** Where a keepable icon is kept: the download folder and its name. */
export function localIconName(name: string): string {
  return DOWNLOADS + name;
}

/** Whether an address is an absolute web address (icons at other addresses go to the marker as they are). */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}
