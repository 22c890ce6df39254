// Environment sensors: "环境监测".
import { html } from 'lit-html';
import type { ListKind } from '../../list-frame/types.ts';
import { cellRow, valueCell } from '../../list-frame/card-parts.ts';
import { rawCell } from '../../../ui/cells.ts';
import type { DeviceRecord } from '../../wire/device-list.ts';

/** Illuminance when the record has that member and it isn't null; air pressure otherwise. */
function lightOrPressure(r: DeviceRecord) {
  const v = r.illuminance;
  // Compared with undefined and null rather than tested for truth, so a reading of 0 lux or an
  // empty string still picks the illuminance cell instead of giving way to air pressure.
  return v !== undefined && v !== null
    ? valueCell(rawCell(r, 'illuminance'), '光照(Lux)')
    : valueCell(rawCell(r, 'airpressure'), '气压(hPa)');
}

export const sensorList: ListKind = {
  headerTitle: '环境监测',
  listTitle: '环境监测设备列表',
  queryFunction: 'QueryProjectenvironmentDetail',
  polls: true,
  nameMember: 'environmentname',
  netStateMember: 'envnetstate',
  detail: { address: 'sensordetail', nameExtra: 'sensorname' },
  // Two rows of four cells. The last cell of the first row is shared, so a record that carries
  // both illuminance and air pressure shows just the illuminance.
  cells: (r) => html`${cellRow(
    valueCell(rawCell(r, 'tmp'), '温度(℃)'),
    valueCell(rawCell(r, 'hum'), '湿度(%RH)'),
    valueCell(rawCell(r, 'noise'), '噪音(db)'),
    lightOrPressure(r),
  )}${cellRow(
    valueCell(rawCell(r, 'pm25'), html`PM2.5<br />(μg/m³)`),
    valueCell(rawCell(r, 'pm10'), html`PM10<br />(μg/m³)`),
    valueCell(rawCell(r, 'winddirection'), '风向'),
    valueCell(rawCell(r, 'windspeed'), html`风速<br />(m/s)`),
  )}`,
};
