// Wire forms of the lamp server's face service: the identity check of one frame.
import { callAndWait, type CallClient, type Delivery } from '../service/delivery.ts';
import { textOrEmpty } from '../read.ts';

export const FACE_SERVICE = 'FaceService';

/** One frame of the operator's face as sent, with the phone's position. */
export interface FaceFrame {
  /** The frame as a JPEG data address. */
  imgdata: string;
  latitude: number;
  longitude: number;
}

/** The answer of `checkUserInfo` as the identity checks hand it on. */
export interface FaceCheckResult {
  /** "ok" when the server recognised a registered operator. */
  result: unknown;
  /** The person's real-name id. */
  key?: string;
  name?: string;
  /** Stored name of the face picture of this check. */
  filename?: string;
  /** A face token, when the server grants one with the identity check. */
  facetoken?: string | null;
  /** Added by `checkuser`: the phone's position when the answer came. */
  latitude?: number;
  longitude?: number;
  [member: string]: unknown;
}

export function checkUserInfo(client: CallClient, f: FaceFrame): Promise<Delivery> {
  return callAndWait(client, FACE_SERVICE, 'checkUserInfo', { imgdata: f.imgdata, latitude: f.latitude, longitude: f.longitude });
}

/** An identity answer counts as recognised only when its `result` is "ok". */
export function identityRecognised(data: unknown): data is FaceCheckResult {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && (data as { result?: unknown }).result === 'ok';
}

/** The person a signing check recognised, in the form of a staff record. */
export interface Signer {
  /** The recognised person's name. */
  staff_name: string;
  /** The person's real-name id. */
  key: string;
  /** Stored name of the face picture of this check. */
  filename: string;
}

export function signerOf(r: FaceCheckResult): Signer {
  return { staff_name: textOrEmpty(r.name), key: textOrEmpty(r.key), filename: textOrEmpty(r.filename) };
}
