// The values of a list row that the row actions take. Rows come from the
// server as they are: a missing member reads as the empty text, numbers as
// their digits, and anything else (records, lists) as the empty text.
import { textOf } from '../bundle/code-value.ts';
import type { WorkRow } from '../wire/work.ts';

/** A row member as text. */
export function rowText(row: WorkRow, name: string): string {
  return Object.hasOwn(row, name) ? textOf(row[name]) : '';
}

/** The values a to-do row passes to its open action. */
export interface TodoValues {
  flowNo: string;
  pWorkId: string;
  nodeId: string;
  fid: string;
  workId: string;
  /** The row's `Paras` (an "@key=value" text), or nothing. */
  paras: string;
}

export function todoValues(row: WorkRow): TodoValues {
  return {
    flowNo: rowText(row, 'FK_Flow'),
    pWorkId: rowText(row, 'PWorkID'),
    nodeId: rowText(row, 'FK_Node'),
    fid: rowText(row, 'FID'),
    workId: rowText(row, 'WorkID'),
    paras: rowText(row, 'Paras'),
  };
}

/** The values a running-works row passes to its actions. */
export interface RunningValues {
  workId: string;
  /** The user's node of the work: the node opened and the one a withdrawal returns to. */
  nodeId: string;
  flowNo: string;
  fid: string;
  /** The node the work stands at now (the row's node when the server gives none). */
  currNodeId: string;
}

export function runningValues(row: WorkRow): RunningValues {
  const nodeId = rowText(row, 'FK_Node');
  const curr = rowText(row, 'CurrNode');
  return {
    workId: rowText(row, 'WorkID'),
    nodeId,
    flowNo: rowText(row, 'FK_Flow'),
    fid: rowText(row, 'FID'),
    currNodeId: curr === '' ? nodeId : curr,
  };
}
