// The cameras' requests: the camera list (`DataService` `getMyVideoList`, under
// the change check), the play address (`VideoService` `play`) and one
// pan/tilt/zoom step (`VideoService` `SendPtzCommand`). All go without the
// waiting indicator, with the screen's context.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { isRecord, textOrEmpty, textOrNull } from '../../app/read.ts';

export const CAMERA_LIST = { service: 'DataService', functionName: 'getMyVideoList' } as const;
export const VIDEO_SERVICE = 'VideoService';

/** One camera of the list answer. */
export interface CameraRecord {
  /** The device relation id (sent as `devicerelationid`); empty when missing. */
  id: string;
  devicename: string;
  online: boolean;
  /** Whether it can pan, tilt and zoom (`can_ptz` 1). */
  ptz: boolean;
  /** The stream type to ask for; null when the record has none. */
  type: string | null;
  stationid: string;
}

export interface CameraListReply {
  md5: string;
  cameras: CameraRecord[];
}

const isOne = (v: unknown) => textOrEmpty(v).trim() === '1';

/** A camera record of the answer; anything that is no record is passed over. */
export function readCamera(r: unknown): CameraRecord | null {
  if (!isRecord(r)) return null;
  const type = textOrNull(r.type);
  return {
    id: textOrEmpty(r.id),
    devicename: textOrEmpty(r.devicename),
    online: textOrEmpty(r.netstate).trim() === '0',
    ptz: isOne(r.can_ptz),
    type: type === null || type === '' ? null : type,
    stationid: textOrEmpty(r.stationid),
  };
}

/** The list answer inside the envelope's `data`; null when it is no record. A `data` that is no array lists nothing. */
export function readCameraList(data: unknown): CameraListReply | null {
  if (!isRecord(data)) return null;
  const list = Array.isArray(data.data) ? data.data : [];
  return { md5: textOrEmpty(data.md5), cameras: list.map(readCamera).filter((c): c is CameraRecord => c !== null) };
}

export function queryCameras<C>(
  iot: Pick<IotService, 'calliotservice'>, fields: Record<string, string>, context: C,
  onResult: (reply: CameraListReply, context: C) => void,
): Promise<CallOutcome> {
  return iot.calliotservice<C>(CAMERA_LIST.service, CAMERA_LIST.functionName, fields, (data, ctx) => {
    const reply = readCameraList(data);
    if (reply) onResult(reply, ctx as C);
  }, context, false);
}

/** The `result` text of a play answer; null when the answer has none. */
export function readPlayResult(data: unknown): string | null {
  if (!isRecord(data) || typeof data.result !== 'string') return null;
  return data.result;
}

export function requestPlay<C>(
  iot: Pick<IotService, 'calliotservice'>, devicerelationid: string, type: string, context: C,
  onResult: (result: string | null, context: C) => void,
): Promise<CallOutcome> {
  return iot.calliotservice<C>(VIDEO_SERVICE, 'play', { devicerelationid, type },
    (data, ctx) => onResult(readPlayResult(data), ctx as C), context, false);
}

/** One pan/tilt/zoom step; `onDelivered` runs for any delivered answer, whose content is not read. */
export function sendPtzCommand<C>(
  iot: Pick<IotService, 'calliotservice'>, command: string, devicerelationid: string, context: C, onDelivered: () => void,
): Promise<CallOutcome> {
  return iot.calliotservice<C>(VIDEO_SERVICE, 'SendPtzCommand', { command, devicerelationid }, () => onDelivered(), context, false);
}
