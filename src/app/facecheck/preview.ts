// Size of the face check's camera preview, and the rectangles drawn over it.
import type { FaceRect } from '../../platform/types.ts';

/** The resolution used when the camera reports none. */
export const DEFAULT_RESOLUTION = '340*480';

/**
 * The preview is as wide as the screen; its height is the width times A / B,
 * A and B being the two numbers of the camera's resolution text "A*B".
 */
export function previewSize(screenWidth: number, resolution: string | null | undefined): { width: number; height: number } {
  const width = Math.max(1, Math.round(screenWidth));
  const parse = (text: string) => /^\s*(\d+(?:\.\d+)?)\s*\*\s*(\d+(?:\.\d+)?)\s*$/.exec(text);
  const m = (typeof resolution === 'string' && parse(resolution)) || parse(DEFAULT_RESOLUTION)!;
  let a = Number(m[1]);
  let b = Number(m[2]);
  if (!(a > 0 && b > 0)) { a = 340; b = 480; }
  return { width, height: Math.round((width * a) / b) };
}

/**
 * The resolution of a live stream as the preview shows it, in the "A*B" form
 * with the extent along the preview's height first; null when the stream
 * reports no size.
 */
export function streamResolution(stream: unknown): string | null {
  const tracks = (stream as Partial<MediaStream> | null)?.getVideoTracks?.();
  const settings = tracks?.[0]?.getSettings?.();
  const w = settings?.width;
  const h = settings?.height;
  return typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0 ? `${h}*${w}` : null;
}

/** What `drawFaces` needs of a 2D drawing context. */
export interface FaceCanvas {
  clearRect(x: number, y: number, w: number, h: number): void;
  strokeRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  strokeStyle: unknown;
  fillStyle: unknown;
  lineWidth: number;
  font: string;
}

/** Clears the drawing layer and outlines every face, with its x and y written beside it. */
export function drawFaces(ctx: FaceCanvas, width: number, height: number, faces: FaceRect[]): void {
  ctx.clearRect(0, 0, width, height);
  ctx.strokeStyle = '#a64ceb';
  ctx.fillStyle = '#fff';
  ctx.lineWidth = 2;
  ctx.font = '11px Helvetica';
  for (const f of faces) {
    ctx.strokeRect(f.x, f.y, f.width, f.height);
    ctx.fillText(`x: ${f.x}px`, f.x + f.width + 5, f.y + 11);
    ctx.fillText(`y: ${f.y}px`, f.x + f.width + 5, f.y + 22);
  }
}

/** The rectangles of a detector's answer that can be drawn; anything else is dropped. */
export function usableFaces(found: unknown): FaceRect[] {
  if (!Array.isArray(found)) return [];
  const ok = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
  return found
    .filter((f): f is FaceRect => !!f && typeof f === 'object' && ok(f.x) && ok(f.y) && ok(f.width) && ok(f.height))
    .map((f) => ({ x: f.x, y: f.y, width: f.width, height: f.height }));
}
