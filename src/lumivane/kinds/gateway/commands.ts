// The gateway's output buttons: "开" and "关" for each of its six outputs, each
// sent through the single-device dispatcher with the gateway's station id and a
// function afterwards that does nothing. Outputs "1"-"3" are the AC outputs,
// "4"-"6" the DC outputs.
import type { Dispatcher } from '../../control/dispatch.ts';

export const OPEN_COMMAND = 'gatewayopenrelaycontrol';
export const CLOSE_COMMAND = 'gatewaycloserelaycontrol';
export const OPEN_CONFIRM = '确认要打开此输出口吗？';
export const CLOSE_CONFIRM = '确认要关闭此输出口吗？';

export interface GatewayOutput {
  caption: string;
  /** The output's number as the command's parameter. */
  number: string;
}

/** The control panel's two rows: the DC outputs, then the AC outputs. */
export const OUTPUT_ROWS: readonly (readonly GatewayOutput[])[] = [
  [{ caption: '直流输出1', number: '4' }, { caption: '直流输出2', number: '5' }, { caption: '直流输出3', number: '6' }],
  [{ caption: '交流输出1', number: '1' }, { caption: '交流输出2', number: '2' }, { caption: '交流输出3', number: '3' }],
];

export type OutputSwitch = 'open' | 'close';

export interface GatewayButton {
  caption: '开' | '关';
  command: string;
  param: string;
  confirm: string;
}

export function outputButton(output: GatewayOutput, which: OutputSwitch): GatewayButton {
  return which === 'open'
    ? { caption: '开', command: OPEN_COMMAND, param: output.number, confirm: OPEN_CONFIRM }
    : { caption: '关', command: CLOSE_COMMAND, param: output.number, confirm: CLOSE_CONFIRM };
}

export function sendGatewayCommand(send: Dispatcher, stationid: string, button: GatewayButton): void {
  send(stationid, button.command, button.param, button.confirm, () => {});
}
