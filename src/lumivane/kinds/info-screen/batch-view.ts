// The batch screen of information screens: "批量范围" with the scope items,
// "控制面板" with brightness, 开/关/节目 and volume, and the programme chooser
// as a block below that hides nothing.
import { html, type TemplateResult } from 'lit-html';
import { chooserView } from '../../programmes/chooser-view.ts';
import type { ProgrammeChooser } from '../../programmes/chooser.ts';
import { batchFrame } from '../../label-scope/scope-view.ts';
import type { LabelScope } from '../../label-scope/widget.ts';
import { settingSlider } from '../../setting-slider.ts';
import { SPEAKER, SUN, switchButtons } from './detail-view.ts';
import type { ScreenSwitch } from './commands.ts';
import '../../styles/device-screens.css';

export interface BatchPanel {
  scope: LabelScope;
  chooser: ProgrammeChooser;
  brightness: number;
  volume: number;
  onBack(): void;
  onBrightness(value: number): void;
  onVolume(value: number): void;
  onSwitch(which: ScreenSwitch): void;
  onAdjustBrightness(): void;
  onAdjustVolume(): void;
}

export function batchPage(p: BatchPanel): TemplateResult {
  return batchFrame(p.scope, p.onBack, html`<section class="detail-block" data-block="control">
        <div class="block-title"><span>控制面板</span></div>
        ${settingSlider({ name: 'brightness', caption: '亮度', icon: SUN, value: p.brightness, onChange: p.onBrightness, onButton: p.onAdjustBrightness })}
        ${switchButtons(p.onSwitch, () => p.chooser.open())}
        ${settingSlider({ name: 'volume', caption: '音量', icon: SPEAKER, value: p.volume, onChange: p.onVolume, onButton: p.onAdjustVolume })}
      </section>
      ${chooserView(p.chooser, 'block')}`);
}
