// The installation forms' functions and the record detail: the project's
// roads, the stock check of a controller code, the pole check, the save (both
// codes checked again; refusals carry "error:" messages) and one record's
// detail.
import { ok } from '../envelope.ts';
import { controllerRefusal, installStock, poleRefusal, projectRoads, recordInstallation } from '../demo/install-stock.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';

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
  return ok({ code: '1', message: '安装成功', id });
}

function detailInstallRecord(req: LampRequest, state: LampState) {
  const record = installStock(state).records.find((r) => r.id === field(req, 'id'));
  return ok(record ? { lamplist: record.lamplist, devicelist: record.devicelist } : { lamplist: [], devicelist: [] });
}

export const services: ServiceMap = {
  AreaStationService: { functions: { listProjectRoad } },
  LampPoleService: { functions: { checkLampPole } },
  DeviceStoreHouseService: { functions: { checkDeviceStoreHouse, InstallSolarLamp: installSolarLamp, detailInstallRecord } },
};
