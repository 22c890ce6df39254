// The loop cards' switch buttons: each hands the loop's id, its command code,
// an empty parameter and its confirmation text to the single-device
// dispatcher, with no follow-up function. The screen is not asked again.
import type { Dispatcher } from '../control/dispatch.ts';

export const LOOP_SWITCHES = {
  on: { caption: '开', command: 'openloop', confirm: '确认要打开此回路吗？ 注意:手动控制完后，记得恢复自动模式' },
  off: { caption: '关', command: 'closeloop', confirm: '确认要关闭此回路吗？ 注意:手动控制完后，记得恢复自动模式' },
} as const;

export type LoopSwitch = keyof typeof LOOP_SWITCHES;

export function sendLoopCommand(send: Dispatcher, loopid: string, which: LoopSwitch): void {
  const s = LOOP_SWITCHES[which];
  send(loopid, s.command, '', s.confirm);
}
