// The position picker's drawing: its header, the map area (200 px high),
// the two read-only coordinate fields and, where the position can be taken
// over, the note and "确认坐标".
import { html, nothing, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import './picker.css';

export interface PickerViewModel {
  title: string;
  onBack: () => void;
  /** Absent on a read-only picker. */
  onConfirm?: () => void;
}

export function pickerView(m: PickerViewModel): TemplateResult {
  return html`${screenHeader({ title: m.title, onBack: m.onBack })}
    <div class="picker-map"></div>
    <div class="picker-fields">
      <label class="picker-row"><span>经度：</span><input class="picker-longitude" type="text" readonly></label>
      <label class="picker-row"><span>纬度：</span><input class="picker-latitude" type="text" readonly></label>
      ${m.onConfirm ? html`<p class="picker-note">注意：位置如有偏差，请在在地图上点击，调整到准确的位置。</p>
        <button type="button" class="picker-confirm" @click=${m.onConfirm}>确认坐标</button>` : nothing}
    </div>`;
}
