// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import { lampFixture } from '../fixture-files.ts';
import { findHandler } from '../registry.ts';
import type { LampRequest, LampState } from '../types.ts';
import { monthWeather, NET_WEATHER_PICTURE, services, UNKNOWN_WEATHER, WEATHER_TEXTS } from './weather.ts';

/**
 * The Date constructor counts months from 0, so this is 14 February 2024, 09:30 local time. The
 * expected list lengths below depend on that day.
 */
const NOW = new Date(2024, 1, 14, 9, 30).getTime();
const state = (): LampState => ({ sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => NOW });

/**
 * Runs a handler straight from the service map, without HTTP, and returns the envelope inside its
 * reply. Each call gets a new state unless one is passed in.
 */
function call(functionName: string, fields: Record<string, string>, s = state()): { code: number; data?: unknown } {
  const found = findHandler(services, 'manage-service', functionName)!;
  return (found.handler({ service: 'manage-service', functionName, fields, headers: {}, session: null } as LampRequest, s) as { body: { code: number; data?: unknown } }).body;
}

describe('the weather stand-in', () => {
  it('names its net weather picture in the upload area, and the file is there', () => {
    const data = call('DataService/getNetWeather', {}).data as Record<string, string>;
    expect(data.weathericon).toBe(NET_WEATHER_PICTURE);
    // What is left after the public prefix is cut off is the path below the fixtures' `upload`
    // folder.
    const path = NET_WEATHER_PICTURE.replace('/lumivane/upload/', '');
    expect(existsSync(fileURLToPath(lampFixture(`upload/${path}`)))).toBe(true);
  });

  it('answers the readings with "nochange" to their own token', () => {
    // Both calls share one state and the fixed clock; the second sends back the `md5` the first
    // one answered.
    const s = state();
    const first = call('DataService/MonitorRealData', { protocelcode: '52' }, s).data as { result: string; md5: string };
    expect(first.result).toBe('ok');
    expect(call('DataService/MonitorRealData', { protocelcode: '52', md5: first.md5 }, s).data).toEqual({ result: 'nochange' });
  });

  // With today at 14 February 2024, the current month stops at 14 days, the past months run in
  // full (31 and 28), and March has not begun, so it lists none.
  it.each([
    [2024, 2, 14], [2024, 1, 31], [2023, 2, 28], [2024, 3, 0],
  ])('lists %i-%i up to today: %i days', (year, month, count) => {
    const days = monthWeather(year, month, NOW);
    expect(days).toHaveLength(count);
    if (count) expect(days[0]!.uptime).toBe(`${year}-${String(month).padStart(2, '0')}-01 00:00:00`);
    expect(days.every((d) => [...WEATHER_TEXTS, UNKNOWN_WEATHER].includes(d.weather))).toBe(true);
  });

  // Both texts are certain whatever the hash gives: the 1st is always '多云', and the 7th, 17th and
  // 27th always get the unknown text.
  it('has a text the widget does not know in a month', () => {
    const texts = new Set(monthWeather(2024, 1, NOW).map((d) => d.weather));
    expect(texts.has(UNKNOWN_WEATHER)).toBe(true);
    expect(texts.has('多云')).toBe(true);
  });

  // 13 is a whole number, so only the range check stops it; `Date` would otherwise roll it over
  // into January 2025.
  it('refuses a month that is not one', () => {
    expect(call('DataService/QueryMonthWeather', { year: '2024', month: '13' }).code).not.toBe(200);
  });
});
