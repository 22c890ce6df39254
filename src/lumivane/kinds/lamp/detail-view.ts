// The lamp detail's blocks: "实时数据" (the value rows), "控制面板" (switch
// buttons, brightness slider between the two sun icons, brightness button)
// and the history chart.
import { html, type TemplateResult } from 'lit-html';
import type { DetailView } from '../../detail-frame/detail-view.ts';
import { BRIGHTNESS_MAX, BRIGHTNESS_MIN } from './brightness.ts';
import { LAMP_SWITCHES, type LampSwitch } from './commands.ts';
import { LAMP_ROWS } from './rows.ts';
import './detail-view.css';

export const CHART_ELEMENT_ID = 'lampchart';

export interface ControlPanel<S extends string = LampSwitch> {
  brightness: number;
  onSwitch(which: S): void;
  /** The brightness button. */
  onAdjust(): void;
  /** The slider was let go at this value. */
  onSlide(value: string): void;
  /** A sun icon: -1 the small one, +1 the large one. */
  onStep(step: -1 | 1): void;
}

/** The control panel with the switches of a kind (captions by switch). */
export function controlPanel<S extends string>(p: ControlPanel<S>, switches: Readonly<Record<S, { caption: string }>>, on: S, off: S): TemplateResult {
  const switchButton = (which: S) => html`<button type="button" class="lamp-switch" data-switch=${which}
    @click=${() => p.onSwitch(which)}>${switches[which].caption}</button>`;
  return html`<section class="detail-block" data-block="control">
    <div class="block-title"><span>控制面板</span></div>
    <div class="lamp-switches">${switchButton(on)}${switchButton(off)}</div>
    <div class="lamp-dimmer">
      <button type="button" class="sun" data-sun="small" @click=${() => p.onStep(-1)}><span aria-hidden="true">☀</span></button>
      <input class="brightness-slider" type="range" min=${BRIGHTNESS_MIN} max=${BRIGHTNESS_MAX} step="1" .value=${String(p.brightness)}
        @change=${(e: Event) => p.onSlide((e.target as HTMLInputElement).value)} />
      <button type="button" class="sun" data-sun="large" @click=${() => p.onStep(1)}><span aria-hidden="true">☀</span></button>
      <button type="button" class="brightness-button" @click=${() => p.onAdjust()}>${p.brightness}%</button>
    </div>
  </section>`;
}

export function lampBody(view: DetailView, panel: ControlPanel): TemplateResult {
  return html`<section class="detail-block" data-block="realtime">
      ${view.realtimeTitle()}
      <div class="value-grid">${LAMP_ROWS.map((r) => view.valueRow(r.enname, r.label))}</div>
    </section>
    ${controlPanel(panel, LAMP_SWITCHES, 'on', 'off')}
    <section class="detail-block" data-block="chart"><div id=${CHART_ELEMENT_ID} class="lamp-chart"></div></section>`;
}
