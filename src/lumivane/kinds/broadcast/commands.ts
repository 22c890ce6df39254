// The broadcast speaker's commands, sent through the single-device dispatcher.
import type { PanelCommand } from '../info-screen/commands.ts';

export const BROADCAST_STOP: PanelCommand = { command: 'broadcaststop', param: '', confirm: '确认要停止播放节目？' };
export const BROADCAST_FILE_TYPE = '2';
export const BROADCAST_PLAY_COMMAND = 'broadcastplay';

export function broadcastVolume(setting: number): PanelCommand {
  return { command: 'broadcastvolume', param: String(setting), confirm: `确认要将音量调到${setting}%吗?` };
}
