// Service and function names and readers of the weather widgets' answers.
import { isRecord, textOrEmpty, textOrNull } from '../../app/read.ts';

export { MANAGE_SERVICE } from './charts.ts';
export const NET_WEATHER = 'DataService/getNetWeather';
export const REAL_DATA = 'DataService/MonitorRealData';
export const MONTH_WEATHER = 'DataService/QueryMonthWeather';
export const WEATHER_PROTOCOL = '52';

export interface RealReading {
  stationid: string;
  devicerelationid: string;
  targetcode: string;
  targetvalue: string;
}

/** An "ok" readings answer: its token and rows; null for any other. */
export function readRealData(data: unknown): { md5: string; rows: RealReading[] } | null {
  if (!isRecord(data) || data.result !== 'ok' || !Array.isArray(data.data)) return null;
  const rows = data.data.filter(isRecord).map((r) => ({
    stationid: textOrEmpty(r.stationid),
    devicerelationid: textOrEmpty(r.devicerelationid),
    targetcode: textOrEmpty(r.targetcode),
    targetvalue: textOrNull(r.targetvalue) ?? (typeof r.targetvalue === 'boolean' ? String(r.targetvalue) : ''),
  })).filter((r) => r.targetcode !== '');
  return { md5: textOrEmpty(data.md5), rows };
}

export interface WeatherDay {
  /** Day of the month. */
  day: number;
  year: number;
  month: number;
  weather: string;
  record: Record<string, unknown>;
}

/** The days of a month's weather answer that carry a date ("yyyy-MM-dd ..."). */
export function readMonthWeather(data: unknown): WeatherDay[] {
  if (!Array.isArray(data)) return [];
  const out: WeatherDay[] = [];
  for (const r of data) {
    if (!isRecord(r)) continue;
    const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(textOrEmpty(r.uptime));
    if (!m) continue;
    out.push({ year: Number(m[1]), month: Number(m[2]), day: Number(m[3]), weather: textOrEmpty(r.weather), record: r });
  }
  return out;
}
