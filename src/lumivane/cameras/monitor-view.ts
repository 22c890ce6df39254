// The camera monitor's markup: header, the player area, the pan/tilt/zoom
// panel (hidden until a pan/tilt picture opens it) and the camera rows.
import { html, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import type { CameraRecord } from '../wire/video.ts';
import { cameraRows, type RowHandlers } from './rows-view.ts';
import { ptzPanel, type PtzBinding } from './ptz-view.ts';
import './cameras.css';

export const PLAYER_HINT = '请选择在线的摄像头进行预览';
export const CAMERAS_TITLE = '视频监控';

export interface MonitorModel extends RowHandlers {
  cameras: readonly CameraRecord[];
  chosenId: string | null;
  panelOpen: boolean;
  binding: PtzBinding;
  onBack(): void;
}

export function playerArea(): TemplateResult {
  return html`<div class="player-area"><span class="player-hint">${PLAYER_HINT}</span></div>`;
}

export function monitorView(m: MonitorModel): TemplateResult {
  return html`
    ${screenHeader({ title: CAMERAS_TITLE, onBack: m.onBack })}
    <main class="content cctv-content">
      ${playerArea()}
      ${ptzPanel(m.binding, m.panelOpen)}
      ${cameraRows(m.cameras, m, m.chosenId)}
    </main>`;
}
