// The batch screen of solar lamps: "批量范围" with the scope items, "控制面板"
// with the brightness slider and 开/关/brightness, and "控制策略" with the rule
// table and "下发策略".
import { html, type TemplateResult } from 'lit-html';
import { batchFrame } from '../../label-scope/scope-view.ts';
import type { LabelScope } from '../../label-scope/widget.ts';
import { settingSlider } from '../../setting-slider.ts';
import { SOLAR_SWITCHES, type SolarSwitch } from './commands.ts';
import type { RuleFields } from './rule.ts';
import { ruleTable } from './rule-view.ts';
import '../../styles/device-screens.css';
import '../lamp/detail-view.css';
import './detail-view.css';

/**
 * What the page needs for one draw. The page keeps no state of its own, so a changed value shows
 * up only when the owner renders again.
 */
export interface SolarBatchPanel {
  scope: LabelScope;
  brightness: number;
  rule: RuleFields;
  onBack(): void;
  onBrightness(value: number): void;
  onSwitch(which: SolarSwitch): void;
  onAdjust(): void;
  /**
   * The key names the rule field that was edited; the batch screen writes the text under it
   * unchecked, and checking waits until the rule is sent.
   */
  onEdit(key: string, text: string): void;
  onSendRule(): void;
}

/**
 * onBack, onBrightness, onAdjust and onEdit are handed on as bare functions, so an implementation
 * must not rely on `this`; the batch screen passes arrow functions.
 */
export function solarBatchPage(p: SolarBatchPanel): TemplateResult {
  const switchButton = (which: SolarSwitch) => html`<button type="button" class="lamp-switch" data-switch=${which}
    @click=${() => p.onSwitch(which)}>${SOLAR_SWITCHES[which].caption}</button>`;
  // The slider's change and its button are separate: moving it reports a value, and only the
  // button asks for the command to be sent.
  return batchFrame(p.scope, p.onBack, html`<section class="detail-block" data-block="control">
        <div class="block-title"><span>控制面板</span></div>
        ${settingSlider({ name: 'brightness', caption: '', icon: '☀', value: p.brightness, onChange: p.onBrightness, onButton: p.onAdjust })}
        <div class="lamp-switches">${switchButton('on')}${switchButton('off')}</div>
      </section>
      <section class="detail-block" data-block="rule">
        <div class="block-title"><span>控制策略</span></div>
        ${ruleTable(p.rule, p.onEdit)}
        <button type="button" class="rule-send" @click=${() => p.onSendRule()}>下发策略</button>
      </section>`);
}
