// The frame every device detail screen stands on: its window and extras, the
// real-time query polled every 15 s with the change token, the value rows, the
// net-state icon with the refresh command, the "more" sheet (navigation and the
// label screen) and the tap from a row to the signal history.
import { render, type TemplateResult } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import type { App } from '../../app/app.ts';
import { queryRealtime, type RealtimeReply } from '../wire/realtime.ts';
import { sendRefreshCommand } from '../wire/refresh.ts';
import { routeToStation } from '../station-route.ts';
import { extraText, findScreenWindow, firstExtra } from '../screen-window.ts';
import type { DetailKind } from './types.ts';
import { drawRealtime, initialDetailState, type DetailState, type DrawnAnswer, type RowLayout } from './rows.ts';
import { detailPage, makeDetailView, type DetailView } from './detail-view.ts';

export const DETAIL_POLL_MS = 15000;
/** Wait after a refresh command before asking again. */
export const REFRESH_REQUERY_MS = 5000;
export { NO_POSITION_TEXT } from '../station-route.ts';
export const HISTORY_ADDRESS = '../targethistory';

/** What a detail screen stands on. */
export interface DetailContext {
  platform: Platform;
  iotservice: Pick<IotService, 'calliotservice' | 'current_project_id' | 'uploadbaseurl'>;
  app: Pick<App, 'openNewPage'>;
}

/** What a kind's detail screen draws on the frame. */
export interface DetailLayout {
  kind: DetailKind;
  /** The value rows of the screen, by `enname`. */
  rows: readonly string[];
  imageRows?: readonly string[];
  /** The kind's blocks. */
  body(view: DetailView, frame: DetailFrame): TemplateResult;
  /** The kind's own steps after an answer with `data` is drawn (charts, rule, lights). */
  afterDraw?(answer: DrawnAnswer, frame: DetailFrame): void;
}

export interface DetailFrame {
  readonly platform: Platform;
  readonly stationid: string;
  readonly devicerelationid: string;
  readonly name: string;
  /** Whether the window and its extras were found (without them nothing is asked). */
  readonly started: boolean;
  state(): DetailState;
  query(): void;
  setData(reply: RealtimeReply): void;
  sendRefresh(): void;
  showMore(): Promise<void>;
  navigate(): void;
  openLabels(): void;
  openHistory(enname: string): void;
  redraw(): void;
  end(): void;
}

export function mountDetailFrame(ctx: DetailContext, root: HTMLElement, deps: DetailLayout): DetailFrame {
  const { platform, iotservice: iot, app } = ctx;
  const { kind } = deps;
  const layout: RowLayout = { stateItem: kind.stateItem, netStateItem: kind.netStateItem, rows: deps.rows, imageRows: deps.imageRows };
  let state = initialDetailState(layout);
  let stationid = '';
  let devicerelationid = '';
  let name = '';
  let title = kind.title;
  let started = false;
  let ended = false;
  let pollTimer: ReturnType<typeof setTimeout> | null = null;
  const requeries = new Set<ReturnType<typeof setTimeout>>();

  const closed = () => ended || platform.windows.current().isClosed();

  const draw = () => {
    const view = makeDetailView({
      state, uploadBase: iot.uploadbaseurl,
      onHistory: (e) => frame.openHistory(e),
      onRefresh: () => frame.sendRefresh(),
    });
    render(detailPage(title, () => platform.windows.current().close(), () => { void frame.showMore(); },
      deps.body(view, frame)), root);
  };

  const frame: DetailFrame = {
    platform,
    get stationid() { return stationid; },
    get devicerelationid() { return devicerelationid; },
    get name() { return name; },
    get started() { return started; },
    state: () => state,

    query() {
      if (!started || closed()) return;
      // One poll cycle: every query, whatever started it, sets the next one 15 s on.
      if (pollTimer !== null) clearTimeout(pollTimer);
      pollTimer = setTimeout(() => { pollTimer = null; frame.query(); }, DETAIL_POLL_MS);
      void queryRealtime(iot, { project_id: iot.current_project_id, stationid, devicerelationid, md5: state.md5 },
        (reply) => { if (!closed()) frame.setData(reply); });
    },

    setData(reply) {
      const drawn = drawRealtime(state, reply, layout);
      state = drawn.state;
      draw();
      if (drawn.answer.items) deps.afterDraw?.(drawn.answer, frame);
    },

    sendRefresh() {
      if (!started || closed()) return;
      void sendRefreshCommand(iot, stationid, kind.refreshCode, () => {
        const t = setTimeout(() => { requeries.delete(t); frame.query(); }, REFRESH_REQUERY_MS);
        requeries.add(t);
      });
    },

    async showMore() {
      const i = await platform.dialogs.actionSheet({ title: '更多操作', cancel: '取消', buttons: [{ title: '导航' }, { title: '标签管理' }] });
      if (i === 1) frame.navigate();
      else if (i === 2) frame.openLabels();
    },

    navigate() {
      if (!started) return;
      routeToStation(platform, iot, stationid, name);
    },

    openLabels() {
      if (kind.labelScreen === 'device') app.openNewPage('devicelabel', { devicerelationid, devicename: name });
      else app.openNewPage('stationlabel', { stationid, stationname: name });
    },

    openHistory(enname) {
      const target = state.taps.get(enname);
      if (!target) return;
      app.openNewPage(HISTORY_ADDRESS, { stationid: target.stationid, targetcode: target.targetcode });
    },

    redraw: draw,

    end() {
      ended = true;
      if (pollTimer !== null) clearTimeout(pollTimer);
      pollTimer = null;
      for (const t of requeries) clearTimeout(t);
      requeries.clear();
    },
  };

  draw();
  root.ownerDocument.defaultView?.addEventListener('pagehide', () => frame.end());
  platform.ready(() => {
    try {
      const win = findScreenWindow(platform, kind.page);
      if (!win) return;
      stationid = firstExtra(win.extras, kind.stationExtras);
      devicerelationid = extraText(win.extras, 'devicerelationid');
      name = extraText(win.extras, kind.nameExtra);
    } catch {
      return;
    }
    started = true;
    if (name) title = name;
    draw();
    frame.query();
  });
  return frame;
}
