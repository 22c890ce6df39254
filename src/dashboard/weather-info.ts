// The two value widgets: `kytNetWeatherInfo` fills the host's elements with
// the weather items the server reports, `kytRealWeatherInfo` with the current
// environment readings. Both draw nothing of their own and ask twice, 1500 ms
// apart. The elements are looked up by id only inside the widget's area, so
// a member name can reach no other part of the screen.
import type { TemplateResult } from 'lit-html';
import { isRecord, textOrNull } from '../app/read.ts';
import type { Platform } from '../platform/types.ts';
import { refreshTarget, type DashWidget, type RefreshEvent, type WidgetDeps } from './component.ts';
import { WEATHER_DICT } from './weather-dict.ts';
import { MANAGE_SERVICE, NET_WEATHER, readRealData, REAL_DATA, WEATHER_PROTOCOL, type RealReading } from './wire/weather.ts';

export const SECOND_ASK_MS = 1500;
/** The signal history screen a double tap on a reading opens. */
export const HISTORY_ADDRESS = '../targethistory';

export interface WeatherWidget extends DashWidget {
  project_id: string | null;
  queryMonth?: number;
  queryYear?: number;
  dict: Readonly<Record<string, string>>;
}

export interface RealWeatherWidget extends WeatherWidget {
  querymd5: string;
}

/** The element with this id inside the area; never one elsewhere on the page. */
export function elementIn(area: ParentNode | null | undefined, id: string): HTMLElement | null {
  if (!area || id === '') return null;
  for (const el of area.querySelectorAll<HTMLElement>('[id]')) if (el.id === id) return el;
  return null;
}

/** Whether a member holds a picture address: "icon" anywhere but at the start of its name. */
export const isPictureMember = (name: string) => name.indexOf('icon', 1) > 0;

/** Fills the area's elements from a net weather answer; anything but a record changes nothing. */
export function fillNetWeather(area: ParentNode | null | undefined, data: unknown): void {
  if (!isRecord(data)) return;
  for (const [name, value] of Object.entries(data)) {
    const el = elementIn(area, name);
    const text = textOrNull(value);
    if (!el || text === null) continue;
    if (isPictureMember(name)) {
      if (el.tagName === 'IMG') (el as HTMLImageElement).src = text;
    } else {
      el.textContent = text;
    }
  }
}

function valueWidget(ask: (w: WeatherWidget) => void): WeatherWidget {
  const w: WeatherWidget = {
    id: 1,
    compentname: 'kytWeather',
    project_id: null,
    dict: WEATHER_DICT,
    getHtml: (): TemplateResult | null => null,
    initWiget() {
      w.refresh();
      setTimeout(() => w.refresh(), SECOND_ASK_MS);
    },
    refresh(event?: RefreshEvent) { ask(refreshTarget(w, event)); },
    showdata() {},
  };
  return w;
}

export function createNetWeatherInfo(deps: WidgetDeps): WeatherWidget {
  const w = valueWidget((target) => {
    void deps.iotservice.calliotservice<WeatherWidget>(MANAGE_SERVICE, NET_WEATHER, {}, (data, widget) => widget?.showdata(data, widget), target);
  });
  w.showdata = (data) => fillNetWeather(w.area, data);
  return w;
}

export interface RealWeatherDeps extends WidgetDeps {
  platform: Platform;
}

export function createRealWeatherInfo(deps: RealWeatherDeps): RealWeatherWidget {
  const readings = new WeakMap<HTMLElement, RealReading>();
  const w = valueWidget((target) => {
    const t = target as RealWeatherWidget;
    void deps.iotservice.calliotservice<RealWeatherWidget>(MANAGE_SERVICE, REAL_DATA,
      { protocelcode: WEATHER_PROTOCOL, md5: t.querymd5 }, (data, widget) => widget?.showdata(data, widget), t);
  }) as RealWeatherWidget;
  w.querymd5 = '';

  function openHistory(el: HTMLElement): void {
    const r = readings.get(el);
    if (!r) return;
    deps.platform.windows.open(HISTORY_ADDRESS, HISTORY_ADDRESS, { stationid: r.stationid, targetcode: r.targetcode });
  }

  w.showdata = (data) => {
    const answer = readRealData(data);
    if (!answer) return;
    w.querymd5 = answer.md5;
    for (const row of answer.rows) {
      const el = elementIn(w.area, row.targetcode);
      if (!el) continue;
      el.textContent = row.targetvalue;
      // The double tap is bound when the element is first filled, once.
      if (!readings.has(el)) el.addEventListener('dblclick', () => openHistory(el));
      readings.set(el, row);
    }
  };
  return w;
}
