// The information screen's detail blocks: "实时数据" (values and the latest
// screenshot) and "控制面板" (brightness, 开/关/节目, volume), with the
// programme chooser shown in place of both while it is open.
import { html, type TemplateResult } from 'lit-html';
import type { DetailView } from '../../detail-frame/detail-view.ts';
import { chooserView } from '../../programmes/chooser-view.ts';
import type { PlayerPanel } from '../../programmes/player-detail.ts';
import { settingSlider } from '../../setting-slider.ts';
import './detail-view.css';
import { detailBrightness, detailVolume, SCREEN_SWITCHES, type ScreenSwitch } from './commands.ts';

/**
 * The order here is the order on the screen. `mountScreenDetail` takes the names it asks the frame
 * for from this list too, so a row added here is both requested and drawn.
 */
export const SCREEN_ROWS: readonly { enname: string; label: string }[] = [
  { enname: 'screenstate', label: '状态' },
  { enname: 'tmp', label: '温度(℃)' },
  { enname: 'brightness', label: '亮度(%)' },
  { enname: 'volume', label: '音量(%)' },
  { enname: 'doorstate', label: '仓门' },
  { enname: 'smoke', label: '烟雾' },
];
/**
 * Kept out of `SCREEN_ROWS` because its value is a picture path, drawn as an image and not as a
 * labelled value.
 */
export const SCREENSHOT_ROW = 'screenshot';

export const SUN = '☀';
export const SPEAKER = '🔈';

/**
 * A click hands over the key, 'on' or 'off', and leaves the sending to the caller; `data-command`
 * holds the command itself, such as 'openscreen', and the tests find the buttons by it.
 */
export function switchButtons(onSwitch: (which: ScreenSwitch) => void, onProgrammes: () => void): TemplateResult {
  const b = (which: ScreenSwitch) => html`<button type="button" class="panel-button" data-command=${SCREEN_SWITCHES[which].command}
    @click=${() => onSwitch(which)}>${SCREEN_SWITCHES[which].caption}</button>`;
  return html`<div class="panel-buttons">${b('on')}${b('off')}
    <button type="button" class="panel-button" data-command="programmes" @click=${onProgrammes}>节目</button></div>`;
}

/**
 * Runs again on each redraw and keeps no state of its own: settings and the chooser's state are
 * read from `p`, values and the picture from `view`.
 */
export function screenBody(view: DetailView, p: PlayerPanel): TemplateResult {
  const picture = view.imageUrl(SCREENSHOT_ROW);
  // The send buttons below close over these two values. A moved slider therefore counts for
  // sending only after a redraw, when the new number also shows on the button.
  const brightness = p.setting('brightness');
  const volume = p.setting('volume');
  // Hiding keeps the blocks in the DOM under the open chooser. Without a picture address the image
  // row stays but holds no `img`.
  return html`<div class="detail-blocks" ?hidden=${p.chooser.isOpen()}>
      <section class="detail-block" data-block="realtime">
        ${view.realtimeTitle()}
        <div class="value-grid">${SCREEN_ROWS.map((r) => view.valueRow(r.enname, r.label))}</div>
        <div class="image-row" data-row=${SCREENSHOT_ROW}>${picture ? html`<img class="screenshot" alt="" src=${picture} />` : ''}</div>
      </section>
      <section class="detail-block" data-block="control">
        <div class="block-title"><span>控制面板</span></div>
        ${settingSlider({ name: 'brightness', caption: '亮度', icon: SUN, value: brightness,
          onChange: (v) => p.setSetting('brightness', v), onButton: () => p.send(detailBrightness(brightness)) })}
        ${switchButtons((which) => p.send(SCREEN_SWITCHES[which]), () => p.chooser.open())}
        ${settingSlider({ name: 'volume', caption: '音量', icon: SPEAKER, value: volume,
          onChange: (v) => p.setSetting('volume', v), onButton: () => p.send(detailVolume(volume)) })}
      </section>
    </div>
    ${chooserView(p.chooser, 'overlay')}`;
}
