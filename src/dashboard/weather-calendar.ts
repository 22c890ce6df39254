// `kytWeather`: a month calendar, Monday first, marked with each day's weather.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { refreshTarget, type RefreshEvent, type WidgetDeps } from './component.ts';
import { calendarLines } from './calendar.ts';
import type { WeatherWidget } from './weather-info.ts';
import { pictureWord, WEATHER_DICT, weatherPicture } from './weather-dict.ts';
import { MANAGE_SERVICE, MONTH_WEATHER, readMonthWeather } from './wire/weather.ts';
import './weather.css';

/**
 * Monday first, to match the cells `calendarLines` returns; headings and days line up by position
 * alone.
 */
const HEAD = ['一', '二', '三', '四', '五', '六', '日'];
const LEGEND: [word: string, text: string][] = [['qing', '晴'], ['ying', '阴'], ['yu', '雨'], ['xue', '雪']];

export interface CalendarWidget extends WeatherWidget {
  /** The listed days' records, by day of the month. */
  readonly days: ReadonlyMap<number, Record<string, unknown>>;
}

export interface CalendarDeps extends WidgetDeps {
  now?: () => Date;
}

/**
 * Builds the widget around shared closure state: `initWiget` settles the month, finds the table
 * body and draws it, then `refresh` asks for the month's weather and `showdata` stores the answer
 * and draws again. The renderer must set `id` and place the markup before `initWiget`, which finds
 * its elements by id.
 */
export function createWeatherCalendar(deps: CalendarDeps): CalendarWidget {
  const now = deps.now ?? (() => new Date());
  const days = new Map<number, Record<string, unknown>>();
  // Kept apart from `days`, because a day can have a record that yields no picture word.
  const words = new Map<number, string>();
  let body: HTMLElement | null = null;

  // Reads `w.id` at call time, since the renderer assigns the number after the widget is built.
  const id = (name: string) => `${name}${w.id}`;

  function drawBody(): void {
    // Without a table body or a settled month, an answer is still stored by `showdata` but not
    // drawn.
    if (!body || w.queryYear === undefined || w.queryMonth === undefined) return;
    const today = now();
    // Date months count from 0 and `queryMonth` from 1, hence the + 1. Year and month are compared
    // too, so the same day number in another month is not marked.
    const isToday = (day: number) => today.getFullYear() === w.queryYear && today.getMonth() + 1 === w.queryMonth && today.getDate() === day;
    const cell = (day: number | null): TemplateResult => {
      if (day === null) return html`<td class="weather-empty"></td>`;
      // A day without a word still shows its number; `nothing` then leaves the `src` attribute off
      // the image.
      const word = words.get(day);
      const cellClasses: Record<string, boolean> = { 'weather-day': true, 'weather-today': isToday(day) };
      if (word) cellClasses[`day-weather-${word}`] = true;
      return html`<td id=${`day_${w.id}_${day}`} class=${classMap(cellClasses)}>${day}<img id=${`weather_${w.id}_${day}`}
        class=${word ? `weather-${word}` : 'weather-none'} src=${word ? weatherPicture(word) : nothing} alt="" /></td>`;
    };
    render(html`${calendarLines(w.queryYear, w.queryMonth).map((line) => html`<tr>${line.map(cell)}</tr>`)}`, body);
  }

  const w: CalendarWidget = {
    id: 1,
    compentname: 'kytWeather',
    project_id: null,
    dict: WEATHER_DICT,
    days,
    getHtml() {
      return html`<div id=${id('kytWeather')} class="kytWeather">
        <div id=${id('calendar_operation')} class="calendar_operation"><span>《</span><span id=${id('calendar_yearmonth')}
          class="calendar_yearmonth"></span><span>》</span></div>
        <table class="calendar_table">
          <thead id=${id('calendar_head')}><tr>${HEAD.map((d) => html`<th>${d}</th>`)}</tr></thead>
          <tbody id=${id('calendar_body')}></tbody>
        </table>
        <div id=${id('calendar_comment')} class="calendar_comment">${LEGEND.map(([word, text]) => html`<span
          class="calendar_legend"><img class=${`weather-${word}`} src=${weatherPicture(word)} alt="" />${text}</span>`)}</div>
      </div>`;
    },
    initWiget() {
      const today = now();
      // A month set beforehand is kept; otherwise today's is stored on the widget, where both
      // `drawBody` and the query read it.
      w.queryMonth ??= today.getMonth() + 1;
      w.queryYear ??= today.getFullYear();
      const doc = w.area?.ownerDocument ?? document;
      const title = doc.getElementById(id('calendar_yearmonth'));
      if (title) title.textContent = `${w.queryYear}年${w.queryMonth}月`;
      body = doc.getElementById(id('calendar_body'));
      drawBody();
      w.refresh();
    },
    refresh(event?: RefreshEvent) {
      // Year, month and project come from the target, whose own `showdata` takes the answer, so
      // its month must be set before this call.
      const t = refreshTarget(w, event);
      void deps.iotservice.calliotservice<CalendarWidget>(MANAGE_SERVICE, MONTH_WEATHER,
        { year: t.queryYear, month: t.queryMonth, project_id: t.project_id }, (data, widget) => widget?.showdata(data, widget), t);
    },
    showdata(data) {
      for (const d of readMonthWeather(data)) {
        days.set(d.day, d.record);
        // A listed day whose new record gives no word loses its earlier one; days the answer does
        // not list keep theirs.
        const word = pictureWord(d.weather, w.dict);
        if (word) words.set(d.day, word);
        else words.delete(d.day);
      }
      drawBody();
    },
  };
  return w;
}
