/*
 * Checks that a record's point reaches the system map only when both texts are numbers, by
 * comparing the routes the fake platform recorded: one for a valid pair, none otherwise.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../testing/index.ts';
import { openPointOnMap } from './map-point.ts';

describe('a record\'s point on the system map', () => {
  it.each<[string, string, unknown[]]>([
    ['39.9', '116.4', [{ destination: { latitude: 39.9, longitude: 116.4, title: '巡检地点' }, start: { latitude: 39.9, longitude: 116.4 } }]],
    ['', '116.4', []],
    ['39.9', 'east', []],
  ])('latitude %j, longitude %j', (lat, lng, routes) => {
    const fake = new FakePlatform();
    openPointOnMap(fake, lat, lng, '巡检地点');
    expect(fake.mapRoutes).toEqual(routes);
  });
});
