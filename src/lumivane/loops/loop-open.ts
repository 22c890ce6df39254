// What the loop screens' taps do: a value opens its signal history (the loop's
// id as the station), a switch button goes to the dispatcher, a lamp opens
// the lamp detail.
import type { App } from '../../app/app.ts';
import type { PageExtras } from '../../platform/types.ts';
import type { Dispatcher } from '../control/dispatch.ts';
import type { LampRecord } from '../wire/loops.ts';
import { sendLoopCommand } from './commands.ts';
import type { LoopHandlers } from './loop-view.ts';

export const HISTORY_ADDRESS = '../targethistory';
export const LAMP_DETAIL_ADDRESS = 'lampdetail';

export interface LoopHandlerDeps {
  app: Pick<App, 'openNewPage'>;
  send: Dispatcher;
  onExpand(key: string): void;
}

/** The extras of the lamp detail: the lamp's `lampid`, `lampname` and `devicerelationid`. */
export function lampDetailExtras(lamp: LampRecord): PageExtras {
  return { lampid: lamp.lampid, lampname: lamp.lampname, devicerelationid: lamp.devicerelationid };
}

export function loopHandlers(d: LoopHandlerDeps): LoopHandlers {
  return {
    onHistory(card, member) {
      // Only a field the record filled opens a history.
      if (!Object.hasOwn(card.values, member)) return;
      const extras: PageExtras = { stationid: card.loopid };
      const code = card.taps[member];
      if (code !== undefined) extras.targetcode = code;
      d.app.openNewPage(HISTORY_ADDRESS, extras);
    },
    onSwitch: (card, which) => sendLoopCommand(d.send, card.loopid, which),
    onExpand: (key) => d.onExpand(key),
    onLamp: (lamp) => d.app.openNewPage(LAMP_DETAIL_ADDRESS, lampDetailExtras(lamp)),
  };
}
