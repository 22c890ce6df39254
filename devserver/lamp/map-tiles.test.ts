// @vitest-environment node
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { demoArea, drawTile, readArea, tileAddress, TileStore, worldPixel, type AreaFeature } from './map-tiles.ts';

describe('tile addresses', () => {
  it.each<[string, string, string, { z: number; x: number; y: number } | null]>([
    ['0', '0', '0', { z: 0, x: 0, y: 0 }],
    ['17', '109301', '53990', { z: 17, x: 109301, y: 53990 }],
    ['1', '2', '0', null],
    ['1', '1', '2', null],
    ['20', '0', '0', null],
    ['1.5', '0', '0', null],
    ['-1', '0', '0', null],
    ['', '0', '0', null],
    ['3', '0x1', '0', null],
  ])('z %s, x %s, y %s', (z, x, y, t) => {
    expect(tileAddress(z, x, y)).toEqual(t);
  });
});

describe('the projection', () => {
  it('puts the origin in the middle of the world and the edges at its sides', () => {
    expect(worldPixel(0, 0, 0)).toEqual({ x: 128, y: 128 });
    expect(worldPixel(-180, 0, 1).x).toBe(0);
    expect(worldPixel(180, 0, 1).x).toBe(512);
    expect(worldPixel(0, 85.0511287798, 0).y).toBeCloseTo(0, 3);
  });
});

describe('the demo area', () => {
  it('reads water, blocks and roads and passes over other features', () => {
    const area = readArea({ features: [
      { properties: { kind: 'road' }, geometry: { type: 'LineString', coordinates: [[1, 2], [3, 4]] } },
      { properties: { kind: 'park' }, geometry: { type: 'Polygon', coordinates: [[[0, 0]]] } },
      { properties: { kind: 'water' }, geometry: { type: 'Point', coordinates: [0, 0] } },
      null,
    ] });
    expect(area).toEqual([{ kind: 'road', lines: [[[1, 2], [3, 4]]] }]);
    expect(readArea('no geojson')).toEqual([]);
    const kinds = new Set(demoArea().map((f) => f.kind));
    expect(kinds).toEqual(new Set(['water', 'block', 'road']));
  });

  it('draws a road through a station: the station\'s pixel of its tile is the road\'s white', async () => {
    const z = 17;
    const p = worldPixel(120.2116, 30.2094, z);
    const t = { z, x: Math.floor(p.x / 256), y: Math.floor(p.y / 256) };
    const img = await loadImage(drawTile(demoArea(), t));
    const c = createCanvas(256, 256);
    const g = c.getContext('2d');
    g.drawImage(img, 0, 0);
    const px = g.getImageData(Math.floor(p.x - t.x * 256), Math.floor(p.y - t.y * 256), 1, 1).data;
    expect([...px]).toEqual([255, 255, 255, 255]);
  });

  it('keeps drawn tiles: a tile asked again is not drawn again, the oldest leave past the limit', () => {
    const roads: AreaFeature[] = [{ kind: 'road', lines: [[[0, 0], [1, 1]]] }];
    const store = new TileStore(roads, 2);
    const a = store.tile({ z: 1, x: 0, y: 0 });
    expect(store.tile({ z: 1, x: 0, y: 0 })).toBe(a);
    store.tile({ z: 1, x: 1, y: 0 });
    store.tile({ z: 1, x: 1, y: 1 });
    expect(store.drawn).toBe(3);
    store.tile({ z: 1, x: 0, y: 0 });
    expect(store.drawn).toBe(4);
  });
});
