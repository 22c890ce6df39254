// The solar lamp detail's blocks: "实时数据", "控制面板" (switches, brightness
// slider between the sun icons and the brightness button) and "控制策略" (the
// rule table and "切换策略").
import { html, type TemplateResult } from 'lit-html';
import type { DetailView } from '../../detail-frame/detail-view.ts';
import { controlPanel, type ControlPanel } from '../lamp/detail-view.ts';
import { SOLAR_SWITCHES, type SolarSwitch } from './commands.ts';
import type { RuleFields } from './rule.ts';
import { ruleTable } from './rule-view.ts';
import { SOLAR_ROWS } from './rows.ts';
import './detail-view.css';

/**
 * The lamp's panel with the solar switch names, so onSwitch accepts just the keys of
 * SOLAR_SWITCHES.
 */
export type SolarPanel = ControlPanel<SolarSwitch>;

export interface RuleBlock {
  /** Shown until the first answer with data decides. */
  shown: boolean;
  /**
   * The time of the rule item last read back; empty until then.
   */
  time: string;
  fields: RuleFields;
  onEdit(key: string, text: string): void;
  onSend(): void;
}

/**
 * The block is hidden by attribute and stays in the document, so its inputs are not built anew
 * when it shows again.
 */
function ruleBlock(r: RuleBlock): TemplateResult {
  return html`<section class="detail-block" data-block="rule" ?hidden=${!r.shown}>
    <div class="block-title"><span>控制策略</span><span class="rule-time">${r.time}</span></div>
    ${ruleTable(r.fields, r.onEdit)}
    <button type="button" class="rule-send" @click=${() => r.onSend()}>切换策略</button>
  </section>`;
}

/**
 * The detail screen finds the chart elements by these ids, so each must occur once within its
 * root.
 */
export const ENERGY_ELEMENT_ID = 'energychart';
export const VOLTAGE_ELEMENT_ID = 'voltagechart';

/**
 * `left` and `right` say whether an arrow shows; paging itself is left to the callbacks.
 */
export interface ChartBlock {
  left: boolean;
  right: boolean;
  onBack(): void;
  onForward(): void;
}

/**
 * The chart element has no template content, so a redraw of the page leaves alone what the chart
 * drawer put into it. Filling it from the template would wipe the drawing.
 */
function chartBlock(block: string, title: string, id: string, e: ChartBlock): TemplateResult {
  return html`<section class="detail-block" data-block=${block}>
    <div class="block-title"><span>${title}</span></div>
    <div class="chart-paging">
      <button type="button" class="page-arrow" data-arrow="left" ?hidden=${!e.left} @click=${() => e.onBack()}>‹</button>
      <div id=${id} class="lamp-chart"></div>
      <button type="button" class="page-arrow" data-arrow="right" ?hidden=${!e.right} @click=${() => e.onForward()}>›</button>
    </div>
  </section>`;
}

/**
 * The chart elements are in the page from the first draw, before data arrives, so a later answer
 * finds its element to draw into.
 */
export function solarBody(view: DetailView, panel: SolarPanel, rule: RuleBlock, charts: { energy: ChartBlock; voltage: ChartBlock }): TemplateResult {
  return html`<section class="detail-block" data-block="realtime">
      ${view.realtimeTitle()}
      <div class="value-grid">${SOLAR_ROWS.map((r) => view.valueRow(r.enname, r.label))}</div>
    </section>
    ${controlPanel(panel, SOLAR_SWITCHES, 'on', 'off')}
    ${ruleBlock(rule)}
    ${chartBlock('energy', '最近充放电分析', ENERGY_ELEMENT_ID, charts.energy)}
    ${chartBlock('voltage', '数据分析', VOLTAGE_ELEMENT_ID, charts.voltage)}`;
}
