// Wire forms of the lamp server's face service: the identity check of one frame.
import { callControl, type ControlClient, type Delivery, type FaceFrame } from '../control/wire.ts';

export const FACE_SERVICE = 'FaceService';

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

export function checkUserInfo(client: ControlClient, f: FaceFrame): Promise<Delivery> {
  return callControl(client, FACE_SERVICE, 'checkUserInfo', { imgdata: f.imgdata, latitude: f.latitude, longitude: f.longitude });
}

/** An identity answer counts as recognised only when its `result` is "ok". */
export function identityRecognised(data: unknown): data is FaceCheckResult {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && (data as { result?: unknown }).result === 'ok';
}
