// The phone's face detector: a frontal-face Haar cascade over the current frame
// of a video element or canvas. The model ships with the app and is loaded on
// the first detection; nothing is fetched from outside.
import type { FaceDetector, FaceDetectorSettings, FaceRect } from '../types.ts';
import { detectInGrey, type Cascade } from './face-cascade.ts';

/** Frames are scanned at most this wide; rectangles are given in the source's own size. */
export const MAX_WORK_WIDTH = 480;

type Source = HTMLVideoElement | HTMLCanvasElement;

/** The size the source is shown at (a video's element size, a canvas's own size). */
function shownSize(source: Source): { width: number; height: number } {
  if ('videoWidth' in source) {
    const width = source.clientWidth || source.width || source.videoWidth;
    const height = source.clientHeight || source.height || source.videoHeight;
    return { width, height };
  }
  return { width: source.width, height: source.height };
}

function ready(source: Source): boolean {
  // A video without a decoded frame yet (HAVE_CURRENT_DATA is 2) has nothing to scan.
  if ('videoWidth' in source) return source.readyState >= 2 && source.videoWidth > 0;
  return source.width > 0 && source.height > 0;
}

/** Grey values of RGBA pixels. */
export function toGrey(rgba: Uint8ClampedArray, count: number): Uint8Array {
  const out = new Uint8Array(count);
  for (let i = 0, j = 0; i < count; i++, j += 4) {
    out[i] = (rgba[j] * 77 + rgba[j + 1] * 150 + rgba[j + 2] * 29) >> 8;
  }
  return out;
}

export function createCascadeFaceDetector(doc: Document, loadCascade: () => Promise<Cascade> = loadShippedCascade): FaceDetector {
  let cascade: Promise<Cascade> | null = null;
  let canvas: HTMLCanvasElement | null = null;
  return {
    async detect(source: Source, settings: FaceDetectorSettings): Promise<FaceRect[]> {
      if (!ready(source)) return [];
      const shown = shownSize(source);
      if (!shown.width || !shown.height) return [];
      cascade ??= loadCascade();
      const model = await cascade;
      const f = Math.min(1, MAX_WORK_WIDTH / shown.width);
      const w = Math.max(1, Math.round(shown.width * f));
      const h = Math.max(1, Math.round(shown.height * f));
      canvas ??= doc.createElement('canvas');
      if (canvas.width !== w) canvas.width = w;
      if (canvas.height !== h) canvas.height = h;
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      if (!ctx) return [];
      ctx.drawImage(source, 0, 0, w, h);
      const grey = toGrey(ctx.getImageData(0, 0, w, h).data, w * h);
      // The settings are meant in the source's pixels: the window starts at the same size there.
      const found = detectInGrey({ width: w, height: h, data: grey }, { ...settings, initialScale: settings.initialScale * f }, model);
      return found.map((r) => ({
        x: Math.round(r.x / f), y: Math.round(r.y / f), width: Math.round(r.width / f), height: Math.round(r.height / f),
      }));
    },
  };
}

async function loadShippedCascade(): Promise<Cascade> {
  const mod = await import('./face-model/frontalface.json');
  return (mod.default ?? mod) as Cascade;
}
