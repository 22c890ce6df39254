// `flowInfo`: the result text of a workflow step in the alert "流程提醒".
import type { Dialogs } from '../../platform/types.ts';
import { textOrEmpty } from '../../app/read.ts';

export const FLOW_INFO_TITLE = '流程提醒';
export const FLOW_INFO_BUTTON = '确定';

/**
 * The message as shown: each run from a "(" to the last "," before the next
 * ")" (or before the end) removed, each ")" made a ",", then each "@@" and
 * each remaining "@" made a line break; so "(1,张三)(2,李四)" reads "张三,李四,".
 */
export function flowInfoText(message: string): string {
  return message
    .replace(/\([^)]*,/g, '')
    .replace(/\)/g, ',')
    .replace(/@@/g, '\r\n')
    .replace(/@/g, '\r\n');
}

export function showFlowInfo(dialogs: Dialogs, message: unknown): void {
  void dialogs.alert(flowInfoText(textOrEmpty(message)), FLOW_INFO_TITLE, FLOW_INFO_BUTTON);
}
