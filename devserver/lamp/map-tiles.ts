// The map tiles of the lamp stand-in: 256-pixel web-mercator tiles of the demo
// area drawn from a GeoJSON fixture (the river and the lake, blocks, the roads
// through the stations), each drawn once and then kept.
import { readFileSync } from 'node:fs';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { lampFixture } from './fixture-files.ts';

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 19;
/** How many drawn tiles are kept; the oldest go first. */
export const KEPT_TILES = 4000;

type Position = [number, number];

export interface AreaFeature {
  kind: 'water' | 'block' | 'road';
  /** Rings of a polygon, or the one line of a road: [longitude, latitude] points. */
  lines: Position[][];
}

const COLOURS = {
  land: '#f2efe9', water: '#a9cbe8', waterEdge: '#8db4d8', block: '#ddd7cc', blockEdge: '#c9c1b3', roadCasing: '#b6ab98', road: '#ffffff',
};

export interface TileAddress { z: number; x: number; y: number }

/** The tile an address names, or null: whole numbers, the zoom up to MAX_TILE_ZOOM, the tile inside the world. */
export function tileAddress(z: string, x: string, y: string): TileAddress | null {
  if (![z, x, y].every((t) => /^\d{1,7}$/.test(t))) return null;
  const t = { z: Number(z), x: Number(x), y: Number(y) };
  const n = 2 ** t.z;
  return t.z <= MAX_TILE_ZOOM && t.x < n && t.y < n ? t : null;
}

/** A point's place in the world at zoom `z`, in pixels from the top left. */
export function worldPixel(longitude: number, latitude: number, z: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** z;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The features of a GeoJSON collection that the tiles draw; anything else is passed over. */
export function readArea(geojson: unknown): AreaFeature[] {
  const features = (geojson as { features?: unknown } | null)?.features;
  if (!Array.isArray(features)) return [];
  const out: AreaFeature[] = [];
  for (const f of features as { properties?: { kind?: unknown }; geometry?: { type?: unknown; coordinates?: unknown } }[]) {
    const kind = f?.properties?.kind;
    const g = f?.geometry;
    if (kind !== 'water' && kind !== 'block' && kind !== 'road') continue;
    if (g?.type === 'Polygon' && Array.isArray(g.coordinates)) out.push({ kind, lines: g.coordinates as Position[][] });
    else if (g?.type === 'LineString' && Array.isArray(g.coordinates)) out.push({ kind, lines: [g.coordinates as Position[]] });
  }
  return out;
}

function trace(g: SKRSContext2D, line: Position[], t: TileAddress, close: boolean): void {
  line.forEach(([lng, lat], i) => {
    const p = worldPixel(lng, lat, t.z);
    const x = p.x - t.x * TILE_SIZE;
    const y = p.y - t.y * TILE_SIZE;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  });
  if (close) g.closePath();
}

/** Road width in pixels at a zoom: wider as the map comes closer. */
export function roadWidth(z: number): number {
  return Math.min(18, Math.max(1.5, 2 ** (z - 13)));
}

/** Draws one tile as PNG bytes. */
export function drawTile(features: readonly AreaFeature[], t: TileAddress): Buffer {
  const canvas = createCanvas(TILE_SIZE, TILE_SIZE);
  const g = canvas.getContext('2d');
  g.fillStyle = COLOURS.land;
  g.fillRect(0, 0, TILE_SIZE, TILE_SIZE);
  for (const kind of ['water', 'block'] as const) {
    g.fillStyle = COLOURS[kind];
    g.strokeStyle = kind === 'water' ? COLOURS.waterEdge : COLOURS.blockEdge;
    g.lineWidth = 1;
    for (const f of features) {
      if (f.kind !== kind) continue;
      g.beginPath();
      for (const ring of f.lines) trace(g, ring, t, true);
      g.fill('evenodd');
      g.stroke();
    }
  }
  const width = roadWidth(t.z);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  for (const [colour, w] of [[COLOURS.roadCasing, width + 2], [COLOURS.road, width]] as const) {
    g.strokeStyle = colour;
    g.lineWidth = w;
    for (const f of features) {
      if (f.kind !== 'road') continue;
      g.beginPath();
      trace(g, f.lines[0] ?? [], t, false);
      g.stroke();
    }
  }
  return canvas.toBuffer('image/png');
}

/** The tiles of an area, each drawn on first demand and kept (up to KEPT_TILES). */
export class TileStore {
  private readonly kept = new Map<string, Buffer>();
  /** Tiles drawn so far (a kept tile is not drawn again). */
  drawn = 0;

  constructor(private readonly features: readonly AreaFeature[], private readonly limit = KEPT_TILES) {}

  tile(t: TileAddress): Buffer {
    const key = `${t.z}/${t.x}/${t.y}`;
    const had = this.kept.get(key);
    if (had) return had;
    const png = drawTile(this.features, t);
    this.drawn++;
    this.kept.set(key, png);
    if (this.kept.size > this.limit) this.kept.delete(this.kept.keys().next().value!);
    return png;
  }
}

/** The demo area of the fixtures (fixtures/lamp/map/demo-area.geojson). */
export function demoArea(): AreaFeature[] {
  return readArea(JSON.parse(readFileSync(lampFixture('map/demo-area.geojson'), 'utf8')));
}
