// The markup of the environment screen: the reading tiles and the two week
// chart areas. Values go in as text.
import { html, type TemplateResult } from 'lit-html';
import { EMPTY_CELL } from '../../ui/cells.ts';
import { screenHeader } from '../../ui/screen-header.ts';
import { TILES } from './tiles.ts';
import './environment.css';

export const TITLE = '实时监测';
/**
 * `mountEnvironment` passes these two ids to the dashboard as chart targets, so the markup has to
 * be rendered before the charts are set up.
 */
export const PM_AREA = 'environment_PM25_week';
export const NOISE_AREA = 'environment_noise_week';

export interface EnvironmentViewModel {
  /** Values by target code. */
  values: ReadonlyMap<string, string>;
  onBack: () => void;
}

/**
 * The path is relative, so the browser resolves it against the page's address: 'icon-pm25' gives
 * '../images/environment/icon-pm25.svg'.
 */
const picture = (name: string) => `../images/environment/${name}.svg`;

/**
 * Rendered again after each accepted reading. The bindings inside the chart areas never change
 * value, so lit-html leaves those nodes alone and a drawn chart survives. A code without a value
 * shows the empty cell, but an empty string is shown as it is.
 */
export function environmentView(m: EnvironmentViewModel): TemplateResult {
  return html`${screenHeader({ title: TITLE, onBack: m.onBack })}
    <main class="env-page">
      <section class="env-tiles">
        ${TILES.map((t) => html`<div class="env-tile">
          <div class="env-name">${t.name}</div>
          <img class="env-icon ${t.icon}" src=${picture(t.icon)} alt="" />
          <div class="env-reading"><span class="env-value" id=${t.code}>${m.values.get(t.code) ?? EMPTY_CELL}</span>
            <span class="env-unit">${t.unit}</span></div>
        </div>`)}
      </section>
      <section class="env-chart">
        <h2>PM2.5值趋势</h2>
        <div class="env-chart-area" id=${PM_AREA}><img class="env-placeholder" src=${picture('pm25-data')} alt="" /></div>
      </section>
      <section class="env-chart">
        <h2>噪音值趋势</h2>
        <div class="env-chart-area" id=${NOISE_AREA}><img class="env-placeholder" src=${picture('noise-data')} alt="" /></div>
      </section>
    </main>`;
}
