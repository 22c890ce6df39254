// The running works: works the user sent on that are still in the flow. A
// tapped row opens the work's form (read through `Runing_OpenFrm` and
// `Frm_Init`) in the form screen; a row can also be withdrawn or urged.
import { html, nothing, render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { WorkflowLibrary } from '../../wflib/index.ts';
import { WorkflowAbort } from '../../wflib/context.ts';
import { listPage, runningRow } from './list-view.ts';
import { loadRows } from './list-start.ts';
import type { PageDialogs } from './page-dialogs.ts';
import { runningValues } from './row-values.ts';
import { frmInitQuery, retargetWork } from './running-open.ts';
import { frmInit, loadNode, runingInit, runingOpenFrm, runingPress, runingUnSend, type WorkRow } from './work-service.ts';

export const RUNNING_TITLE = '在途工作';
/** The form screen, relative to the list page, and its window id. */
export const FORM_SCREEN = 'FrmGener';
export const FORM_WINDOW_ID = 'zorrform_frmgener';
/** The desktop work page that a withdrawn work opens in, beside the list page. */
export const MYFLOW_PAGE = 'MyFlow.htm';

export const UNSEND_CONFIRM = '您确定要撤销本次发送吗？';
export const PRESS_PROMPT = '请输入催办信息';
export const PRESS_PROPOSAL = '该工作因为xxx原因，需要您优先处理.';

export interface RunningListDeps {
  platform: Platform;
  lib: WorkflowLibrary;
  dialogs: PageDialogs;
  /** Reloads the list page. */
  reload: () => void;
}

export interface RunningListScreen {
  readonly rows: readonly WorkRow[] | null;
  OpenFrm(workid: string, nodeID: string, flowNo: string, fid: string, currNodeId: string): void;
  UnSend(fk_flow: string, workid: string, fid: string, unSendToNode: string): void;
  Press(fk_flow: string, workid: string, fid: string): void;
}

/** The form screen's app address for a `Frm_Init` reply: the screen beside the list, with the reply's query. */
export function formScreenWindowAddress(reply: string): string {
  const q = reply.indexOf('?');
  return q < 0 ? FORM_SCREEN : `${FORM_SCREEN}${reply.slice(q)}`;
}

/** Runs a row action; a record load that the server refused ends it (its reply was shown). */
function action(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    if (!(e instanceof WorkflowAbort)) throw e;
  }
}

export function mountRunningList(root: HTMLElement, deps: RunningListDeps): RunningListScreen {
  const { platform, lib, dialogs } = deps;
  const alert = (text: string) => platform.dialogs.webAlert(text);
  let rows: WorkRow[] | null = null;
  let message: string | null = null;

  const messageArea = () => (message === null ? nothing : html`<div id="Msg" class="wf-msg">${message}<br />@点击这里<a
    href="#" class="link" @click=${(e: Event) => { e.preventDefault(); deps.reload(); }}>刷新</a></div>`);

  const draw = () => render(listPage({
    title: RUNNING_TITLE,
    rows,
    top: messageArea(),
    row: (row) => {
      const v = runningValues(row);
      return runningRow(row, {
        open: () => screen.OpenFrm(v.workId, v.nodeId, v.flowNo, v.fid, v.currNodeId),
        withdraw: () => screen.UnSend(v.flowNo, v.workId, v.fid, v.nodeId),
        urge: () => screen.Press(v.flowNo, v.workId, v.fid),
      });
    },
  }), root);

  const screen: RunningListScreen = {
    get rows() { return rows; },
    OpenFrm(workid, nodeID, flowNo, fid, currNodeId) {
      action(() => {
        const rowNode = loadNode(lib, nodeID);
        // A work that stands at the row's own node needs no second read of that node.
        const keys = retargetWork({ workId: workid, nodeId: nodeID, flowNo, fid }, rowNode, currNodeId,
          () => (currNodeId === nodeID ? rowNode : loadNode(lib, currNodeId)));
        const opened = runingOpenFrm(lib, keys);
        if (opened.kind === 'err') { alert(opened.text); return; }
        if (opened.kind !== 'url') return;
        const form = frmInit(lib, frmInitQuery(opened.address));
        if (form.kind === 'err') { alert(form.text); return; }
        if (form.kind !== 'url') return;
        platform.windows.open(formScreenWindowAddress(form.text), FORM_WINDOW_ID, { data: form.text },
          { animation: 'slide-in-right', duration: 300 });
      });
    },
    UnSend(fk_flow, workid, fid, unSendToNode) {
      if (!dialogs.confirm(UNSEND_CONFIRM)) return;
      const reply = runingUnSend(lib, fk_flow, workid, fid, unSendToNode);
      if (reply.kind === 'transport') return;
      if (reply.kind === 'err') { alert(reply.text); return; }
      message = reply.text;
      draw();
      alert(reply.text);
      const query = `FK_Flow=${encodeURIComponent(fk_flow)}&WorkID=${encodeURIComponent(workid)}&FID=${encodeURIComponent(fid)}`;
      platform.windows.open(`${MYFLOW_PAGE}?${query}`, `${MYFLOW_PAGE}?${query}`, {});
      deps.reload();
    },
    Press(fk_flow, workid, fid) {
      const text = dialogs.prompt(PRESS_PROMPT, PRESS_PROPOSAL);
      if (text === null) return;
      const reply = runingPress(lib, fk_flow, workid, fid, text);
      if (reply.kind === 'transport') return;
      alert(reply.text);
    },
  };

  draw();
  platform.ready(() => {
    rows = loadRows(platform, () => runingInit(lib)) ?? [];
    draw();
  });
  return screen;
}
