// LoginService's menu request on the lamp server.
import type { CallOutcome, IotService } from '../../app/service/index.ts';

/**
 * `QueryUserMobileMenu`: the signed-in user's mobile menu, the array of
 * top-level `MenuNode`s. Without progress, with a context (ignored by the
 * caller) so the request carries its correlation field.
 */
export function queryUserMobileMenu(iot: IotService, onMenu: (data: unknown) => void): Promise<CallOutcome> {
  return iot.calliotservice('LoginService', 'QueryUserMobileMenu', {}, (data) => onMenu(data), {}, false);
}
