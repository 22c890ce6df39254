// The installation forms' functions and the record detail: the project's
// roads, the stock check of a controller code, the pole check, the save (both
// codes checked again; refusals carry "error:" messages) and one record's
// detail.
import { ok } from '../envelope.ts';
import { controllerRefusal, installStock, poleRefusal, projectRoads, recordInstallation } from '../demo/install-stock.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';
import { addInstallRecord, installRecords } from './install-records.ts';

const field = (req: LampRequest, name: string) => req.fields[name] ?? '';

const verdict = (refusal: string | null) => ok(refusal === null ? { code: 1, message: '校验通过' } : { code: 0, message: refusal });

function listProjectRoad(req: LampRequest) {
  return ok(projectRoads(field(req, 'project_id')));
}

function checkDeviceStoreHouse(req: LampRequest, state: LampState) {
  return verdict(controllerRefusal(installStock(state), field(req, 'qrcode'), field(req, 'device_type')));
}

function checkLampPole(req: LampRequest, state: LampState) {
  return verdict(poleRefusal(installStock(state), field(req, 'qrcode')));
}

function installSolarLamp(req: LampRequest, state: LampState) {
  const stock = installStock(state);
  const refusal = controllerRefusal(stock, field(req, 'controlqrcode'), null) ?? poleRefusal(stock, field(req, 'lampqrcode'));
  if (refusal !== null) return ok({ code: 0, message: `error:${refusal}` });
  const id = recordInstallation(stock, req.fields);
  // The record list shows the new record under the same id.
  addInstallRecord(state, {
    id, project_id: field(req, 'project_id'), lamp_pole_qrcode: field(req, 'lampqrcode'), roadname: field(req, 'roadname'),
    install_time: field(req, 'end_time'), install_longitude: field(req, 'longitude'), install_latitude: field(req, 'latitude'),
  });
  return ok({ code: '1', message: '安装成功', id });
}

function detailInstallRecord(req: LampRequest, state: LampState) {
  const id = field(req, 'id');
  const record = installStock(state).records.find((r) => r.id === id);
  if (record) return ok({ lamplist: record.lamplist, devicelist: record.devicelist });
  // A record of the list that has no detail of its own: its pole alone.
  const row = installRecords(state).find((r) => r.id === id);
  if (!row) return ok({ lamplist: [], devicelist: [] });
  return ok({
    lamplist: [{
      roadname: row.roadname, qrcode: row.lamp_pole_qrcode, install_longitude: row.install_longitude,
      install_latitude: row.install_latitude, install_note: '', install_time: row.install_time, install_attach_content: '', lamp_pole_info: '',
    }],
    devicelist: [],
  });
}

export const services: ServiceMap = {
  AreaStationService: { functions: { listProjectRoad } },
  LampPoleService: { functions: { checkLampPole } },
  DeviceStoreHouseService: { functions: { checkDeviceStoreHouse, InstallSolarLamp: installSolarLamp, detailInstallRecord } },
};
