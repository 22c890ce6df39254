// The environment sensor's detail: the frame alone, with one block of values.
// Illuminance and air pressure share one cell: illuminance when it came.
import { html } from 'lit-html';
import type { DetailView } from '../../detail-frame/detail-view.ts';
import { EMPTY_CELL } from '../../../ui/cells.ts';

export const SENSOR_ROWS: readonly { enname: string; label: string }[] = [
  { enname: 'tmp', label: '温度(℃)' },
  { enname: 'hum', label: '湿度(%RH)' },
  { enname: 'pm25', label: 'PM2.5(μg/m³)' },
  { enname: 'pm10', label: 'PM10(μg/m³)' },
  { enname: 'noise', label: '噪音(db)' },
  { enname: 'illuminance', label: '光照(lux)' },
  { enname: 'airpressure', label: '气压(hPa)' },
  { enname: 'winddirection', label: '风向' },
  { enname: 'windspeed', label: '风速(m/s)' },
];

export function sensorBody(view: DetailView) {
  const light = view.row('illuminance').text !== EMPTY_CELL;
  const hidden = (enname: string) => (enname === 'illuminance' ? !light : enname === 'airpressure' ? light : false);
  return html`<section class="detail-block" data-block="realtime">
    ${view.realtimeTitle()}
    <div class="value-grid">${SENSOR_ROWS.map((r) => view.valueRow(r.enname, r.label, { hidden: hidden(r.enname) }))}</div>
  </section>`;
}
