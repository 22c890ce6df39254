// A 1-100 setting of a control panel (brightness, volume): a slider between a
// small and a large icon that step it by 1, and a button showing its name over
// the setting and "%". The setting follows the lamp detail's brightness rules.
import { html, type TemplateResult } from 'lit-html';
import { BRIGHTNESS_MAX, BRIGHTNESS_MIN, clampBrightness, stepBrightness } from './kinds/lamp/brightness.ts';
import './styles/setting-slider.css';

export interface SettingSlider {
  /** What the setting is: a data attribute of the row. */
  name: string;
  /** The button's word ("亮度", "音量"). */
  caption: string;
  /** The icons' glyph: a sun or a loudspeaker. */
  icon: string;
  value: number;
  onChange(value: number): void;
  onButton(): void;
}

export function settingSlider(s: SettingSlider): TemplateResult {
  return html`<div class="setting-row" data-setting=${s.name}>
    <button type="button" class="setting-step" data-step="down" @click=${() => s.onChange(stepBrightness(s.value, -1))}><span aria-hidden="true">${s.icon}</span></button>
    <input class="setting-slider" type="range" min=${BRIGHTNESS_MIN} max=${BRIGHTNESS_MAX} step="1" .value=${String(s.value)}
      @change=${(e: Event) => s.onChange(clampBrightness((e.target as HTMLInputElement).value, s.value))} />
    <button type="button" class="setting-step" data-step="up" @click=${() => s.onChange(stepBrightness(s.value, 1))}><span aria-hidden="true">${s.icon}</span></button>
    <button type="button" class="setting-button" @click=${() => s.onButton()}><span>${s.caption}</span><span class="setting-value">${s.value}%</span></button>
  </div>`;
}
