// The camera rows of the monitor and the list: the online or offline picture,
// the pan/tilt picture and the name (as text), one row per camera in answer
// order. The pan/tilt picture of a camera that can pan and tilt has a tap of
// its own; on any other camera it is part of the row.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { CameraRecord } from '../wire/video.ts';
import './cameras.css';

export const CAMERA_PICTURES = {
  online: '../images/video/online.png',
  offline: '../images/video/offline.png',
  ptz: '../images/video/ptz-1.svg',
  noPtz: '../images/video/ptz-0.svg',
} as const;

export interface RowHandlers {
  onRow(camera: CameraRecord): void;
  onPtz(camera: CameraRecord): void;
}

export function cameraRow(c: CameraRecord, h: RowHandlers, chosen: boolean): TemplateResult {
  const ptzTap = c.ptz ? (e: Event) => { e.stopPropagation(); h.onPtz(c); } : nothing;
  return html`<li class="camera-row${chosen ? ' chosen' : ''}" data-id=${c.id} @click=${() => h.onRow(c)}>
    <img class="camera-state" src=${c.online ? CAMERA_PICTURES.online : CAMERA_PICTURES.offline} alt=${c.online ? '在线' : '离线'} />
    <img class="camera-ptz${c.ptz ? ' tappable' : ''}" src=${c.ptz ? CAMERA_PICTURES.ptz : CAMERA_PICTURES.noPtz}
      alt=${c.ptz ? '云台' : ''} @click=${ptzTap} />
    <span class="camera-name">${c.devicename}</span>
  </li>`;
}

export function cameraRows(cameras: readonly CameraRecord[], h: RowHandlers, chosenId: string | null = null): TemplateResult {
  return html`<ul class="camera-list">${cameras.map((c) => cameraRow(c, h, c.id === chosenId))}</ul>`;
}
