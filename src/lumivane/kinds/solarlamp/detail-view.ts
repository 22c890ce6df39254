// The solar lamp detail's blocks: "实时数据", "控制面板" (switches, brightness
// slider between the sun icons and the brightness button) and "控制策略" (the
// rule table and "切换策略").
import { html, type TemplateResult } from 'lit-html';
import type { DetailView } from '../../detail-frame/detail-view.ts';
import { BRIGHTNESS_MAX, BRIGHTNESS_MIN } from '../lamp/brightness.ts';
import { SOLAR_SWITCHES, type SolarSwitch } from './commands.ts';
import type { RuleFields } from './rule.ts';
import { ruleTable } from './rule-view.ts';
import { SOLAR_ROWS } from './rows.ts';
import '../lamp/detail-view.css';
import './detail-view.css';

export interface SolarPanel {
  brightness: number;
  onSwitch(which: SolarSwitch): void;
  onAdjust(): void;
  onSlide(value: string): void;
  onStep(step: -1 | 1): void;
}

export interface RuleBlock {
  /** Shown until the first answer with data decides. */
  shown: boolean;
  time: string;
  fields: RuleFields;
  onEdit(key: string, text: string): void;
  onSend(): void;
}

function controlPanel(p: SolarPanel): TemplateResult {
  const switchButton = (which: SolarSwitch) => html`<button type="button" class="lamp-switch" data-switch=${which}
    @click=${() => p.onSwitch(which)}>${SOLAR_SWITCHES[which].caption}</button>`;
  return html`<section class="detail-block" data-block="control">
    <div class="block-title"><span>控制面板</span></div>
    <div class="lamp-switches">${switchButton('on')}${switchButton('off')}</div>
    <div class="lamp-dimmer">
      <button type="button" class="sun" data-sun="small" @click=${() => p.onStep(-1)}><span aria-hidden="true">☀</span></button>
      <input class="brightness-slider" type="range" min=${BRIGHTNESS_MIN} max=${BRIGHTNESS_MAX} step="1" .value=${String(p.brightness)}
        @change=${(e: Event) => p.onSlide((e.target as HTMLInputElement).value)} />
      <button type="button" class="sun" data-sun="large" @click=${() => p.onStep(1)}><span aria-hidden="true">☀</span></button>
      <button type="button" class="brightness-button" @click=${() => p.onAdjust()}>${p.brightness}%</button>
    </div>
  </section>`;
}

function ruleBlock(r: RuleBlock): TemplateResult {
  return html`<section class="detail-block" data-block="rule" ?hidden=${!r.shown}>
    <div class="block-title"><span>控制策略</span><span class="rule-time">${r.time}</span></div>
    ${ruleTable(r.fields, r.onEdit)}
    <button type="button" class="rule-send" @click=${() => r.onSend()}>切换策略</button>
  </section>`;
}

export const ENERGY_ELEMENT_ID = 'energychart';

export interface EnergyBlock {
  left: boolean;
  right: boolean;
  onBack(): void;
  onForward(): void;
}

function energyBlock(e: EnergyBlock): TemplateResult {
  return html`<section class="detail-block" data-block="energy">
    <div class="block-title"><span>最近充放电分析</span></div>
    <div class="chart-paging">
      <button type="button" class="page-arrow" data-arrow="left" ?hidden=${!e.left} @click=${() => e.onBack()}>‹</button>
      <div id=${ENERGY_ELEMENT_ID} class="lamp-chart"></div>
      <button type="button" class="page-arrow" data-arrow="right" ?hidden=${!e.right} @click=${() => e.onForward()}>›</button>
    </div>
  </section>`;
}

export function solarBody(view: DetailView, panel: SolarPanel, rule: RuleBlock, energy: EnergyBlock): TemplateResult {
  return html`<section class="detail-block" data-block="realtime">
      ${view.realtimeTitle()}
      <div class="value-grid">${SOLAR_ROWS.map((r) => view.valueRow(r.enname, r.label))}</div>
    </section>
    ${controlPanel(panel)}
    ${ruleBlock(rule)}
    ${energyBlock(energy)}`;
}
