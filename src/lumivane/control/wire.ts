// Wire forms of the lamp server's control service: the command requests of the
// token road and of the face road, and the `ControlReply` they answer with.
import type { CallOutcome } from '../../core/iotservice/index.ts';

export const CONTROL_SERVICE = 'LumiVaneControlService';

/** The lamp server's answer to a command (the envelope's `data`). */
/** A command's parameter as sent: a record as its JSON text, nothing as the empty text. */
export function paramText(param: unknown): string {
  if (param === undefined || param === null) return '';
  return typeof param === 'object' ? JSON.stringify(param) : String(param);
}

export interface ControlReply {
  /** "ok" when the command went out; otherwise the server's text about the failure. */
  controlresult?: string | null;
  /** A text of the server's; on the face road its presence means the face was recognised. */
  result?: unknown;
  /** A new face token, when the server grants one. */
  facetoken?: string | null;
}

/** The part of the service client the control requests use. */
export interface ControlClient {
  calliotservice(
    service: string, functionName: string, params: Record<string, unknown> | null | undefined,
    onResult: ((data: unknown, context?: unknown) => void) | null | undefined, context?: unknown, progress?: boolean,
  ): Promise<CallOutcome>;
}

/** What a request ended with: the delivered answer, or how it failed to arrive. */
export type Delivery = { delivered: true; data: unknown } | { delivered: false; outcome: CallOutcome };

/**
 * One control request: without progress, with a context the result ignores
 * (so the correlation field goes along). Resolves once the client is done.
 */
export async function callControl(client: ControlClient, service: string, functionName: string, fields: Record<string, unknown>): Promise<Delivery> {
  let got = false;
  let data: unknown;
  const outcome = await client.calliotservice(service, functionName, fields, (d) => { got = true; data = d; }, {}, false);
  return got ? { delivered: true, data } : { delivered: false, outcome: outcome === 'delivered' ? 'dropped' : outcome };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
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

export function sendByFaceToken(client: ControlClient, road: 'station', t: TokenCommand & { lampid: string }): Promise<Delivery>;
export function sendByFaceToken(client: ControlClient, road: 'stationLabels' | 'deviceLabels', t: TokenCommand & { project_id: string; labels: string }): Promise<Delivery>;
export function sendByFaceToken(client: ControlClient, road: keyof typeof tokenRoads, t: TokenCommand & { lampid?: string; project_id?: string; labels?: string }): Promise<Delivery> {
  const r = tokenRoads[road];
  return callControl(client, CONTROL_SERVICE, r.functionName, r.fields(t as never));
}

// Face road: the command together with one frame of the operator's face.

export interface FaceFrame {
  /** The frame as a JPEG data address. */
  imgdata: string;
  latitude: number;
  longitude: number;
}

export function sendControlCommand(client: ControlClient, f: FaceFrame & { lampid: string; command: string; param: string }): Promise<Delivery> {
  return callControl(client, CONTROL_SERVICE, 'SendControlCommand', {
    imgdata: f.imgdata, latitude: f.latitude, longitude: f.longitude, lampid: f.lampid, command: f.command, param: f.param,
  });
}

export function sendBatchControlCommand(client: ControlClient, f: FaceFrame & { project_id: string; labels: string; command: string; param: string }): Promise<Delivery> {
  return callControl(client, CONTROL_SERVICE, 'SendBatchControlCommand', {
    imgdata: f.imgdata, latitude: f.latitude, longitude: f.longitude, project_id: f.project_id, labels: f.labels, command: f.command, param: f.param,
  });
}
