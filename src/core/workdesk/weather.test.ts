/*
 * Checks that `weatherLines` turns a project view into display strings, once with filled members
 * and once with empty, null, missing and non-text ones.
 */
import { describe, expect, it } from 'vitest';
import { weatherLines } from './weather.ts';

describe('weather lines', () => {
  it('shows the members, the wind line joined without spaces', () => {
    expect(weatherLines({
      sunrise: '06:12', sunset: '18:36', weather_now_temp: 23, weather_now_text: '多云',
      weather_now_wind_dir: '东南风', weather_now_wind_class: '3级', weather_now_rh: '65',
    })).toEqual({ sunrise: '06:12', sunset: '18:36', temp: '23', text: '多云', wind: '东南风3级|湿度65%' });
  });

  // The wind line has no placeholder of its own: its fixed parts stay, so missing members leave
  // "|湿度%".
  it('shows the placeholders for empty and missing members', () => {
    expect(weatherLines({ sunrise: '', weather_now_temp: null, weather_now_text: { x: 1 } })).toEqual({
      sunrise: '--:--', sunset: '--:--', temp: '--', text: '---', wind: '|湿度%',
    });
  });
});
