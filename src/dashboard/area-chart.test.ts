/*
 * Drives the area-chart widgets through the dashboard renderer against a fake platform, with a
 * recording function in place of the chart library. The usual path is to queue an answer by
 * function name, render a widget into an area of the page, then read its `option`, the drawn model
 * or the requests sent. Rendering numbers the widget, draws an empty chart and sends the query;
 * the answer is handled later, so checks on its rows wait for `settle`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createIotService } from '../app/service/index.ts';
import { CORRELATION_FIELD } from '../app/service/form.ts';
import { deferred, FakePlatform, jsonAnswer, settle } from '../testing/index.ts';
import type { ChartModel, CartesianChartModel } from '../ui/charts/index.ts';
import { createAreaChart, environmentDayChart, environmentMonthChart, environmentWeekChart, type AreaChartDeps } from './area-chart.ts';
import { createDashBoard } from './dashboard.ts';

let fake: FakePlatform;
let drawn: Map<HTMLElement, ChartModel>;
let deps: AreaChartDeps;

beforeEach(() => {
  fake = new FakePlatform();
  drawn = new Map();
  deps = {
    iotservice: createIotService(fake, { log: () => {} }),
    // Keeps the last model per element: the empty chart from `initWiget` is overwritten by the one
    // from `showdata`. The returned object needs `resize`, because `showdata` calls it on the
    // chart.
    draw: async (el, model) => { drawn.set(el, model); return { resize: () => {} }; },
    // Months count from 0 here, so this is 10 February 2024, in a leap year; a month axis left to
    // its default has 29 days.
    now: () => new Date(2024, 1, 10),
  };
  document.body.replaceChildren();
});
afterEach(() => document.body.replaceChildren());

/**
 * The area must be in the document, because `initWiget` finds the widget's own element with
 * `getElementById` and draws nothing when it is missing.
 */
function area(id: string): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  document.body.append(el);
  return el;
}

const fields = (req: { body?: unknown }) => Object.fromEntries(new URLSearchParams(String(req.body)));
/**
 * The model is stored under the widget's own div, the first child of the area, not under the area.
 */
const seriesOf = (el: HTMLElement) => (drawn.get(el.firstElementChild as HTMLElement) as CartesianChartModel).series;

describe('the dashboard renderer', () => {
  // Both widgets share a base, so the number the renderer assigns is what keeps their element ids
  // apart; the 7 set beforehand is overwritten with 1 and 2. B's answer comes first and must still
  // reach B, since the request passes its widget on to the result function.
  it('numbers widgets from 1 whatever id they had, and each answer fills only the widget that asked', async () => {
    const first = deferred<ReturnType<typeof jsonAnswer>>();
    const second = deferred<ReturnType<typeof jsonAnswer>>();
    fake.answer('QueryA', first.answer).answer('QueryB', second.answer);
    const a = createAreaChart('kytBaseWeekAreaChart', deps, { classname: 'S', functionname: 'QueryA', field: [{ title: 'A', name: 'a', type: 'line' }] });
    const b = createAreaChart('kytBaseWeekAreaChart', deps, { classname: 'S', functionname: 'QueryB', field: [{ title: 'B', name: 'b', type: 'line' }] });
    a.id = 7;
    b.id = 7;
    const board = createDashBoard();
    const areaA = area('A');
    const areaB = area('B');
    board.render('A', a);
    board.render('B', b);
    expect([a.id, b.id]).toEqual([1, 2]);
    expect(areaA.firstElementChild!.id).not.toBe(areaB.firstElementChild!.id);
    // The answers come back in reverse order.
    second.release(jsonAnswer({ code: 200, data: [{ week: 1, b: 20 }] }));
    await settle();
    first.release(jsonAnswer({ code: 200, data: [{ week: 2, a: 10 }] }));
    await settle();
    // `week` counts from Sunday at 0, so `week` 2 fills slot 2 and the other six stay null.
    expect(seriesOf(areaA)[0]!.data).toEqual([null, null, 10, null, null, null, null]);
    expect(seriesOf(areaB)[0]!.data).toEqual([null, 20, null, null, null, null, null]);
    // Each request carried its correlation value.
    expect(fake.requests.map((r) => fields(r)[CORRELATION_FIELD])).toEqual(['R1', 'R2']);
  });

  // A widget may draw into elements the host already has: on null from `getHtml` the renderer
  // leaves the content alone but still calls `initWiget`.
  it('leaves the area as it was when a widget gives no markup', () => {
    const host = area('H');
    host.textContent = 'kept';
    const board = createDashBoard();
    let started = 0;
    board.render('H', { id: 0, compentname: 'x', getHtml: () => null, initWiget: () => { started++; }, refresh: () => {}, showdata: () => {} });
    expect(host.textContent).toBe('kept');
    expect(started).toBe(1);
  });
});

describe('the area charts', () => {
  // No `settle` here: `initWiget` sets `option` before the answer is handled and passes no values,
  // so each series falls back to one null per category.
  it('draws an empty chart with the option set before the answer', async () => {
    fake.answer('QueryW', jsonAnswer({ code: 200, data: [] }));
    const w = createAreaChart('kytBaseWeekAreaChart', deps, { classname: 'S', functionname: 'QueryW', field: [{ title: 'T', name: 'v', type: 'line' }, { title: 'U', name: 'u' }] });
    createDashBoard().render(area('W'), w);
    const model = w.option!;
    expect(model.colors).toEqual(['#ffc800', '#ff5e0f', '#14c4ff', '#b0f027', '#19f7d9', '#a940ff', '#ff40cc']);
    expect(model.legend).toEqual({ show: false, items: ['T', 'U'] });
    expect(model.tooltip).toBe('axis');
    expect(model.noDataText).toBe('暂无数据');
    expect(model.grid).toEqual({ top: 0, right: 0, bottom: 0, left: 0, containLabel: true });
    expect(model.xAxis).toMatchObject({ kind: 'category', lineColor: '#255dd1', lineWidth: 1, splitLine: true, tickAlignWithLabel: true });
    expect(model.valueAxes[0]).toMatchObject({ label: '{value}', lineColor: '#255dd1', splitLine: true });
    // A line is a filled line; a series without type is bars.
    expect(model.series.map((s) => [s.name, s.kind])).toEqual([['v', 'area'], ['u', 'bar']]);
    expect(model.series[0]!.data).toEqual(Array(7).fill(null));
  });

  it('fills "星期天" from week 0 and sizes the chart to its area', async () => {
    fake.answer('QueryW', jsonAnswer({ code: 200, data: [{ week: 0, v: 3 }] }));
    const w = createAreaChart('kytBaseWeekAreaChart', deps, { classname: 'S', functionname: 'QueryW', field: [{ title: 'v', name: 'v', type: 'line' }] });
    const host = area('W');
    // `chartssize` copies the area's computed width and height to the chart element when the
    // answer is shown, so the area gets fixed sizes to compare with.
    host.style.width = '320px';
    host.style.height = '200px';
    createDashBoard().render(host, w);
    await settle();
    const x = w.option!.xAxis;
    expect(x.kind === 'category' && x.categories[0]).toBe('星期天');
    expect(w.option!.series[0]!.data[0]).toBe(3);
    expect(host.classList.contains('chart-parent')).toBe(true);
    const el = host.firstElementChild as HTMLElement;
    expect([el.style.width, el.style.height]).toEqual(['320px', '200px']);
  });

  it.each([
    [2, 2024, 29], [1, 2024, 31],
  ])('a month widget for %i/%i has %i categories, and its query carries neither month nor year', async (month, year, count) => {
    // The two rows test the edge of the axis: for 2/2024, `day` 29 goes to slot 28, the last of
    // 29, while `day` 30 would be slot 29 and is dropped.
    fake.answer('QueryM', jsonAnswer({ code: 200, data: [{ day: count, v: 1 }, { day: count + 1, v: 2 }] }));
    const w = createAreaChart('kytBaseMonthAreaChart', deps, { classname: 'S', functionname: 'QueryM', field: [{ title: 'v', name: 'v', type: 'line' }], queryMonth: month, queryYear: year, queryparam: { field: 'v' } });
    createDashBoard().render(area('M'), w);
    await settle();
    const x = w.option!.xAxis;
    expect(x.kind === 'category' && x.categories.length).toBe(count);
    expect(w.option!.series[0]!.data.at(-1)).toBe(1);
    const sent = fields(fake.requests[0]!);
    expect(Object.keys(sent).filter((k) => /month|year/i.test(k))).toEqual([]);
  });

  it('takes the current month when none is set', () => {
    const w = createAreaChart('kytBaseMonthAreaChart', deps);
    createDashBoard().render(area('M'), w);
    expect([w.queryYear, w.queryMonth]).toEqual([2024, 2]);
  });

  it('uses a day widget\'s own colours, and only on the day base', () => {
    const day = createAreaChart('kytBaseDayAreaChart', deps, { colors: ['#000000'] });
    const week = createAreaChart('kytBaseWeekAreaChart', deps, { colors: ['#000000'] });
    createDashBoard().render(area('D'), day);
    // Each new renderer starts at 1, so both widgets get number 1; their element ids still differ
    // because they begin with the base name.
    createDashBoard().render(area('K'), week);
    expect(day.option!.colors).toEqual(['#000000']);
    expect(week.option!.colors![0]).toBe('#ffc800');
  });

  it('keeps the empty chart on bad answers', async () => {
    // The first three are not lists and count as no rows. In the list, `week` 7 lies past slot 6,
    // 'x' is not a number and 5 is not a record, so nothing is placed.
    for (const data of [null, 'x', { week: 1 }, [{ week: 7, v: 1 }, { week: 'x', v: 1 }, 5]]) {
      fake.answer('QueryW', jsonAnswer({ code: 200, data }));
      const w = createAreaChart('kytBaseWeekAreaChart', deps, { classname: 'S', functionname: 'QueryW', field: [{ title: 'v', name: 'v', type: 'line' }] });
      createDashBoard().render(area('W'), w);
      await settle();
      expect(w.option!.series[0]!.data).toEqual(Array(7).fill(null));
    }
  });

  it('refreshes the widget an event names', () => {
    const a = createAreaChart('kytBaseWeekAreaChart', deps, { classname: 'S', functionname: 'QueryA' });
    const b = createAreaChart('kytBaseWeekAreaChart', deps, { classname: 'S', functionname: 'QueryB' });
    // Neither widget is rendered, as `refresh` needs no element to send a query. Called on `a`, it
    // takes class, function and parameters from `targetobj`, so the one request is for `QueryB`.
    a.refresh({ data: { targetobj: b } });
    expect(fake.requests.map((r) => r.url)).toEqual([expect.stringContaining('functionname=QueryB')]);
  });
});

describe('the environment widgets', () => {
  it.each([
    [environmentDayChart, 'DataService/QueryEnvDayChart', 24],
    [environmentMonthChart, 'DataService/QueryEnvMonthChart', 29],
    [environmentWeekChart, 'DataService/QueryEnvWeekChart', 7],
  ])('%o asks manage-service with the three series and no project', (make, fn, count) => {
    const w = make(deps);
    createDashBoard().render(area('E'), w);
    const req = fake.requests[0]!;
    expect(req.url).toContain(`servicename=manage-service&functionname=${fn}`);
    const sent = fields(req);
    // The query text and the series list are separate constants in different orders: pm10 is
    // second here and third among the series. Row values are matched by name, so the orders need
    // not agree.
    expect(sent.field).toBe('pm25,pm10,noise');
    expect(sent.project_id).toBeUndefined();
    expect(w.option!.series.map((s) => [s.name, s.kind])).toEqual([['pm25', 'area'], ['noise', 'area'], ['pm10', 'area']]);
    const x = w.option!.xAxis;
    expect(x.kind === 'category' && x.categories.length).toBe(count);
  });
});
