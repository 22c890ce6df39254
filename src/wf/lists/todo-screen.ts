// The to-do list: the user's works waiting to be handled. A tapped row asks
// the server for the work's address and opens the work screen with it.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { WorkflowLibrary } from '../../wflib/index.ts';
import type { WorkflowAppServices } from '../../wflib/app-services.ts';
import { queryPart } from '../../wflib/uri.ts';
import { listPage, todoRow } from './list-view.ts';
import { loadRows } from './list-start.ts';
import { todoValues } from './row-values.ts';
import { todoOpenRequest, workScreenAddress } from './todo-open.ts';
import { myFlowInit, todolistInit, type WorkRow } from './work-service.ts';

export const TODO_TITLE = '待办工作';
/** The work screen, relative to the list page, and its window id. */
export const WORK_SCREEN = 'MyFlowGener';
export const WORK_WINDOW_ID = 'myflowgener';

export interface TodoListDeps {
  platform: Platform;
  lib: WorkflowLibrary;
  app: Pick<WorkflowAppServices, 'getCurrentUser'>;
  random?: () => number;
}

export interface TodoListScreen {
  readonly rows: readonly WorkRow[] | null;
  /** Opens the work of a row (values as the row gives them). */
  officeDetais(flowNo: string, pWorkID: string, nodeID: string, fid: string, workID: string, paras: string): void;
  /** Asks `MyFlow_Init` with the open request and opens the work screen. */
  OpenDetais(url: string): void;
}

/** The work screen's app address for a work address: the screen beside the list, with the work's query. */
export function workScreenWindowAddress(address: string): string {
  const q = address.indexOf('?');
  return q < 0 ? WORK_SCREEN : `${WORK_SCREEN}${address.slice(q)}`;
}

export function mountTodoList(root: HTMLElement, deps: TodoListDeps): TodoListScreen {
  const { platform, lib } = deps;
  const random = deps.random ?? Math.random;
  let rows: WorkRow[] | null = null;

  const draw = () => render(listPage({
    title: TODO_TITLE,
    rows,
    row: (row) => todoRow(row, () => {
      const v = todoValues(row);
      screen.officeDetais(v.flowNo, v.pWorkId, v.nodeId, v.fid, v.workId, v.paras);
    }),
  }), root);

  const screen: TodoListScreen = {
    get rows() { return rows; },
    officeDetais(flowNo, pWorkID, nodeID, fid, workID, paras) {
      const user = deps.app.getCurrentUser();
      const token = user && typeof user.token === 'string' ? user.token : '';
      screen.OpenDetais(todoOpenRequest({ flowNo, pWorkId: pWorkID, nodeId: nodeID, fid, workId: workID, paras: paras ?? '' }, random(), token));
    },
    OpenDetais(url) {
      const reply = myFlowInit(lib, queryPart(url));
      if (reply.kind === 'err') {
        platform.dialogs.toast(reply.text);
        return;
      }
      if (reply.kind !== 'url') return;
      const address = workScreenAddress(reply.address);
      platform.windows.open(workScreenWindowAddress(address), WORK_WINDOW_ID, { data: address },
        { animation: 'slide-in-right', duration: 300 });
    },
  };

  draw();
  platform.ready(() => {
    rows = loadRows(platform, () => todolistInit(lib)) ?? [];
    draw();
  });
  return screen;
}
