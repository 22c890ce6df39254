// The area-chart widgets: filled line (or bar) series over the hours of a
// day, the days of a month or the days of a week. A derived widget is a copy
// of its base with its own service, function, series and query.
import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { isRecord } from '../app/read.ts';
import type { CallParams } from '../app/service/form.ts';
import { drawChart, type CartesianChartModel, type ChartModel } from '../ui/charts/index.ts';
import { refreshTarget, type DashWidget, type RefreshEvent, type WidgetDeps } from './component.ts';
import { ENV_DAY_CHART, ENV_MONTH_CHART, ENV_WEEK_CHART, MANAGE_SERVICE } from './wire/charts.ts';
import { dayCategories, fillSlots, monthCategories, WEEK_CATEGORIES, type SlotKey } from './slots.ts';

export type BaseName = 'kytBaseDayAreaChart' | 'kytBaseMonthAreaChart' | 'kytBaseWeekAreaChart';

/** A series: `title` for the legend, `name` as series name and row member, `type` "line" or (absent) "bar". */
export interface FieldSpec {
  title: string;
  name: string;
  type?: string;
}

export const SERIES_COLOURS: readonly string[] = Object.freeze(['#ffc800', '#ff5e0f', '#14c4ff', '#b0f027', '#19f7d9', '#a940ff', '#ff40cc']);
export const AXIS_COLOUR = '#255dd1';
export const NO_DATA_TEXT = '暂无数据';
/** The class the area holding a drawn chart takes. */
export const CHART_PARENT_CLASS = 'chart-parent';

type Draw = (el: HTMLElement, model: ChartModel) => Promise<{ resize(): void } | null>;

export interface AreaChartDeps extends WidgetDeps {
  /** How the chart is drawn; the chart module by default. */
  draw?: Draw;
  /** Today, for the month base's default month. */
  now?: () => Date;
}

export interface AreaChart extends DashWidget {
  readonly base: BaseName;
  classname: string;
  functionname: string;
  field: FieldSpec[];
  queryparam: CallParams;
  /** The chart drawn, once its library loaded. */
  myChart: { resize(): void } | null;
  /** The chart model drawn last. */
  option: CartesianChartModel | null;
  /** Series colours of a derived day widget; the others always use the default list. */
  colors?: readonly string[];
  /** Month (1-12) and year of a month widget's axis; today's when not set. */
  queryMonth?: number;
  queryYear?: number;
  getHtml(option?: unknown, width?: number, height?: number): TemplateResult;
  chartssize(container: HTMLElement, chart: HTMLElement): void;
}

export interface AreaChartMembers {
  compentname?: string;
  classname?: string;
  functionname?: string;
  field?: FieldSpec[];
  queryparam?: CallParams;
  colors?: readonly string[];
  queryMonth?: number;
  queryYear?: number;
}

const SLOT_KEYS: Record<BaseName, SlotKey> = {
  kytBaseDayAreaChart: 'hour',
  kytBaseMonthAreaChart: 'day',
  kytBaseWeekAreaChart: 'week',
};

/** The chart model of a widget with these series values. */
export function areaChartModel(w: AreaChart, categories: readonly string[], values: readonly (number | null)[][]): CartesianChartModel {
  const colors = w.base === 'kytBaseDayAreaChart' && w.colors?.length ? w.colors : SERIES_COLOURS;
  return {
    type: 'cartesian',
    colors,
    legend: { show: false, items: w.field.map((f) => f.title) },
    tooltip: 'axis',
    grid: { top: 0, right: 0, bottom: 0, left: 0, containLabel: true },
    noDataText: NO_DATA_TEXT,
    xAxis: {
      kind: 'category', categories, splitLine: true, labelInterval: 'auto', tickAlignWithLabel: true,
      lineColor: AXIS_COLOUR, lineWidth: 1,
    },
    valueAxes: [{ position: 'left', splitLine: true, label: '{value}', lineColor: AXIS_COLOUR, lineWidth: 1 }],
    series: w.field.map((f, i) => ({
      kind: f.type === 'line' ? 'area' as const : 'bar' as const,
      name: f.name,
      data: values[i] ?? categories.map(() => null),
    })),
  };
}

function categoriesOf(w: AreaChart, now: Date): string[] {
  switch (w.base) {
    case 'kytBaseDayAreaChart': return dayCategories();
    case 'kytBaseWeekAreaChart': return [...WEEK_CATEGORIES];
    case 'kytBaseMonthAreaChart':
      w.queryMonth ??= now.getMonth() + 1;
      w.queryYear ??= now.getFullYear();
      return monthCategories(w.queryYear, w.queryMonth);
  }
}

/** The result function every area chart shares: the answer fills the widget that asked. */
function showAnswer(data: unknown, widget?: AreaChart): void {
  widget?.showdata(data, widget);
}

/** A widget of one of the three bases, with the members given set. */
export function createAreaChart(base: BaseName, deps: AreaChartDeps, members: AreaChartMembers = {}): AreaChart {
  const draw: Draw = deps.draw ?? drawChart;
  const now = deps.now ?? (() => new Date());
  let element: HTMLElement | null = null;
  let categories: string[] = [];

  const elementId = (w: AreaChart) => `${base}${w.compentname}${w.id}`;

  const w: AreaChart = {
    id: 1,
    base,
    compentname: members.compentname ?? base,
    classname: members.classname ?? '',
    functionname: members.functionname ?? '',
    field: members.field ?? [],
    queryparam: members.queryparam ?? {},
    myChart: null,
    option: null,
    ...(members.colors ? { colors: members.colors } : {}),
    ...(members.queryMonth !== undefined ? { queryMonth: members.queryMonth } : {}),
    ...(members.queryYear !== undefined ? { queryYear: members.queryYear } : {}),

    getHtml(_option, width, height) {
      const size = {
        width: width !== undefined ? `${width}px` : '100%',
        height: height !== undefined ? `${height}px` : '100%',
      };
      return html`<div id=${elementId(w)} style=${styleMap(size)}></div>`;
    },

    initWiget() {
      element = document.getElementById(elementId(w));
      categories = categoriesOf(w, now());
      w.option = areaChartModel(w, categories, []);
      if (element) {
        void draw(element, w.option).then((chart) => { if (chart) w.myChart = chart; }, () => undefined);
      }
      w.refresh();
    },

    refresh(event?: RefreshEvent) {
      const target = refreshTarget(w, event);
      void deps.iotservice.calliotservice<AreaChart>(target.classname, target.functionname, target.queryparam, showAnswer, target);
    },

    showdata(data) {
      const rows = Array.isArray(data) ? data.filter(isRecord) : [];
      const values = fillSlots(SLOT_KEYS[base], w.field.map((f) => f.name), categories.length, rows);
      w.option = areaChartModel(w, categories, values);
      if (!element) return;
      const el = element;
      const area = el.parentElement;
      if (area) {
        area.classList.add(CHART_PARENT_CLASS);
        w.chartssize(area, el);
      }
      void draw(el, w.option).then((chart) => {
        if (!chart) return;
        w.myChart = chart;
        chart.resize();
      }, () => undefined);
    },

    chartssize(container, chart) {
      const style = getComputedStyle(container);
      chart.style.width = style.width;
      chart.style.height = style.height;
    },
  };
  return w;
}

/** The series of the environment charts: each titled with its name, drawn as lines. */
export function lineFields(...names: string[]): FieldSpec[] {
  return names.map((name) => ({ title: name, name, type: 'line' }));
}

const ENV_FIELDS = ['pm25', 'noise', 'pm10'] as const;
const ENV_QUERY = { field: 'pm25,pm10,noise' };

/** The environment widgets of the day, month and week bases (their query sends no project). */
export function environmentDayChart(deps: AreaChartDeps): AreaChart {
  return createAreaChart('kytBaseDayAreaChart', deps, {
    classname: MANAGE_SERVICE, functionname: ENV_DAY_CHART, field: lineFields(...ENV_FIELDS), queryparam: { ...ENV_QUERY },
  });
}

export function environmentMonthChart(deps: AreaChartDeps): AreaChart {
  return createAreaChart('kytBaseMonthAreaChart', deps, {
    classname: MANAGE_SERVICE, functionname: ENV_MONTH_CHART, field: lineFields(...ENV_FIELDS), queryparam: { ...ENV_QUERY },
  });
}

export function environmentWeekChart(deps: AreaChartDeps): AreaChart {
  return createAreaChart('kytBaseWeekAreaChart', deps, {
    classname: MANAGE_SERVICE, functionname: ENV_WEEK_CHART, field: lineFields(...ENV_FIELDS), queryparam: { ...ENV_QUERY },
  });
}
