// The to-do list: the user's works waiting to be handled. A tapped row asks
// the server for the work's address and opens the work screen with it; one
// open runs at a time.
import { render } from 'lit-html';
import { SharedParameterBag } from '../../wflib/parameter-bag.ts';
import { queryPart } from '../../wflib/uri.ts';
import type { WorkflowScreen } from '../boot.ts';
import { oneAtATime } from '../one-at-a-time.ts';
import { askWorkAddress, askTodoRows } from '../wire/work.ts';
import { listPage, type ListRows } from './list-page.ts';
import { loadRows } from './list-start.ts';
import { todoValues, type TodoValues } from './row-values.ts';
import { todoOpenRequest, workScreenAddress } from './todo-open.ts';
import { todoRow } from './todo-view.ts';

export const TODO_TITLE = '待办工作';
/** The work screen, relative to the list page, and its window id. */
export const WORK_SCREEN = 'MyFlowGener';
export const WORK_WINDOW_ID = 'myflowgener';

export interface TodoListOptions {
  random?: () => number;
}

export interface TodoListScreen {
  readonly rows: ListRows;
  /** Opens the work of a row; resolves when the list takes the next open. */
  openWork(v: TodoValues): Promise<void>;
}

/** The work screen's app address for a work address: the screen beside the list, with the work's query. */
export function workScreenWindowAddress(address: string): string {
  const q = address.indexOf('?');
  return q < 0 ? WORK_SCREEN : `${WORK_SCREEN}${address.slice(q)}`;
}

export function mountTodoList(ctx: WorkflowScreen, root: HTMLElement, options: TodoListOptions = {}): TodoListScreen {
  const { platform, lib } = ctx;
  const random = options.random ?? Math.random;
  const opening = oneAtATime(() => ctx.nextFrame());
  let rows: ListRows = null;

  /** Asks `MyFlow_Init` with the row's open request alone and opens the work screen. */
  const open = (v: TodoValues) => {
    const user = ctx.app.getCurrentUser();
    const token = user && typeof user.token === 'string' ? user.token : '';
    const request = todoOpenRequest(v, random(), token);
    const reply = askWorkAddress(lib, queryPart(request), new SharedParameterBag());
    if (reply.kind === 'err') {
      platform.dialogs.toast(reply.text);
      return;
    }
    if (reply.kind !== 'url') return;
    const address = workScreenAddress(reply.address);
    platform.windows.open(workScreenWindowAddress(address), WORK_WINDOW_ID, { data: address },
      { animation: 'slide-in-right', duration: 300 });
  };

  const screen: TodoListScreen = {
    get rows() { return rows; },
    openWork: (v) => opening.run(() => open(v)),
  };

  const draw = () => render(listPage({
    title: TODO_TITLE,
    rows,
    row: (row) => todoRow(row, () => { void screen.openWork(todoValues(row)); }),
  }), root);

  draw();
  platform.ready(() => {
    void loadRows(ctx, () => askTodoRows(lib)).then((loaded) => {
      rows = loaded ?? 'failed';
      draw();
    });
  });
  return screen;
}
