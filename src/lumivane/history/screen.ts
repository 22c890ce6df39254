// The signal history screen: the recorded values of one signal of a device
// (and up to three more of the same device), page by page, as a table or a
// time chart, within a date range.
import { render } from 'lit-html';
import type { IotService } from '../../app/service/index.ts';
import { textOrEmpty } from '../../app/read.ts';
import type { AppWindow, Platform } from '../../platform/types.ts';
import { drawChart as drawChartModel } from '../../ui/charts/index.ts';
import type { ChartHandle } from '../../ui/charts/chart.ts';
import {
  queryTargetHistory, querySameDeviceTargetCode,
  type HistoryField, type HistoryPage, type HistoryRow, type SignalChoice,
} from '../wire/history.ts';
import { historyChartModel } from './chart.ts';
import { addChoice, choosable, isFull, requestedCodes } from './chooser.ts';
import { dateBounds, todayText } from './dates.ts';
import { PAGE_SIZE_FIELD, readPageSize, START_PAGE_SIZE } from './page-size.ts';
import { nextPage, previousPage } from './paging.ts';
import { historyTable } from './table.ts';
import { TEXTS } from './texts.ts';
import { CHART_VIEW, historyView, TABLE_VIEW, type FilterForm, type HistoryView } from './view.ts';

/** The window id under which the openers open the screen. */
export const HISTORY_WINDOW_ID = '../targethistory';

export interface HistoryState {
  stationid: string;
  /** The screen's own signal. */
  targetcode: string;
  page: number;
  pageSize: number;
  field: HistoryField[];
  rs: HistoryRow[];
  recordCount: number;
  /** Signals of the same device that can still be chosen. */
  choices: SignalChoice[];
  form: FilterForm;
  view: HistoryView;
  filterOpen: boolean;
  title: string;
  /** Whether an answer has been drawn; the views stay empty before. */
  answered: boolean;
}

/** The screen's functions, as its controls call them. */
export interface HistoryScreen {
  readonly state: Readonly<HistoryState>;
  /** Whether the screen found its window (and so asks the server). */
  active(): boolean;
  /** Asks for the current page. */
  query(): void;
  /** The "查询" button: from page 1 with the entered page size. */
  queryFromStart(): void;
  setData(page: HistoryPage | null): void;
  showView(view: HistoryView): void;
  toggleFilter(): void;
  resetForm(): void;
  chooseSignal(): Promise<void>;
  showPreviousPage(): void;
  showNextPage(): void;
  /** The chart of the chart view, while one is drawn. */
  chart(): ChartHandle | null;
}

export interface HistoryContext {
  platform: Platform;
  iotservice: Pick<IotService, 'calliotservice'>;
  /** Today, for the date fields; the phone's clock by default. */
  now?: () => Date;
}

export function mountHistory(ctx: HistoryContext, root: HTMLElement): HistoryScreen {
  const { platform, iotservice: iot } = ctx;
  const now = ctx.now ?? (() => new Date());
  let own: AppWindow | null = null;
  const state: HistoryState = {
    stationid: '',
    targetcode: '',
    page: 1,
    pageSize: START_PAGE_SIZE,
    field: [],
    rs: [],
    recordCount: 0,
    choices: [],
    form: { targetcodes: '', targetnames: '', starttime: '', endtime: '', pagesize: PAGE_SIZE_FIELD },
    view: TABLE_VIEW,
    filterOpen: false,
    title: TEXTS.title,
    answered: false,
  };
  let chart: ChartHandle | null = null;

  /** The chart view: the chart module is loaded when it is first drawn, as the table view doesn't need it. */
  function drawChart(): void {
    const el = root.querySelector<HTMLElement>('#chart');
    if (!el) return;
    if (!state.answered || state.rs.length === 0) {
      chart?.dispose();
      chart = null;
      return;
    }
    const rows = state.rs;
    drawChartModel(el, historyChartModel(state.field, rows)).then((drawn) => {
      if (!drawn) return;
      // An answer without rows came while the chart module loaded.
      if (state.rs !== rows) { drawn.dispose(); return; }
      chart = drawn;
      drawn.resize();
    }, (e: unknown) => console.log('charts:', e instanceof Error ? e.message : String(e)));
  }

  function draw(): void {
    render(historyView({
      title: state.title,
      view: state.view,
      answered: state.answered,
      filterOpen: state.filterOpen,
      form: state.form,
      table: state.view === TABLE_VIEW ? historyTable(state.field, state.rs) : { head: [], rows: [] },
      recordCount: state.recordCount,
      page: state.page,
      onBack: () => (own ?? platform.windows.current()).close(),
      onFilter: () => screen.toggleFilter(),
      onField: (name, value) => { state.form[name] = value; },
      onChooseSignal: () => { void screen.chooseSignal(); },
      onQuery: () => screen.queryFromStart(),
      onReset: () => screen.resetForm(),
      onTab: (view) => screen.showView(view),
      onPrevious: () => screen.showPreviousPage(),
      onNext: () => screen.showNextPage(),
    }), root);
    if (state.view === CHART_VIEW) drawChart();
  }

  async function offerChoices(): Promise<void> {
    if (isFull(state.form)) {
      void platform.dialogs.alert(TEXTS.tooMany);
      return;
    }
    const offered = [...state.choices];
    const picked = await platform.dialogs.actionSheet({
      title: TEXTS.chooserTitle, cancel: TEXTS.cancel, buttons: offered.map((s) => ({ title: s.targetname })),
    });
    const choice = picked >= 1 ? offered[picked - 1] : undefined;
    if (!choice) return;
    Object.assign(state.form, addChoice(state.form, choice));
    state.choices = state.choices.filter((s) => s !== choice);
    draw();
  }

  const screen: HistoryScreen = {
    state,
    active: () => own !== null,

    queryFromStart() {
      if (!own) return;
      const size = readPageSize(state.form.pagesize);
      if (size === null) {
        void platform.dialogs.alert(TEXTS.badPageSize);
        return;
      }
      state.page = 1;
      state.pageSize = size;
      state.filterOpen = !state.filterOpen;
      draw();
      screen.query();
    },

    query() {
      if (!own) return;
      void queryTargetHistory(iot, {
        stationid: state.stationid,
        targetcode: requestedCodes(state.targetcode, state.form),
        pageindex: state.page,
        pagesize: state.pageSize,
        ...dateBounds(state.form.starttime, state.form.endtime),
      }, (page) => screen.setData(page), { context: { screen: 'targethistory' } });
    },

    setData(page) {
      state.answered = true;
      if (page) {
        state.field = page.field;
        state.rs = page.rs;
        state.recordCount = page.RecordCount;
        if (page.pageIndex !== null) state.page = page.pageIndex;
        if (page.pageSize !== null) state.pageSize = page.pageSize;
        const first = page.field[0];
        if (first) state.title = first.targetname;
      }
      draw();
    },

    showView(view) {
      state.view = view === CHART_VIEW ? CHART_VIEW : TABLE_VIEW;
      draw();
    },

    toggleFilter() {
      state.filterOpen = !state.filterOpen;
      const today = todayText(now());
      state.form.starttime = today;
      state.form.endtime = today;
      draw();
    },

    resetForm() {
      const today = todayText(now());
      Object.assign(state.form, { starttime: today, endtime: today, targetnames: '', targetcodes: '' });
      state.choices = [];
      draw();
    },

    async chooseSignal() {
      if (!own) return;
      if (state.choices.length === 0) {
        await querySameDeviceTargetCode(iot, state.targetcode, (list) => {
          if (list === null) return;
          state.choices = choosable(list, state.targetcode);
          void offerChoices();
        });
        return;
      }
      await offerChoices();
    },

    showPreviousPage() {
      state.page = previousPage(state.page);
      screen.query();
    },

    showNextPage() {
      state.page = nextPage(state.page, state.recordCount, state.pageSize);
      screen.query();
    },

    chart: () => chart,
  };

  draw();
  platform.ready(() => {
    // Without its window the screen stays empty and asks nothing.
    own = platform.windows.getById(HISTORY_WINDOW_ID);
    if (!own) return;
    state.stationid = textOrEmpty(own.extras.stationid);
    state.targetcode = textOrEmpty(own.extras.targetcode);
    screen.query();
  });
  return screen;
}
