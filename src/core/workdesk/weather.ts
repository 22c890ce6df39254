// The weather lines of the work desk, from the project view.
import type { ProjectView } from '../wire/project.ts';
import { textOrEmpty } from '../../app/read.ts';
import { EMPTY_CELL } from '../../ui/cells.ts';

export interface WeatherLines {
  sunrise: string;
  sunset: string;
  /** The temperature without its unit ("℃" stands beside it in the page). */
  temp: string;
  text: string;
  wind: string;
}

export const WEATHER_PLACEHOLDERS: Readonly<WeatherLines> = Object.freeze({
  sunrise: '--:--', sunset: '--:--', temp: '--', text: EMPTY_CELL, wind: '',
});

const or = (value: unknown, placeholder: string) => {
  const t = textOrEmpty(value);
  return t === '' ? placeholder : t;
};

export function weatherLines(view: ProjectView): WeatherLines {
  return {
    sunrise: or(view.sunrise, WEATHER_PLACEHOLDERS.sunrise),
    sunset: or(view.sunset, WEATHER_PLACEHOLDERS.sunset),
    temp: or(view.weather_now_temp, WEATHER_PLACEHOLDERS.temp),
    text: or(view.weather_now_text, WEATHER_PLACEHOLDERS.text),
    wind: [textOrEmpty(view.weather_now_wind_dir), textOrEmpty(view.weather_now_wind_class), '|湿度', textOrEmpty(view.weather_now_rh), '%'].join(''),
  };
}
