// Markup of the loop screens: a loop card (title, phases, energy, switch state
// and frequency, warning, switch buttons, expander) with its lamp group below
// it, and the lamp cards of the loop list and of the loop screen.
import { html, nothing, type TemplateResult } from 'lit-html';
import { parseLabelText } from '../wire/labels.ts';
import type { LampRecord, LoopValueMember } from '../wire/loops.ts';
import { labelTag } from '../labels/label-tag.ts';
import { netStateIcon } from '../../ui/netstate-icon.ts';
import { isOnline } from '../../ui/cells.ts';
import { fieldText, lampValue, memberAsText, type LoopCard } from './loop-card.ts';
import { LOOP_SWITCHES, type LoopSwitch } from './commands.ts';
import '../styles/device-screens.css';
import './loop-view.css';

/** The loop list's lamp cards carry labels and three values; the loop screen's two values, power in "kw". */
export type LampCardVariant = 'list' | 'screen';

export interface LoopHandlers {
  onHistory(card: LoopCard, member: LoopValueMember): void;
  onSwitch(card: LoopCard, which: LoopSwitch): void;
  onExpand(key: string): void;
  onLamp(lamp: LampRecord): void;
}

const PHASES = [['a', 'A相'], ['b', 'B相'], ['c', 'C相']] as const;

function field(card: LoopCard, member: LoopValueMember, unit: string, h: LoopHandlers): TemplateResult {
  return html`<span class="loop-field" data-field=${member} @click=${(e: Event) => { e.stopPropagation(); h.onHistory(card, member); }}
    >${fieldText(card, member)}${unit}</span>`;
}

function cell(caption: string, body: TemplateResult | TemplateResult[]): TemplateResult {
  return html`<div class="cell"><div class="cell-value">${body}</div><div class="cell-caption">${caption}</div></div>`;
}

export function lampCard(lamp: LampRecord, variant: LampCardVariant, onTap: (lamp: LampRecord) => void): TemplateResult {
  const tags = variant === 'list' ? parseLabelText(lamp.label, ',') : [];
  const value = (member: string, caption: string, unit: string) =>
    html`<div class="cell"><div class="cell-value">${lampValue(lamp, member)}${unit}</div><div class="cell-caption grey">${caption}</div></div>`;
  return html`<div class="lamp-card tappable" @click=${() => onTap(lamp)}>
    <div class="card-title">
      <span class="device-name lamp-name">${memberAsText(lamp.lampname) ?? ''}</span>
      ${variant === 'list' ? html`<span class="card-tags">${tags.map((t) => labelTag(t))}</span>` : nothing}
      ${netStateIcon(isOnline(lamp.lampnetstate))}
    </div>
    <div class="cell-row">${variant === 'list'
      ? [value('power', '功率', 'W'), value('voltage', '电压', 'V'), value('brightnessgrade', '亮度', '%')]
      : [value('power', '功率', 'kw'), value('brightnessgrade', '亮度', '%')]}</div>
  </div>`;
}

/** A loop card and, while it is open, its lamp group directly below it. */
export function loopEntry(card: LoopCard, key: string, open: boolean, variant: LampCardVariant, h: LoopHandlers): TemplateResult {
  const switchButton = (which: LoopSwitch) => html`<button type="button" class="loop-switch" data-switch=${which}
    @click=${() => h.onSwitch(card, which)}>${LOOP_SWITCHES[which].caption}</button>`;
  return html`<div class="loop-entry" data-key=${key}>
    <div class="device-card loop-card">
      <div class="card-title"><span class="device-name">${card.name}</span>${netStateIcon(card.online)}</div>
      <div class="cell-row loop-phases">${PHASES.map(([p, caption]) => cell(caption, [
        field(card, `voltage${p}`, 'V', h), html`<br />`, field(card, `currents${p}`, 'A', h),
      ]))}</div>
      <div class="cell-row">
        ${cell('总能耗', field(card, 'totalenergy', 'kW·h', h))}
        ${cell('回路状态', field(card, 'swstate', '', h))}
        ${cell('频率', field(card, 'freq', 'hz', h))}
      </div>
      <div class="loop-warning" ?hidden=${card.warning === null}>${card.warning ?? ''}</div>
      <div class="loop-switches">${switchButton('on')}${switchButton('off')}</div>
      <button type="button" class="loop-expander" data-arrow=${open ? 'up' : 'down'} aria-expanded=${open ? 'true' : 'false'}
        @click=${() => h.onExpand(key)}><span class="loop-arrow" aria-hidden="true"></span></button>
    </div>
    ${open ? html`<div class="lamp-group">${card.lamps.map((l) => lampCard(l, variant, h.onLamp))}</div>` : nothing}
  </div>`;
}
