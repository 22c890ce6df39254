// The solar lamp's commands: switch on or off for ten minutes, a brightness
// for ten minutes, and the seven-period rule; each through a dispatcher with
// the lamp's station id.
import type { CallerFunction, Dispatcher } from '../../control/dispatch.ts';

export const SOLAR_SWITCHES = {
  on: { caption: '开', command: 'openSolar', param: '100#600', confirm: '确认要临时打开此路灯10分钟吗?' },
  off: { caption: '关', command: 'closeSolar', param: '600', confirm: '确认要临时关闭此路灯10分钟吗?' },
} as const;

export type SolarSwitch = keyof typeof SOLAR_SWITCHES;

export const ADJUST_SOLAR = 'adjustSolar';
export const RULE_SOLAR = 'ruleSolar';
export const RULE_CONFIRM = '确认要调整路灯策略吗?';

export function adjustSolarParam(setting: number): string {
  return `${setting}#600`;
}

export function adjustSolarConfirm(setting: number): string {
  return `确认要将路灯亮度临时调到${setting}%吗?`;
}

export function sendSolarSwitch(send: Dispatcher, target: string, which: SolarSwitch): void {
  const s = SOLAR_SWITCHES[which];
  send(target, s.command, s.param, s.confirm);
}

export function sendSolarBrightness(send: Dispatcher, target: string, setting: number): void {
  send(target, ADJUST_SOLAR, adjustSolarParam(setting), adjustSolarConfirm(setting));
}

export function sendSolarRule(send: Dispatcher, target: string, text: string, after: CallerFunction | null): void {
  send(target, RULE_SOLAR, text, RULE_CONFIRM, after);
}
