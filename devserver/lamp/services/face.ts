// FaceService of the lamp stand-in: the identity check of one face frame.
// A recognised operator also gets a face token, which the device-label
// commands of the app use on their token road.
import { ok } from '../envelope.ts';
import { recogniseFrame } from '../face/recognition.ts';
import { issueFaceToken } from '../face/tokens.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';

/** `checkUserInfo`: `imgdata` (a JPEG data address), `latitude`, `longitude`. */
export function checkUserInfo(req: LampRequest, state: LampState): unknown {
  const account = req.session!.account;
  const verdict = recogniseFrame(state, req.session!, req.fields.imgdata);
  if (!verdict.recognised) return ok({ result: 'fail' });
  return ok({
    result: 'ok',
    key: verdict.person.key,
    name: verdict.person.name,
    filename: verdict.filename,
    facetoken: issueFaceToken(state, account),
  });
}

export const services: ServiceMap = {
  FaceService: { functions: { checkUserInfo } },
};
