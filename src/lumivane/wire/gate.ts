// Remote unlock of door locks (`GateService` `RemoteOpenGate`): the grant's
// fields from the identity check, the locks, the remark and a 30-minute window
// from the phone's clock; sent without progress and with a context.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import type { FaceCheckResult } from '../../app/wire/face-check.ts';
import { textOrEmpty } from '../../app/read.ts';
import { formatDate } from '../../app/helpers/date-format.ts';

export const GATE_SERVICE = 'GateService';
/** How long a grant lasts. */
export const GRANT_MS = 1_800_000;
const TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss';

export interface UnlockRequest {
  project_id: string;
  real_name_id: string;
  start_face: string;
  lat: string;
  lnt: string;
  devicerelationid: string;
  realnamelist: string;
  remark: string;
  start_time: string;
  end_time: string;
}

export function unlockRequest(o: { projectId: string; check: FaceCheckResult; locks: string; remark: string; now: Date }): UnlockRequest {
  const key = textOrEmpty(o.check.key);
  return {
    project_id: o.projectId,
    real_name_id: key,
    start_face: textOrEmpty(o.check.filename),
    lat: textOrEmpty(o.check.latitude),
    lnt: textOrEmpty(o.check.longitude),
    devicerelationid: o.locks,
    realnamelist: key,
    remark: o.remark,
    start_time: formatDate(o.now, TIME_PATTERN),
    end_time: formatDate(new Date(o.now.getTime() + GRANT_MS), TIME_PATTERN),
  };
}

export function sendUnlock<C>(
  iot: Pick<IotService, 'calliotservice'>, request: UnlockRequest, context: C, onReply: (data: unknown) => void,
): Promise<CallOutcome> {
  return iot.calliotservice<C>(GATE_SERVICE, 'RemoteOpenGate', { ...request }, (data) => onReply(data), context, false);
}
