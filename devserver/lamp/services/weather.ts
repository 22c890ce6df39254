// Weather of the demo project, under `manage-service`: the net weather items
// (members named like the host elements that show them, the picture in the
// upload area), the environment readings with their change token, and a
// month of daily weather texts.
import { fail, ok } from '../envelope.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';
import { monitorStandardRealData } from './environment.ts';
import { unitHash } from './history.ts';

export const NET_WEATHER_PICTURE = '/lumivane/upload/weather/duoyun.svg';

function getNetWeather() {
  return ok({
    weather: '多云', temperature: '26℃', humidity: '62%', winddirection: '东风', windpower: '3级',
    weathericon: NET_WEATHER_PICTURE,
  });
}

/** The weather texts of the month list; the 7th, 17th and 27th have one the widget lacks. */
export const WEATHER_TEXTS = ['晴', '多云', '阴', '小雨', '阵雨', '中雨', '雪'] as const;
export const UNKNOWN_WEATHER = '雷阵雨';

const pad = (n: number) => String(n).padStart(2, '0');

/** One day per day of the month up to today (every day of a past month), none of a later month. */
export function monthWeather(year: number, month: number, now: number): { uptime: string; weather: string }[] {
  const today = new Date(now);
  const days = new Date(year, month, 0).getDate();
  const last = year === today.getFullYear() && month === today.getMonth() + 1 ? today.getDate()
    : new Date(year, month - 1, 1).getTime() > now ? 0 : days;
  return Array.from({ length: last }, (_, i) => ({
    uptime: `${year}-${pad(month)}-${pad(i + 1)} 00:00:00`,
    weather: (i + 1) % 10 === 7 ? UNKNOWN_WEATHER
      : i === 0 ? '多云' : WEATHER_TEXTS[Math.floor(unitHash(`${year}-${month}-${i + 1}`) * WEATHER_TEXTS.length)]!,
  }));
}

function queryMonthWeather(req: LampRequest, state: LampState) {
  const year = Number(req.fields.year);
  const month = Number(req.fields.month);
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return fail('年月参数错误');
  return ok(monthWeather(year, month, state.now()));
}

export const services: ServiceMap = {
  'manage-service': {
    functions: {
      'DataService/getNetWeather': getNetWeather,
      'DataService/MonitorRealData': monitorStandardRealData,
      'DataService/QueryMonthWeather': queryMonthWeather,
    },
  },
};
