// The signal history screen: the recorded values of one signal of a device
// (and up to three more of the same device), page by page, as a table or a
// time chart, within a date range.
import { render } from 'lit-html';
import type { IotService } from '../../app/service/index.ts';
import type { AppWindow, Platform } from '../../platform/types.ts';
import type { ChartHandle } from '../../ui/charts/chart.ts';
import {
  queryTargetHistory, querySameDeviceTargetCode,
  type HistoryField, type HistoryPage, type HistoryRow, type SignalChoice,
} from '../wire/history.ts';
import { historyChartSpec } from './chart.ts';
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
  /** With 1 (the "查询" button): from page 1 with the entered page size. */
  querydata(mode?: number): void;
  setData(page: HistoryPage | null): void;
  querywarn(view: HistoryView): void;
  displayfilter(): void;
  resetform(): void;
  selecttargetcode(): Promise<void>;
  prewpage(): void;
  nextpage(): void;
  /** The chart of the chart view, while one is drawn. */
  chart(): ChartHandle | null;
}

export interface HistoryScreenDeps {
  iot: Pick<IotService, 'calliotservice'>;
  /** Today, for the date fields; the phone's clock by default. */
  now?: () => Date;
}

const extraText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

type ChartModules = [typeof import('../../ui/charts/chart.ts'), typeof import('../../ui/charts/line.ts')];

let chartModules: Promise<ChartModules> | null = null;

/** The chart library is loaded when the chart view is first drawn: the table view doesn't need it. */
function loadCharts(): Promise<ChartModules> {
  chartModules ??= Promise.all([import('../../ui/charts/chart.ts'), import('../../ui/charts/line.ts')])
    .catch((e: unknown) => {
      chartModules = null; // tried again at the next drawing
      throw e;
    });
  return chartModules;
}

export function mountHistoryScreen(platform: Platform, root: HTMLElement, deps: HistoryScreenDeps): HistoryScreen {
  const now = deps.now ?? (() => new Date());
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

  let charts: ChartModules | null = null;

  function drawChart(): void {
    const el = root.querySelector<HTMLElement>('#chart');
    if (!el) return;
    if (!state.answered || state.rs.length === 0) {
      chart?.dispose();
      chart = null;
      return;
    }
    if (!charts) {
      loadCharts().then((modules) => {
        charts = modules;
        if (state.view === CHART_VIEW) drawChart();
      }, (e: unknown) => console.log('charts:', e instanceof Error ? e.message : String(e)));
      return;
    }
    const spec = historyChartSpec(state.field, state.rs);
    if (chart && !chart.isDisposed()) chart.update(spec);
    else {
      const [{ createChart }, { useLineCharts }] = charts;
      useLineCharts();
      chart = createChart(el, spec);
    }
    chart.resize();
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
      onFilter: () => screen.displayfilter(),
      onField: (name, value) => { state.form[name] = value; },
      onChooseSignal: () => { void screen.selecttargetcode(); },
      onQuery: () => screen.querydata(1),
      onReset: () => screen.resetform(),
      onTab: (view) => screen.querywarn(view),
      onPrevious: () => screen.prewpage(),
      onNext: () => screen.nextpage(),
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

    querydata(mode) {
      if (!own) return;
      if (mode === 1) {
        const size = readPageSize(state.form.pagesize);
        if (size === null) {
          void platform.dialogs.alert(TEXTS.badPageSize);
          return;
        }
        state.page = 1;
        state.pageSize = size;
        state.filterOpen = !state.filterOpen;
        draw();
      }
      void queryTargetHistory(deps.iot, {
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

    querywarn(view) {
      state.view = view === CHART_VIEW ? CHART_VIEW : TABLE_VIEW;
      draw();
    },

    displayfilter() {
      state.filterOpen = !state.filterOpen;
      const today = todayText(now());
      state.form.starttime = today;
      state.form.endtime = today;
      draw();
    },

    resetform() {
      const today = todayText(now());
      Object.assign(state.form, { starttime: today, endtime: today, targetnames: '', targetcodes: '' });
      state.choices = [];
      draw();
    },

    async selecttargetcode() {
      if (!own) return;
      if (state.choices.length === 0) {
        await querySameDeviceTargetCode(deps.iot, state.targetcode, (list) => {
          if (list === null) return;
          state.choices = choosable(list, state.targetcode);
          void offerChoices();
        });
        return;
      }
      await offerChoices();
    },

    prewpage() {
      state.page = previousPage(state.page);
      screen.querydata();
    },

    nextpage() {
      state.page = nextPage(state.page, state.recordCount, state.pageSize);
      screen.querydata();
    },

    chart: () => chart,
  };

  draw();
  platform.ready(() => {
    // Without its window the screen stays empty and asks nothing.
    own = platform.windows.getById(HISTORY_WINDOW_ID);
    if (!own) return;
    state.stationid = extraText(own.extras.stationid);
    state.targetcode = extraText(own.extras.targetcode);
    screen.querydata();
  });
  return screen;
}
