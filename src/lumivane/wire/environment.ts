// The environment readings of a project: `DataService` `MonitorStandardRealData`
// for the readings of protocol "52", under the change check.
import { isRecord, textOrEmpty } from '../../app/read.ts';
import type { CallOutcome, IotService } from '../../app/service/index.ts';

export const ENVIRONMENT_PROTOCOL = '52';

export interface Reading {
  targetcode: string;
  /** The value as the server wrote it. */
  targetvalue: string;
}

export interface Readings {
  md5: string;
  rows: Reading[];
}

/** Writes a primitive value as it is; null for lists, records and nothing. */
function rawText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/** An "ok" answer with its rows; null for any other result or an answer without a list of rows. */
export function readReadings(data: unknown): Readings | null {
  if (!isRecord(data) || data.result !== 'ok' || !Array.isArray(data.data)) return null;
  const rows: Reading[] = [];
  for (const r of data.data) {
    if (!isRecord(r)) continue;
    const targetcode = textOrEmpty(r.targetcode);
    const targetvalue = rawText(r.targetvalue);
    if (targetcode !== '' && targetvalue !== null) rows.push({ targetcode, targetvalue });
  }
  return { md5: textOrEmpty(data.md5), rows };
}

/** Asks for the project's readings, sending the token of the last answer. */
export function monitorReadings(
  iotservice: IotService, projectId: string, md5: string, onReadings: (r: Readings | null) => void,
): Promise<CallOutcome> {
  return iotservice.calliotservice('DataService', 'MonitorStandardRealData',
    { project_id: projectId, protocelcode: ENVIRONMENT_PROTOCOL, md5 }, (data) => onReadings(readReadings(data)));
}
