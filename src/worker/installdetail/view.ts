// The record detail's drawing: the pole section (road, pole, position with
// the map button, the pole's described properties, remark, time, the
// attachment block, whose list the attachment widget draws below it) and one
// section per installed device below it.
import { html, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import type { InstalledDevice, PoleRecord } from '../wire/install-detail.ts';
import { titledRows, type TitledRow } from './titled-fields.ts';
import './installdetail.css';

export const MAP_ICON = '../images/icons/map.svg';

export interface DetailModel {
  /** Null before the answer and for an empty pole. */
  pole: PoleRecord | null;
  answered: boolean;
  devices: InstalledDevice[];
  onBack: () => void;
  onOpenMap: () => void;
}

const row = (label: string, value: string) => html`<div class="detail-row">
  <span class="detail-label">${label}</span><input class="detail-value" type="text" readonly .value=${value}>
</div>`;

const titled = (rows: TitledRow[]) => rows.map((r) => row(r.label, r.value));

function deviceSection(d: InstalledDevice): TemplateResult {
  return html`<section class="detail-section detail-device">
    <h2 class="detail-title">${d.device_type}</h2>
    ${row('编码：', d.qrcode)}
    ${titled(titledRows(d.device_info))}
  </section>`;
}

export function detailView(m: DetailModel): TemplateResult {
  const p = m.pole;
  const v = (k: keyof PoleRecord) => p?.[k] ?? '';
  // Each device section stands directly below the pole section: the last device of the list first.
  const devices = [...m.devices].reverse();
  return html`<div class="detail-cover">
    ${screenHeader({ title: '智能灯杆安装', onBack: m.onBack })}
    <section class="detail-section detail-pole">
      <h2 class="detail-title">灯杆信息</h2>
      ${row('道路：', m.answered ? v('roadname') : '默认')}
      ${row('灯杆：', v('qrcode'))}
      <div class="detail-row detail-position">
        <span class="detail-label">经度：</span><input class="detail-value detail-longitude" type="text" readonly .value=${v('install_longitude')}>
        <span class="detail-label">纬度：</span><input class="detail-value detail-latitude" type="text" readonly .value=${v('install_latitude')}>
        <button type="button" class="detail-map" aria-label="地图" @click=${m.onOpenMap}><img src=${MAP_ICON} alt=""></button>
      </div>
      ${titled(titledRows(v('lamp_pole_info')))}
      <div class="detail-row detail-note"><span class="detail-label">备注：</span><p class="detail-text">${v('install_note')}</p></div>
      ${row('安装时间：', v('install_time'))}
      <div class="detail-attachments">
        <span class="detail-label">附件:</span>
        <span data-target="attach_content"><input type="hidden" name="attach_content" id="attach_content" .value=${v('install_attach_content')}></span>
      </div>
    </section>
    ${devices.map(deviceSection)}
  </div>
  <div class="detail-picker"></div>`;
}
