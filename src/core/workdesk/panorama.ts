// The slides of a project's panorama: the JSON text of an array of {url} items,
// each a stored file that is a picture or a video.
import { isRecord } from '../../app/read.ts';

export interface Slide {
  kind: 'picture' | 'video';
  src: string;
}

const KIND_BY_EXTENSION: Readonly<Record<string, Slide['kind']>> = Object.freeze({
  jpg: 'picture', png: 'picture', bmp: 'picture', jpeg: 'picture', mp4: 'video',
});

/** The slide kind of a file name, by the text after its last "." (any case); null for other files. */
export function slideKind(name: string): Slide['kind'] | null {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  return KIND_BY_EXTENSION[name.slice(dot + 1).toLowerCase()] ?? null;
}

/**
 * The slides of a `panorama` member, in order: null when the member is absent
 * (the slider keeps what it shows); an empty list when it is present but no
 * JSON array. Items without a `url` text and files of other kinds are skipped.
 */
export function panoramaSlides(panorama: unknown, fileUrl: (name: string) => string): Slide[] | null {
  if (panorama === undefined || panorama === null) return null;
  let items: unknown = panorama;
  if (typeof panorama === 'string') {
    try {
      items = JSON.parse(panorama);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(items)) return [];
  const slides: Slide[] = [];
  for (const item of items) {
    const url = isRecord(item) ? item.url : undefined;
    if (typeof url !== 'string' || url === '') continue;
    const kind = slideKind(url);
    if (kind) slides.push({ kind, src: fileUrl(url) });
  }
  return slides;
}
