// The attachment widget's live start (`mobileinspectionService`
// `CreateInspection`), without the waiting indicator. Its answer is read as
// the form-field functions' start on `manage-service` (`readLiveStart`).
import type { CallOutcome } from '../../app/service/client.ts';
import type { CallClient } from '../../app/service/delivery.ts';
import type { InspectionStart } from './manage-inspection.ts';

export const LIVE_INSPECTION_SERVICE = 'mobileinspectionService';
export const CREATE_LIVE_INSPECTION = 'CreateInspection';

/** Starts a live inspection; `started` gets the answer's `data`. */
export function createLiveInspection(client: CallClient, fields: InspectionStart, started: (data: unknown) => void): Promise<CallOutcome> {
  return client.calliotservice(LIVE_INSPECTION_SERVICE, CREATE_LIVE_INSPECTION, { ...fields }, (data) => started(data), undefined, false);
}
