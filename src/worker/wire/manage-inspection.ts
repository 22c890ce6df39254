// Live inspections of the form-field functions on `manage-service`: the start,
// the heartbeat and the end, all without the waiting indicator.
import type { CallOutcome } from '../../app/service/client.ts';
import type { CallClient } from '../../app/service/delivery.ts';
import { isRecord, textOrEmpty } from '../../app/read.ts';

import { MANAGE_SERVICE } from '../../app/wire/manage-service.ts';

export { MANAGE_SERVICE };
export const CREATE_INSPECTION = 'mobileinspection/CreateInspection';
export const LIVE_HEART = 'mobileinspection/liveHeart';
export const LIVE_END = 'mobileinspection/liveend';

export interface InspectionStart {
  inspection_time: string;
  inspection_content: string;
  notic_userlist: string;
  project_id: string;
}

/** A started inspection: its id as the server answered it (a number or a text) and the push address. */
export interface LiveStart {
  id: number | string;
  liveurl: string;
}

/** The started inspection of an answer; null when it carries no usable id. */
export function readLiveStart(data: unknown): LiveStart | null {
  if (!isRecord(data)) return null;
  const { id } = data;
  const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  return usable ? { id: id as number | string, liveurl: textOrEmpty(data.liveurl) } : null;
}

/** Starts an inspection; `started` gets the answer's `data`. */
export function createInspection(client: CallClient, fields: InspectionStart, started: (data: unknown) => void): Promise<CallOutcome> {
  return client.calliotservice(MANAGE_SERVICE, CREATE_INSPECTION, { ...fields }, (data) => started(data), undefined, false);
}

/** One heartbeat of the running inspection; the answer is not used. */
export function sendLiveHeart(client: CallClient, id: unknown): Promise<CallOutcome> {
  return client.calliotservice(MANAGE_SERVICE, LIVE_HEART, { id }, null, undefined, false);
}

/** Ends the inspection; the answer is not used. */
export function sendLiveEnd(client: CallClient, id: unknown): Promise<CallOutcome> {
  return client.calliotservice(MANAGE_SERVICE, LIVE_END, { id }, null, undefined, false);
}
