// The running works: works the user sent on that are still in the flow. A
// tapped row opens the work's form (read through `Runing_OpenFrm` and
// `Frm_Init`) in the form screen; a row can also be withdrawn or urged. One
// row action runs at a time, each with its own parameters.
import { render } from 'lit-html';
import { WorkflowAbort } from '../../wflib/context.ts';
import { SharedParameterBag } from '../../wflib/parameter-bag.ts';
import type { WorkflowScreen } from '../boot.ts';
import { oneAtATime } from '../one-at-a-time.ts';
import { askFormScreenAddress, loadNode, askRunningRows, askRunningFormAddress, sendUrge, sendWithdrawal } from '../wire/work.ts';
import { listPage, type ListRows } from './list-page.ts';
import { loadRows } from './list-start.ts';
import { windowDialogs, type PageDialogs } from './page-dialogs.ts';
import { runningValues, type RunningValues } from './row-values.ts';
import { frmInitQuery, retargetWork } from './running-open.ts';
import { messageArea, runningRow } from './running-view.ts';

export const RUNNING_TITLE = '在途工作';
/** The form screen, relative to the list page, and its window id. */
export const FORM_SCREEN = 'FrmGener';
export const FORM_WINDOW_ID = 'zorrform_frmgener';
/** The desktop work page that a withdrawn work opens in, beside the list page. */
export const MYFLOW_PAGE = 'MyFlow.htm';

export const UNSEND_CONFIRM = '您确定要撤销本次发送吗？';
export const PRESS_PROMPT = '请输入催办信息';
export const PRESS_PROPOSAL = '该工作因为xxx原因，需要您优先处理.';

export interface RunningListOptions {
  /** The web view's confirm and prompt; the page window's by default. */
  dialogs?: PageDialogs;
  /** Reloads the list page. */
  reload?: () => void;
}

export interface RunningListScreen {
  readonly rows: ListRows;
  /** Each resolves when the list takes the next row action. */
  openWork(v: RunningValues): Promise<void>;
  withdraw(v: RunningValues): Promise<void>;
  urge(v: RunningValues): Promise<void>;
}

/** The form screen's app address for a `Frm_Init` reply: the screen beside the list, with the reply's query. */
export function formScreenWindowAddress(reply: string): string {
  const q = reply.indexOf('?');
  return q < 0 ? FORM_SCREEN : `${FORM_SCREEN}${reply.slice(q)}`;
}

/** Runs a row action; a record load that the server refused ends it (its reply was shown). */
function endingOnRefusal(fn: () => void): () => void {
  return () => {
    try {
      fn();
    } catch (e) {
      if (!(e instanceof WorkflowAbort)) throw e;
    }
  };
}

export function mountRunningList(ctx: WorkflowScreen, root: HTMLElement, options: RunningListOptions = {}): RunningListScreen {
  const { platform, lib } = ctx;
  const dialogs = options.dialogs ?? windowDialogs(ctx.win);
  const reload = options.reload ?? (() => ctx.win.location.reload());
  const alert = (text: string) => platform.dialogs.webAlert(text);
  const acting = oneAtATime(() => ctx.nextFrame());
  let rows: ListRows = null;
  let message: string | null = null;

  const open = (v: RunningValues) => {
    const bag = new SharedParameterBag();
    const rowNode = loadNode(lib, v.nodeId);
    // A work that stands at the row's own node needs no second read of that node.
    const keys = retargetWork({ workId: v.workId, nodeId: v.nodeId, flowNo: v.flowNo, fid: v.fid }, rowNode, v.currNodeId,
      () => (v.currNodeId === v.nodeId ? rowNode : loadNode(lib, v.currNodeId)));
    const opened = askRunningFormAddress(lib, keys, bag);
    if (opened.kind === 'err') { alert(opened.text); return; }
    if (opened.kind !== 'url') return;
    const form = askFormScreenAddress(lib, frmInitQuery(opened.address), bag);
    if (form.kind === 'err') { alert(form.text); return; }
    if (form.kind !== 'url') return;
    platform.windows.open(formScreenWindowAddress(form.text), FORM_WINDOW_ID, { data: form.text },
      { animation: 'slide-in-right', duration: 300 });
  };

  const withdraw = (v: RunningValues) => {
    if (!dialogs.confirm(UNSEND_CONFIRM)) return;
    // A withdrawal returns the work to the user's own node of the row.
    const reply = sendWithdrawal(lib, v, v.nodeId, new SharedParameterBag());
    if (reply.kind === 'transport') return;
    if (reply.kind === 'err') { alert(reply.text); return; }
    message = reply.text;
    draw();
    alert(reply.text);
    const query = `FK_Flow=${encodeURIComponent(v.flowNo)}&WorkID=${encodeURIComponent(v.workId)}&FID=${encodeURIComponent(v.fid)}`;
    platform.windows.open(`${MYFLOW_PAGE}?${query}`, `${MYFLOW_PAGE}?${query}`, {});
    reload();
  };

  const urge = (v: RunningValues) => {
    const text = dialogs.prompt(PRESS_PROMPT, PRESS_PROPOSAL);
    if (text === null) return;
    const reply = sendUrge(lib, v, text, new SharedParameterBag());
    if (reply.kind === 'transport') return;
    alert(reply.text);
  };

  const screen: RunningListScreen = {
    get rows() { return rows; },
    openWork: (v) => acting.run(endingOnRefusal(() => open(v))),
    withdraw: (v) => acting.run(() => withdraw(v)),
    urge: (v) => acting.run(() => urge(v)),
  };

  function draw(): void {
    render(listPage({
      title: RUNNING_TITLE,
      rows,
      top: messageArea(message, reload),
      row: (row) => {
        const v = runningValues(row);
        return runningRow(row, {
          open: () => { void screen.openWork(v); },
          withdraw: () => { void screen.withdraw(v); },
          urge: () => { void screen.urge(v); },
        });
      },
    }), root);
  }

  draw();
  platform.ready(() => {
    void loadRows(ctx, () => askRunningRows(lib)).then((loaded) => {
      rows = loaded ?? 'failed';
      draw();
    });
  });
  return screen;
}
