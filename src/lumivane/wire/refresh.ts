// The refresh command of the detail screens: a request for fresh readings,
// sent without confirmation or face check. Only these six codes may go this
// way; every command that changes a device's state goes through the dispatchers.
import type { CallOutcome, IotService } from '../../app/service/index.ts';

export const REFRESH_SERVICE = 'LumiVaneService';
export const REFRESH_FUNCTION = 'sendControlCommand';

/** The codes that may go this way: each detail kind (`kinds/<kind>/kind.ts`) names one of them. */
export const REFRESH_CODES = {
  sensor: 'refreshenvironmentdata',
  lamp: 'refreshlampdata',
  solarlamp: 'readDataSolar',
  gateway: 'refreshgatewaydata',
  infoScreen: 'refreshscreendata',
  broadcast: 'refreshbroadcastdata',
} as const;

export type RefreshCode = (typeof REFRESH_CODES)[keyof typeof REFRESH_CODES];

const codes: ReadonlySet<string> = new Set(Object.values(REFRESH_CODES));

export function isRefreshCode(code: unknown): code is RefreshCode {
  return typeof code === 'string' && codes.has(code);
}

/**
 * Sends a refresh code for the station's device, without progress. `onSent`
 * runs when the server's answer passed the envelope; its content is not read.
 * Anything but a refresh code is refused here and nothing is sent.
 */
export function sendRefreshCommand(
  iot: Pick<IotService, 'calliotservice'>, stationid: string, code: RefreshCode, onSent: () => void,
): Promise<CallOutcome> {
  if (!isRefreshCode(code)) return Promise.resolve('refused');
  return iot.calliotservice(REFRESH_SERVICE, REFRESH_FUNCTION, { lampid: stationid, command: code, value: '' },
    () => onSent(), undefined, false);
}
