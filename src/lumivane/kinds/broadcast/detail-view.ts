// The broadcast's detail blocks: "实时数据" (state, volume and what is playing)
// and "控制面板" (停止, 节目, volume), with the programme chooser shown in
// place of both while it is open.
import { html, type TemplateResult } from 'lit-html';
import type { DetailView } from '../../detail-frame/detail-view.ts';
import { chooserView } from '../../programmes/chooser-view.ts';
import type { PlayerPanel } from '../../programmes/player-detail.ts';
import { settingSlider } from '../../setting-slider.ts';
import { SPEAKER } from '../info-screen/detail-view.ts';
import './detail-view.css';
import { BROADCAST_STOP, broadcastVolume } from './commands.ts';

export const BROADCAST_ROWS: readonly { enname: string; label: string }[] = [
  { enname: 'playstate', label: '状态' },
  { enname: 'volume', label: '音量(%)' },
];
export const PLAYFILE_ROW = 'playfile';

export function broadcastBody(view: DetailView, p: PlayerPanel): TemplateResult {
  const volume = p.setting('volume');
  return html`<div class="detail-blocks" ?hidden=${p.chooser.isOpen()}>
      <section class="detail-block" data-block="realtime">
        ${view.realtimeTitle()}
        <div class="value-grid">${BROADCAST_ROWS.map((r) => view.valueRow(r.enname, r.label))}</div>
        <div class="text-row" data-row=${PLAYFILE_ROW}>${view.value(PLAYFILE_ROW)}</div>
      </section>
      <section class="detail-block" data-block="control">
        <div class="block-title"><span>控制面板</span></div>
        <div class="panel-buttons">
          <button type="button" class="panel-button" data-command=${BROADCAST_STOP.command} @click=${() => p.send(BROADCAST_STOP)}>停止</button>
          <button type="button" class="panel-button" data-command="programmes" @click=${() => p.chooser.open()}>节目</button>
        </div>
        ${settingSlider({ name: 'volume', caption: '音量', icon: SPEAKER, value: volume,
          onChange: (v) => p.setSetting('volume', v), onButton: () => p.send(broadcastVolume(volume)) })}
      </section>
    </div>
    ${chooserView(p.chooser, 'overlay')}`;
}
