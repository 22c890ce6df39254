// The demo media library: programme files per project and file type
// ("1,3" pictures and videos for information screens, "2" audio for
// broadcasts), from `fixtures/lamp/media.json`. A project the file does not
// name has none.
import { readFileSync } from 'node:fs';
import { lampFixture } from '../fixture-files.ts';

export interface MediaFile {
  guid: string;
  name: string;
  /** A screen programme's picture in the upload area: what the screen shows while it plays. */
  picture?: string;
}

type Library = Record<string, Record<string, MediaFile[]>>;

let library: Library | null = null;

function load(): Library {
  library ??= JSON.parse(readFileSync(lampFixture('media.json'), 'utf8')) as Library;
  return library;
}

export function mediaFiles(projectId: string, filetype: string): MediaFile[] {
  const project = Object.hasOwn(load(), projectId) ? load()[projectId]! : {};
  return Object.hasOwn(project, filetype) ? project[filetype]! : [];
}

/** The files of a play parameter ("guid,guid,..."), or null when one of them is not in the library of that type. */
export function programmesOf(projectId: string, filetype: string, param: string): MediaFile[] | null {
  const files = mediaFiles(projectId, filetype);
  const guids = param.split(',').map((g) => g.trim());
  const out: MediaFile[] = [];
  for (const g of guids) {
    const f = files.find((x) => x.guid === g);
    if (!f) return null;
    out.push(f);
  }
  return out;
}
