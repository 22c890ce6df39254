// The information screen's commands, sent through a dispatcher. The detail
// and the batch screen share the switch buttons; their brightness and volume
// commands differ in code and text.
export interface PanelCommand {
  command: string;
  param: string;
  confirm: string;
}

export const SCREEN_SWITCHES = {
  on: { caption: '开', command: 'openscreen', param: '', confirm: '确认要打开此信息屏吗？' },
  off: { caption: '关', command: 'closescreen', param: '', confirm: '确认要关闭此信息屏吗？' },
} as const;

export type ScreenSwitch = keyof typeof SCREEN_SWITCHES;

export const SCREEN_FILE_TYPE = '1,3';
export const SCREEN_PLAY_COMMAND = 'screenplay';

/** The detail's brightness button. */
export function detailBrightness(setting: number): PanelCommand {
  return { command: 'screensetbrightness', param: String(setting), confirm: `确认要将信息屏亮度调到${setting}%吗?` };
}

/** The detail's volume button. */
export function detailVolume(setting: number): PanelCommand {
  return { command: 'screensetvolume', param: String(setting), confirm: `确认要将信息屏音量调到${setting}%吗?` };
}

/** The batch screen's brightness button: a temporary setting. */
export function batchBrightness(setting: number): PanelCommand {
  return { command: 'screensetbrightness', param: String(setting), confirm: `确认要将信息屏亮度临时调到${setting}%吗?` };
}

/** The batch screen's volume button. */
export function batchVolume(setting: number): PanelCommand {
  return { command: 'screenvolume', param: String(setting), confirm: `确认要将信息屏音量调到${setting}%吗?` };
}
