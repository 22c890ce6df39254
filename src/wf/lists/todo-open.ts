// Opening a to-do work: the open request built from the row, and the work
// screen's address read out of the `MyFlow_Init` answer.
import { MYFLOW_HANDLER } from '../wire/handler.ts';
import { MYFLOW_INIT } from '../wire/work.ts';
import type { TodoValues } from './row-values.ts';

/**
 * The row's `Paras` as it travels: its first apostrophe escaped, every "@"
 * turned into "&" and "1" put in front, so that each "@key=value" pair of it
 * becomes a parameter of its own after `Paras` "1".
 */
export function travellingParas(paras: string): string {
  return `1${paras.replace("'", "\\'").replace(/@/g, '&')}`;
}

/** The open request: the pairs `FK_Flow`, `PWorkID`, `FK_Node`, `FID`, `WorkID`, `IsRead`, `T`, `Paras`, `token`, in this order. */
export function todoOpenRequest(v: TodoValues, random: number, token: string): string {
  return `FK_Flow=${v.flowNo}&PWorkID=${v.pWorkId}&FK_Node=${v.nodeId}&FID=${v.fid}&WorkID=${v.workId}`
    + `&IsRead=0&T=${random}&Paras=${travellingParas(v.paras)}&token=${token}`;
}

/**
 * The work screen's address from a `MyFlow_Init` address (its "url@" tag
 * already removed): the handler keys are taken out of its query.
 */
export function workScreenAddress(address: string): string {
  return address
    .replace('?DoType=HttpHandler', '?')
    .replace('&DoType=HttpHandler', '')
    .replace(`&DoMethod=${MYFLOW_INIT}`, '')
    .replace(`&HttpHandlerName=${MYFLOW_HANDLER}`, '')
    .replace('?&', '?');
}
