// Device lists, real-time data and the refresh command of the demo project.
import { withChangeCheck } from '../change.ts';
import { fail, ok } from '../envelope.ts';
import { demoStoreNow, isRefreshCommand } from '../demo/project.ts';
import type { LampHandler, LampRequest, LampState, ServiceMap } from '../types.ts';

/** The device-list functions of this module and the kind each lists. */
export const LIST_FUNCTIONS: Readonly<Record<string, string>> = Object.freeze({
  QueryProjectbroadcastDetail: 'broadcast',
  QueryProjectemergencycallDetail: 'emergencycall',
  QueryProjectGateWayDetail: 'gateway',
  QueryProjectDoorDetail: 'door',
  QueryProjectLedDetail: 'screen',
  QueryProjectenvironmentDetail: 'sensor',
});

/** A list function for a kind: the project's devices matching `filter`, under the change check. */
export function listHandler(kind: string): LampHandler {
  return (req: LampRequest, state: LampState) => {
    const store = demoStoreNow(state);
    const records = store.listRecords(req.fields.project_id ?? '', kind, req.fields.filter ?? '');
    return ok(withChangeCheck(req.fields.md5, records));
  };
}

/** The device a real-time query names: by `devicerelationid`, else the first device of the station. */
function MonitorDeviceStandardRealData(req: LampRequest, state: LampState) {
  const store = demoStoreNow(state);
  const { project_id: projectId = '', devicerelationid = '', stationid = '' } = req.fields;
  let device = devicerelationid ? store.device(devicerelationid) : undefined;
  if (!device && !devicerelationid && stationid) device = store.devicesAt(stationid)[0];
  if (device && projectId && device.projectId !== projectId) device = undefined;
  return ok(withChangeCheck(req.fields.md5, device ? store.realtimeItems(device) : []));
}

/** Only requests for fresh readings go this way; switching commands have functions of their own. */
function sendControlCommand(req: LampRequest, state: LampState) {
  const { lampid = '', command = '', value = '' } = req.fields;
  if (!isRefreshCommand(command)) return fail(`不支持的命令：${command}`);
  const out = demoStoreNow(state).runCommand(command, lampid, value);
  if (!out.ok) return fail(out.message ?? '命令发送失败');
  return ok({ result: '命令已发送', controlresult: 'ok' });
}

export const services: ServiceMap = {
  LumivaneService: {
    functions: Object.fromEntries(Object.entries(LIST_FUNCTIONS).map(([fn, kind]) => [fn, listHandler(kind)])),
  },
  DataService: { functions: { MonitorDeviceStandardRealData } },
  LumiVaneService: { functions: { sendControlCommand } },
};
