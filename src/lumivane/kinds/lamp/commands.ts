// The lamp's control panel commands: each goes through the single-device
// dispatcher with the lamp's station id and no function to run afterwards.
import type { Dispatcher } from '../../control/dispatch.ts';

export const LAMP_SWITCHES = {
  on: { caption: '开', command: 'lampon', param: '1', confirm: '确认要打开此路灯吗?注意:手动控制完后，记得恢复自动模式' },
  off: { caption: '关', command: 'lampoff', param: '0', confirm: '确认要关闭此路灯吗?注意:手动控制完后，记得恢复自动模式' },
} as const;

export type LampSwitch = keyof typeof LAMP_SWITCHES;

export const ADJUST_COMMAND = 'lampadjust';

/** The confirmation of the brightness button. */
export function adjustConfirmText(setting: number): string {
  return `确认要将路灯亮度调到${setting}%吗?`;
}

export function sendLampSwitch(send: Dispatcher, stationid: string, which: LampSwitch): void {
  const s = LAMP_SWITCHES[which];
  send(stationid, s.command, s.param, s.confirm);
}

export function sendBrightness(send: Dispatcher, stationid: string, setting: number): void {
  send(stationid, ADJUST_COMMAND, String(setting), adjustConfirmText(setting));
}
