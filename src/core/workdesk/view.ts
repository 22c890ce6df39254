// The work desk's markup.
import { html, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import { chooserView } from '../clockin/chooser-view.ts';
import type { WorkStatus } from '../clockin/statuses.ts';
import type { ReportRecord } from '../wire/reports.ts';
import './work-desk.css';
import { SHORTCUT_TILES } from './shortcuts.ts';
import { sliderView, type Slider } from './slider.ts';
import type { WeatherLines } from './weather.ts';

/**
 * `title` and `more` are also the screen's starting values. The screen falls back to `title` for a
 * project with an empty name, and puts `more` back when a first report page arrives, replacing a
 * `noMore` left by earlier paging.
 */
export const WORK_DESK_TEXTS = Object.freeze({
  title: '工作台',
  shortcuts: '快速导航',
  reports: '分析报告',
  noReports: '暂无报告，敬请期待！',
  more: '获取更多↓',
  noMore: '没有更多内容了',
  sunrise: '日出',
  sunset: '日落',
});

/**
 * The screen builds a new model for each draw, and the view keeps nothing between draws, so a
 * state change becomes visible only once the screen draws again. `slider` is the live object,
 * whose index and slides are read during rendering.
 */
export interface WorkDeskModel {
  title: string;
  arrowHidden: boolean;
  picture: string;
  label: string;
  weather: WeatherLines;
  slider: Slider;
  /**
   * Names of the tiles to show. A name without an entry in `SHORTCUT_TILES` has no effect, because
   * the view walks that table and not this set.
   */
  tiles: ReadonlySet<string>;
  reports: readonly ReportRecord[];
  /**
   * Takes precedence over `reports`: while it is true the list shows only the empty notice.
   */
  noReports: boolean;
  moreText: string;
  /** The recognised person's name while the status chooser is open, else null. */
  chooserName: string | null;
}

/**
 * `openReport` and `choose` are handed on as bare functions, detached from this object, so an
 * implementation must not rely on `this`.
 */
export interface WorkDeskActions {
  changeProject(): void;
  startClockIn(): void;
  openTile(address: string): void;
  openReport(report: ReportRecord): void;
  choose(status: WorkStatus): void;
  /** A scroll of the content area. */
  scroll(): void;
}

/**
 * A report with an empty `fileurl` gets a plain title, so `open` is never called without a file to
 * fetch. For the link, `preventDefault` keeps the '#' address from changing the page's hash and
 * jumping to the top.
 */
function reportItem(r: ReportRecord, open: (r: ReportRecord) => void): TemplateResult {
  const title = r.fileurl
    ? html`<a class="report-title" href="#" @click=${(e: Event) => { e.preventDefault(); open(r); }}>${r.title}</a>`
    : html`<span class="report-title">${r.title}</span>`;
  return html`<li class="report-item" data-report-id=${r.id}>
    <div class="report-top"><span class="report-type">${r.type}</span><span class="report-time">${r.report_time}</span></div>
    ${title}
    <div class="report-remark">${r.remark}</div>
  </li>`;
}

/**
 * The id `content` is a contract with the screen: its `onScroll` finds the scroll area by that id
 * and does nothing when it is missing, which would stop report paging. Tiles outside the set are
 * rendered but hidden, so each tile's element stays in place when the project changes. For
 * example, the set {lamp, map} still gives one item per `SHORTCUT_TILES` entry, with `hidden` on
 * the others.
 */
export function workDeskView(m: WorkDeskModel, on: WorkDeskActions): TemplateResult {
  return html`
    ${screenHeader({
      title: html`<span class="wd-project" id="projectswitch" @click=${() => on.changeProject()}>
        <span class="wd-title" id="title">${m.title}</span>
        <span class="wd-switch-arrow" id="switcharrow" ?hidden=${m.arrowHidden}>▾</span>
      </span>`,
      extra: html`<span class="wd-clockin" id="clockin">
        <img class="wd-face" id="faceimg" alt="" src=${m.picture} @click=${() => on.startClockIn()} />
        <span class="wd-worklabel" id="worklabel" @click=${() => on.startClockIn()}>${m.label}</span>
        <span class="wd-clockin-arrow" @click=${() => on.startClockIn()}>›</span>
      </span>`,
    })}
    <main class="wd-content" id="content" @scroll=${() => on.scroll()}>
    <section class="wd-weather" id="weather">
      <div class="wd-temp"><span id="weather_temp">${m.weather.temp}</span><span class="wd-unit">℃</span></div>
      <div class="wd-weather-text">
        <div id="weather_text">${m.weather.text}</div>
        <div id="weather_wind">${m.weather.wind}</div>
      </div>
      <div class="wd-sun">
        <div>${WORK_DESK_TEXTS.sunrise} <span id="sunrise">${m.weather.sunrise}</span></div>
        <div>${WORK_DESK_TEXTS.sunset} <span id="sunset">${m.weather.sunset}</span></div>
      </div>
    </section>
    <section class="wd-panorama" id="panorama">${sliderView(m.slider, 'half')}</section>
    <section class="wd-section">
      <h2 class="wd-heading">${WORK_DESK_TEXTS.shortcuts}</h2>
      <ul class="wd-tiles" id="shortcuts">${SHORTCUT_TILES.map((t) => html`<li class="wd-tile" data-target=${t.name}
          ?hidden=${!m.tiles.has(t.name)} @click=${() => on.openTile(t.address)}>
          <span class="wd-tile-caption">${t.caption}</span><img class="wd-tile-icon" alt="" src=${t.icon} />
        </li>`)}</ul>
    </section>
    <section class="wd-section">
      <h2 class="wd-heading">${WORK_DESK_TEXTS.reports}</h2>
      <ul class="report-list" id="reportlist">${m.noReports
        ? html`<li class="report-empty">${WORK_DESK_TEXTS.noReports}</li>`
        : m.reports.map((r) => reportItem(r, on.openReport))}</ul>
      <div class="report-more" id="reportmore">${m.moreText}</div>
    </section>
    </main>
    ${chooserView(m.chooserName, on.choose)}
  `;
}
