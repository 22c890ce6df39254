// The installation forms' functions and the record detail: the project's
// roads, the stock check of a controller code, the pole check, the save (both
// codes checked again; refusals carry "error:" messages) and one record's
// detail. Roads, saves and details are those of the account's own projects
// only: another project has no roads, takes no save, and its records answer
// as unknown ones.
import { ok } from '../envelope.ts';
import { controllerRefusal, installStock, poleRefusal, projectRoads, recordInstallation } from '../demo/install-stock.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';
import { addInstallRecord, installRecords } from './install-records.ts';
import { memberProject } from './projects.ts';

const field = (req: LampRequest, name: string) => req.fields[name] ?? '';

const verdict = (refusal: string | null) => ok(refusal === null ? { code: 1, message: '校验通过' } : { code: 0, message: refusal });

export const NO_PROJECT = '无权访问该项目';

const NO_DETAIL = { lamplist: [], devicelist: [] };

function listProjectRoad(req: LampRequest) {
  const project = memberProject(req, req.fields.project_id);
  return ok(project ? projectRoads(project.id) : []);
}

function checkDeviceStoreHouse(req: LampRequest, state: LampState) {
  return verdict(controllerRefusal(installStock(state), field(req, 'qrcode'), field(req, 'device_type')));
}

function checkLampPole(req: LampRequest, state: LampState) {
  return verdict(poleRefusal(installStock(state), field(req, 'qrcode')));
}

function installSolarLamp(req: LampRequest, state: LampState) {
  if (!memberProject(req, req.fields.project_id)) return ok({ code: 0, message: `error:${NO_PROJECT}` });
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
  if (record) return ok(memberProject(req, record.project_id) ? { lamplist: record.lamplist, devicelist: record.devicelist } : NO_DETAIL);
  // A record of the list that has no detail of its own: its pole alone.
  const row = installRecords(state).find((r) => r.id === id);
  if (!row || !memberProject(req, row.project_id)) return ok(NO_DETAIL);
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
