// Environment readings and charts of the demo project: `MonitorStandardRealData`
// for protocol "52" (every environment sensor's readings under the tile codes,
// under the change check), and the day, week and month charts of recorded
// values, under `DataService` (with a project) and `manage-service` (the
// service named in the function, no project: the demo project).
import { changeToken } from '../change.ts';
import { fail, ok } from '../envelope.ts';
import { demoStoreNow } from '../demo/project.ts';
import type { Device } from '../demo/model.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';
import { resolveSignal, sampleValue, unitHash } from './history.ts';

/** The readings' target codes by sensor signal. */
export const ENVIRONMENT_CODES: Readonly<Record<string, string>> = Object.freeze({
  pm25: '052314', pm10: '052315', noise: '052313', hum: '052308',
  windspeed: '052305', winddirection: '052301', airpressure: '052309', tmp: '052307',
});

const DEMO_PROJECT = '1';

function sensorsOf(state: LampState, projectId: string): Device[] {
  return demoStoreNow(state).devicesOf(projectId || DEMO_PROJECT, 'sensor');
}

export function monitorStandardRealData(req: LampRequest, state: LampState) {
  if (req.fields.protocelcode !== '52') return ok({ result: 'ok', md5: changeToken([]), data: [] });
  const rows = sensorsOf(state, req.fields.project_id ?? '').flatMap((d) => Object.entries(ENVIRONMENT_CODES)
    .filter(([enname]) => d.values[enname] !== undefined)
    .map(([enname, targetcode]) => ({
      stationid: d.stationid, devicerelationid: d.devicerelationid, targetcode, targetvalue: d.values[enname]!,
    })));
  const md5 = changeToken(rows);
  if (req.fields.md5 && req.fields.md5 === md5) return ok({ result: 'nochange' });
  return ok({ result: 'ok', md5, data: rows });
}

type SlotKey = 'hour' | 'day' | 'week';

const HOUR_MS = 3600_000;

/** The slots of a chart in the period that holds `now`, each with the time its value was recorded. */
function slots(key: SlotKey, now: number): { slot: number; time: number }[] {
  const d = new Date(now);
  if (key === 'hour') {
    const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    return Array.from({ length: 24 }, (_, h) => ({ slot: h, time: midnight + h * HOUR_MS }));
  }
  if (key === 'week') {
    const sunday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - d.getDay(), 12).getTime();
    return Array.from({ length: 7 }, (_, w) => ({ slot: w, time: sunday + w * 24 * HOUR_MS }));
  }
  const days = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  return Array.from({ length: days }, (_, i) => ({ slot: i + 1, time: new Date(d.getFullYear(), d.getMonth(), i + 1, 12).getTime() }));
}

/**
 * Rows of a chart: one per slot with a recorded value of the project's first
 * sensor for each asked field. Slots after now have nothing recorded yet, and
 * some earlier ones were never recorded.
 */
export function chartRows(key: SlotKey, fieldText: string, sensor: Device | undefined, now: number): Record<string, string | number>[] {
  if (!sensor) return [];
  const fields = fieldText.split(',').map((f) => f.trim()).filter((f) => Object.hasOwn(ENVIRONMENT_CODES, f));
  return slots(key, now)
    .filter(({ slot, time }) => time <= now && unitHash(`${key}|${slot}`) >= 0.2)
    .map(({ slot, time }) => {
      const row: Record<string, string | number> = { [key]: slot };
      for (const f of fields) {
        const signal = resolveSignal(`${sensor.devicerelationid}_${f}`);
        row[f] = Number(sampleValue(sensor.stationid, signal, time));
      }
      return row;
    });
}

function chartHandler(key: SlotKey) {
  return (req: LampRequest, state: LampState) => {
    const sensor = sensorsOf(state, req.fields.project_id ?? '')[0];
    if (!req.fields.field) return fail('缺少参数field');
    return ok(chartRows(key, req.fields.field, sensor, state.now()));
  };
}

export const services: ServiceMap = {
  DataService: {
    functions: { MonitorStandardRealData: monitorStandardRealData, QueryEnvWeekChart: chartHandler('week') },
  },
  'manage-service': {
    functions: {
      'DataService/QueryEnvWeekChart': chartHandler('week'),
      'DataService/QueryEnvDayChart': chartHandler('hour'),
      'DataService/QueryEnvMonthChart': chartHandler('day'),
    },
  },
};
