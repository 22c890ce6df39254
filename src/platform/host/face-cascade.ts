// A boosted Haar cascade run over a grey image: the sliding-window face finder
// of the phone's face detector. Pure: no DOM, so it runs in unit tests.
import type { FaceDetectorSettings, FaceRect } from '../types.ts';

/**
 * A stump cascade: each stage sums the leaf of every weak classifier and
 * passes when the sum reaches its threshold.
 */
export interface Cascade {
  width: number;
  height: number;
  /** `w` holds four numbers per weak classifier: feature index, node threshold, left leaf, right leaf. */
  stages: { t: number; w: number[] }[];
  /** Five numbers per rectangle: x, y, width, height, weight. */
  features: number[][];
}

/** Growth of the window from one scale to the next. */
export const SCALE_FACTOR = 1.25;
/** Two hits are one face when they differ by less than this share of their size. */
const GROUP_EPS = 0.2;
/** Sobel magnitude (|gx| + |gy|) from which a pixel counts as an edge. */
export const EDGE_THRESHOLD = 80;

export interface GreyImage {
  width: number;
  height: number;
  /** One byte per pixel, rows top to bottom. */
  data: Uint8Array | Uint8ClampedArray;
}

/** Integral image of `values` with one row and one column of zeros in front. */
function integral(width: number, height: number, value: (i: number) => number): Float64Array {
  const w1 = width + 1;
  const out = new Float64Array(w1 * (height + 1));
  for (let y = 0; y < height; y++) {
    let row = 0;
    for (let x = 0; x < width; x++) {
      row += value(y * width + x);
      out[(y + 1) * w1 + x + 1] = out[y * w1 + x + 1] + row;
    }
  }
  return out;
}

/** 1 where the Sobel magnitude reaches the edge threshold, 0 elsewhere (borders 0). */
export function edgeMap(img: GreyImage): Uint8Array {
  const { width: w, height: h, data: d } = img;
  const out = new Uint8Array(w * h);
  for (let y = 1; y < h - 1; y++) {
    for (let x = 1; x < w - 1; x++) {
      const i = y * w + x;
      const gx = d[i - w + 1] + 2 * d[i + 1] + d[i + w + 1] - d[i - w - 1] - 2 * d[i - 1] - d[i + w - 1];
      const gy = d[i + w - 1] + 2 * d[i + w] + d[i + w + 1] - d[i - w - 1] - 2 * d[i - w] - d[i - w + 1];
      if (Math.abs(gx) + Math.abs(gy) >= EDGE_THRESHOLD) out[i] = 1;
    }
  }
  return out;
}

function boxSum(ii: Float64Array, w1: number, x: number, y: number, w: number, h: number): number {
  const a = y * w1 + x;
  const b = (y + h) * w1 + x;
  return ii[b + w] - ii[b] - ii[a + w] + ii[a];
}

interface ScaledFeature {
  rects: Float64Array;
}

/** The features at one scale, rounded to whole pixels, with the first weight set so the feature sums to zero on a flat patch. */
function scaleFeatures(cascade: Cascade, scale: number): ScaledFeature[] {
  return cascade.features.map((f) => {
    const n = f.length / 5;
    const rects = new Float64Array(f.length);
    for (let r = 0; r < n; r++) {
      rects[r * 5] = Math.round(f[r * 5] * scale);
      rects[r * 5 + 1] = Math.round(f[r * 5 + 1] * scale);
      rects[r * 5 + 2] = Math.max(1, Math.round(f[r * 5 + 2] * scale));
      rects[r * 5 + 3] = Math.max(1, Math.round(f[r * 5 + 3] * scale));
      rects[r * 5 + 4] = f[r * 5 + 4];
    }
    let rest = 0;
    for (let r = 1; r < n; r++) rest += rects[r * 5 + 4] * rects[r * 5 + 2] * rects[r * 5 + 3];
    rects[4] = -rest / (rects[2] * rects[3]);
    return { rects };
  });
}

/** Rectangles of one face found at neighbouring positions and scales. */
function similar(a: FaceRect, b: FaceRect): boolean {
  const delta = GROUP_EPS * (Math.min(a.width, b.width) + Math.min(a.height, b.height)) * 0.5;
  return Math.abs(a.x - b.x) <= delta && Math.abs(a.y - b.y) <= delta
    && Math.abs(a.x + a.width - b.x - b.width) <= delta && Math.abs(a.y + a.height - b.y - b.height) <= delta;
}

/**
 * Merges the hits of one face into their mean rectangle; a group needs more
 * than `minNeighbours` hits. Rectangles inside a larger face are dropped.
 */
export function groupHits(hits: FaceRect[], minNeighbours: number): FaceRect[] {
  const parent = hits.map((_h, i) => i);
  const find = (i: number): number => (parent[i] === i ? i : (parent[i] = find(parent[i])));
  for (let i = 0; i < hits.length; i++) {
    for (let j = i + 1; j < hits.length; j++) {
      if (similar(hits[i], hits[j])) parent[find(i)] = find(j);
    }
  }
  const groups = new Map<number, FaceRect[]>();
  hits.forEach((h, i) => {
    const root = find(i);
    const g = groups.get(root);
    if (g) g.push(h); else groups.set(root, [h]);
  });
  const faces: FaceRect[] = [];
  for (const g of groups.values()) {
    if (g.length <= minNeighbours) continue;
    const mean = (k: keyof FaceRect) => Math.round(g.reduce((s, r) => s + r[k], 0) / g.length);
    faces.push({ x: mean('x'), y: mean('y'), width: mean('width'), height: mean('height') });
  }
  return faces.filter((f) => !faces.some((o) => o !== f && o.width > f.width
    && f.x >= o.x && f.y >= o.y && f.x + f.width <= o.x + o.width && f.y + f.height <= o.y + o.height));
}

export interface CascadeOptions {
  /** Hits a face needs besides the first; 1 by default. */
  minNeighbours?: number;
}

/**
 * Face rectangles in a grey image. The window starts at `initialScale` times
 * the cascade's size and grows by 1.25 per scale; it moves by `stepSize` times
 * the scale; windows whose share of edge pixels is below `edgesDensity` are
 * skipped before the cascade runs.
 */
export function detectInGrey(img: GreyImage, settings: FaceDetectorSettings, cascade: Cascade, options: CascadeOptions = {}): FaceRect[] {
  const { width, height, data } = img;
  if (width < cascade.width || height < cascade.height || data.length < width * height) return [];
  const w1 = width + 1;
  const sum = integral(width, height, (i) => data[i]);
  const sqsum = integral(width, height, (i) => data[i] * data[i]);
  const edges = edgeMap(img);
  const edgeSum = integral(width, height, (i) => edges[i]);
  const hits: FaceRect[] = [];

  for (let scale = Math.max(settings.initialScale, 1e-3); ; scale *= SCALE_FACTOR) {
    const winW = Math.round(cascade.width * scale);
    const winH = Math.round(cascade.height * scale);
    if (winW > width || winH > height) break;
    if (winW < cascade.width) continue;
    const features = scaleFeatures(cascade, winW / cascade.width);
    const step = Math.max(1, Math.round(settings.stepSize * scale));
    // Variance is taken over the window without its one-pixel (scaled) border.
    const border = Math.max(1, Math.round(winW / cascade.width));
    const normW = winW - 2 * border;
    const normH = winH - 2 * border;
    const normArea = normW * normH;
    const winArea = winW * winH;
    for (let y = 0; y + winH <= height; y += step) {
      for (let x = 0; x + winW <= width; x += step) {
        if (boxSum(edgeSum, w1, x, y, winW, winH) / winArea < settings.edgesDensity) continue;
        const s = boxSum(sum, w1, x + border, y + border, normW, normH);
        const sq = boxSum(sqsum, w1, x + border, y + border, normW, normH);
        const nf2 = normArea * sq - s * s;
        const norm = nf2 > 0 ? Math.sqrt(nf2) : 1;
        if (passes(cascade, features, sum, w1, x, y, norm)) hits.push({ x, y, width: winW, height: winH });
      }
    }
  }
  return groupHits(hits, options.minNeighbours ?? 1);
}

function passes(cascade: Cascade, features: ScaledFeature[], sum: Float64Array, w1: number, x: number, y: number, norm: number): boolean {
  for (const stage of cascade.stages) {
    const weak = stage.w;
    let total = 0;
    for (let k = 0; k < weak.length; k += 4) {
      const rects = features[weak[k]].rects;
      let v = 0;
      for (let r = 0; r < rects.length; r += 5) {
        v += rects[r + 4] * boxSum(sum, w1, x + rects[r], y + rects[r + 1], rects[r + 2], rects[r + 3]);
      }
      total += v / norm < weak[k + 1] ? weak[k + 2] : weak[k + 3];
    }
    if (total < stage.t) return false;
  }
  return true;
}
