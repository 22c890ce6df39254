// The gateway detail's blocks: "实时数据" (input values, the three DC output
// groups, the AC outputs and the status lights) and "控制面板" (an "开" and a
// "关" button for each of the six outputs).
import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { DetailView } from '../../detail-frame/detail-view.ts';
import { OUTPUT_ROWS, outputButton, type GatewayButton, type GatewayOutput } from './commands.ts';
import { GATEWAY_LIGHTS, type LightColours } from './lights.ts';
import './detail-view.css';

export const INPUT_ROWS: readonly { enname: string; label: string }[] = [
  { enname: 'power', label: '功率(w)' },
  { enname: 'totalenergy', label: '累计电量(kW·h)' },
  { enname: 'voltage', label: '输入电压(V)' },
  { enname: 'currents', label: '输入电流(A)' },
];

export const DC_GROUPS: readonly { title: string; rows: readonly { enname: string; label: string }[] }[] = [1, 2, 3].map((n) => ({
  title: `直流输出${n}`,
  rows: [
    { enname: `out${n}voltage`, label: '电压(V):' },
    { enname: `out${n}currents`, label: '电流(A):' },
    { enname: `dc${n}state`, label: '状态:' },
  ],
}));

export const AC_ROWS: readonly { enname: string; label: string }[] = [1, 2, 3].map((n) => ({ enname: `ac${n}state`, label: `输出${n}:` }));

export const GATEWAY_ROWS: readonly string[] = [
  ...INPUT_ROWS, ...DC_GROUPS.flatMap((g) => g.rows), ...AC_ROWS,
].map((r) => r.enname);

export interface GatewayPanel {
  lights: LightColours;
  onButton(button: GatewayButton): void;
}

function labelled(view: DetailView, r: { enname: string; label: string }): TemplateResult {
  return html`<div class="gateway-line" data-row=${r.enname}><span class="gateway-line-label">${r.label}</span>${view.value(r.enname)}</div>`;
}

function group(view: DetailView, title: string, rows: readonly { enname: string; label: string }[]): TemplateResult {
  return html`<div class="gateway-group"><div class="gateway-group-title">${title}</div>${rows.map((r) => labelled(view, r))}</div>`;
}

function lights(view: DetailView, colours: LightColours): TemplateResult {
  return html`<div class="gateway-lights">${GATEWAY_LIGHTS.map((l) => html`<div class="gateway-light" data-light=${l.enname}
      @click=${() => view.openHistory(l.enname)}>
      <span class="light-disc" style=${styleMap({ background: colours.get(l.enname) ?? '' })}></span>
      <span class="light-label">${l.label}</span></div>`)}</div>`;
}

function outputControl(output: GatewayOutput, p: GatewayPanel): TemplateResult {
  const b = (which: 'open' | 'close') => {
    const button = outputButton(output, which);
    return html`<button type="button" class="gateway-switch" data-output=${output.number} data-switch=${which}
      @click=${() => p.onButton(button)}>${button.caption}</button>`;
  };
  return html`<div class="gateway-output"><div class="gateway-output-title">${output.caption}</div>
    <div class="gateway-switches">${b('open')}${b('close')}</div></div>`;
}

export function gatewayBody(view: DetailView, p: GatewayPanel): TemplateResult {
  return html`<section class="detail-block" data-block="realtime">
      ${view.realtimeTitle()}
      <div class="value-grid">${INPUT_ROWS.map((r) => view.valueRow(r.enname, r.label))}</div>
      <div class="gateway-groups">${DC_GROUPS.map((g) => group(view, g.title, g.rows))}${group(view, '交流输出', AC_ROWS)}</div>
      ${lights(view, p.lights)}
    </section>
    <section class="detail-block" data-block="control">
      <div class="block-title"><span>控制面板</span></div>
      ${OUTPUT_ROWS.map((row) => html`<div class="gateway-output-row">${row.map((o) => outputControl(o, p))}</div>`)}
    </section>`;
}
