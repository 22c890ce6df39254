// LumiVaneControlService of the lamp stand-in: commands with a face frame
// (the face road) and commands with a face token (the token road). A command
// goes out only for a recognised face or a token this server issued to the
// same account less than five minutes ago.
import { ok } from '../envelope.ts';
import { applyCommand, type CommandScope } from '../face/commands.ts';
import { recogniseFrame } from '../face/recognition.ts';
import { faceTokenAccepted, issueFaceToken } from '../face/tokens.ts';
import type { LampHandler, LampRequest, LampState, ServiceMap } from '../types.ts';

export const TEXTS = {
  faceRefused: '人脸识别失败，非操作员本人',
  tokenRefused: '人脸验证已失效，请重新进行人脸识别',
  recognised: '人脸识别通过',
} as const;

type ScopeOf = (fields: Record<string, string>) => CommandScope;

const station: ScopeOf = (f) => ({ kind: 'station', stationid: f.lampid ?? '' });
const byLabels = (kind: 'stationLabels' | 'deviceLabels'): ScopeOf => (f) => ({ kind, project_id: f.project_id ?? '', labels: f.labels ?? '' });

function controlresult(out: { ok: boolean; message?: string }): string {
  return out.ok ? 'ok' : out.message ?? '命令发送失败';
}

/** Face road: a refused face answers without `result`, so the app tries again. */
function faceRoad(scopeOf: ScopeOf): LampHandler {
  return (req: LampRequest, state: LampState) => {
    const account = req.session!.account;
    const f = req.fields;
    const verdict = recogniseFrame(state, req.session!, f.imgdata);
    if (!verdict.recognised) return ok({ controlresult: TEXTS.faceRefused });
    const out = applyCommand(state, {
      account, road: 'face', scope: scopeOf(f), command: f.command ?? '', param: f.param ?? '', latitude: f.latitude, longitude: f.longitude,
    });
    return ok({ result: TEXTS.recognised, controlresult: controlresult(out), facetoken: issueFaceToken(state, account) });
  };
}

function tokenRoad(scopeOf: ScopeOf): LampHandler {
  return (req: LampRequest, state: LampState) => {
    const account = req.session!.account;
    const f = req.fields;
    if (!faceTokenAccepted(state, f.facetoken, account)) return ok({ controlresult: TEXTS.tokenRefused });
    const out = applyCommand(state, { account, road: 'token', scope: scopeOf(f), command: f.command ?? '', param: f.param ?? '' });
    return ok({ controlresult: controlresult(out) });
  };
}

export const services: ServiceMap = {
  LumiVaneControlService: {
    functions: {
      SendControlCommand: faceRoad(station),
      SendBatchControlCommand: faceRoad(byLabels('stationLabels')),
      MobileSendControlCommandByFacetoken: tokenRoad(station),
      MobileSendBatchControlCommandByFacetoken: tokenRoad(byLabels('stationLabels')),
      MobileSendDeviceBatchControlCommandByFacetoken: tokenRoad(byLabels('deviceLabels')),
    },
  },
};
