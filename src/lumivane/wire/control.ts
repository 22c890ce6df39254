// Wire forms of the lamp server's control service: the command requests of the
// token road and of the face road, and the `ControlReply` they answer with.
import { callAndWait, type CallClient, type Delivery } from '../../app/service/delivery.ts';
import type { FaceFrame } from '../../app/wire/face-check.ts';
import { isRecord } from '../../app/read.ts';

export const CONTROL_SERVICE = 'LumiVaneControlService';

/** A command's parameter as sent: a record as its JSON text, nothing as the empty text. */
export function paramText(param: unknown): string {
  if (param === undefined || param === null) return '';
  return typeof param === 'object' ? JSON.stringify(param) : String(param);
}

/** The lamp server's answer to a command (the envelope's `data`). */
export interface ControlReply {
  /** "ok" when the command went out; otherwise the server's text about the failure. */
  controlresult?: string | null;
  /** A text of the server's; on the face road its presence means the face was recognised. */
  result?: unknown;
  /** A new face token, when the server grants one. */
  facetoken?: string | null;
}

/** A reply as the dispatcher reads it; anything that is not an object reads as a reply without members. */
export function readControlReply(data: unknown): ControlReply {
  return isRecord(data) ? (data as ControlReply) : {};
}

/** Face road: the answer counts as a recognised face when it has a `result`. */
export function commandRecognised(data: unknown): boolean {
  return isRecord(data) && data.result !== undefined && data.result !== null;
}

// Token road: the command with the face token of an earlier check.

export interface TokenCommand {
  facetoken: string;
  command: string;
  param: string;
}

/** Face-token commands by road, with the fields of each in the order sent. */
export const tokenRoads = {
  station: {
    functionName: 'MobileSendControlCommandByFacetoken',
    fields: (t: TokenCommand & { lampid: string }) => ({ facetoken: t.facetoken, lampid: t.lampid, command: t.command, param: t.param }),
  },
  stationLabels: {
    functionName: 'MobileSendBatchControlCommandByFacetoken',
    fields: (t: TokenCommand & { project_id: string; labels: string }) => ({
      facetoken: t.facetoken, project_id: t.project_id, labels: t.labels, command: t.command, param: t.param,
    }),
  },
  deviceLabels: {
    functionName: 'MobileSendDeviceBatchControlCommandByFacetoken',
    fields: (t: TokenCommand & { project_id: string; labels: string }) => ({
      facetoken: t.facetoken, project_id: t.project_id, labels: t.labels, command: t.command, param: t.param,
    }),
  },
} as const;

export function sendByFaceToken(client: CallClient, road: 'station', t: TokenCommand & { lampid: string }): Promise<Delivery>;
export function sendByFaceToken(client: CallClient, road: 'stationLabels' | 'deviceLabels', t: TokenCommand & { project_id: string; labels: string }): Promise<Delivery>;
export function sendByFaceToken(client: CallClient, road: keyof typeof tokenRoads, t: TokenCommand & { lampid?: string; project_id?: string; labels?: string }): Promise<Delivery> {
  const r = tokenRoads[road];
  return callAndWait(client, CONTROL_SERVICE, r.functionName, r.fields(t as never));
}

// Face road: the command together with one frame of the operator's face.


export function sendControlCommand(client: CallClient, f: FaceFrame & { lampid: string; command: string; param: string }): Promise<Delivery> {
  return callAndWait(client, CONTROL_SERVICE, 'SendControlCommand', {
    imgdata: f.imgdata, latitude: f.latitude, longitude: f.longitude, lampid: f.lampid, command: f.command, param: f.param,
  });
}

export function sendBatchControlCommand(client: CallClient, f: FaceFrame & { project_id: string; labels: string; command: string; param: string }): Promise<Delivery> {
  return callAndWait(client, CONTROL_SERVICE, 'SendBatchControlCommand', {
    imgdata: f.imgdata, latitude: f.latitude, longitude: f.longitude, project_id: f.project_id, labels: f.labels, command: f.command, param: f.param,
  });
}
