/*
 * Drives the signal history screen in a browser and compares what it shows with the requests the
 * lamp service received. Each test calls open first, which signs in and fills the shared page,
 * frame and errors that the helpers read. The helpers then click through the frame, wait for the
 * page bar to show the new answer, and read the table, the chart option or the recorded requests.
 * The first group works on the hourly rows up to the fixed clock. The second queues answers with
 * scriptLamp before opening, because the screen sends its first request as it opens.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, lampCalls, openSignedIn, scriptLamp, waitForDialog, type AppSession } from './harness.ts';

// The stand-in's clock for these tests: rows every hour up to 2024-03-05 09:00.
const NOW = '2024-03-05 09:30:00';
/**
 * Handed to the screen when it opens. The first request must carry both values, and the signal
 * chosen here stays first when more signals are added.
 */
const EXTRAS = { stationid: 'S-7', targetcode: 'LD001_voltage' };

/**
 * These four variables are refilled by open, so a helper used before open would work on the
 * previous test's page or on nothing.
 */
let s: (AppSession & { frame: Frame }) | null = null;
let page: Page;
let frame: Frame;
let errors: string[];

browserLifeCycle({ areas: { history: { now: NOW } } });

/**
 * Starts the screen afresh for one test. Opening already sends one history request, so index 0 of
 * historyCalls is the opening request and a test's own queries start at index 1.
 */
async function open(): Promise<void> {
  s = await openSignedIn('targethistory', { id: '../targethistory', extras: EXTRAS });
  ({ page, frame } = s);
  errors = [];
  // The closure pushes to whatever array errors holds at that moment. Tests compare it with an
  // empty list at their end to show that no script error went uncaught after this point.
  page.on('pageerror', (e) => errors.push(e.message));
}

/**
 * Gives the fields of the history requests in the order they were made, leaving out calls to other
 * functions that the screen or the sign-in may cause.
 */
const historyCalls = async () => (await lampCalls()).filter((c) => c.functionName === 'QueryTargetHistory').map((c) => c.fields);
const pageBar = () => frame.locator('.pagebar-text').textContent();
/**
 * Row 0 is the header, because th and td cells are both read as children of their row. The data
 * rows start at index 1.
 */
const tableText = () => frame.$$eval('#grid tr', (trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent ?? '')));
/**
 * The time is in the last cell however many signals are shown, so the index is counted from the
 * end of the row.
 */
const timeColumn = async () => (await tableText()).slice(1).map((r) => r[r.length - 1]);

/**
 * hasText matches a part of the text, so '总720条' is also found in '总720条,第1页'. Tests that step
 * through pages name the page as well, or the old bar would satisfy the wait.
 */
async function waitForBar(text: string): Promise<void> {
  await frame.locator('.pagebar-text', { hasText: text }).waitFor();
}

/**
 * The fields can be filled only once the panel has its open class and the query button is visible,
 * so both are awaited here.
 */
async function openFilter(): Promise<void> {
  await frame.click('#btn-filter');
  await frame.locator('#filterpanel.open #btn-query').waitFor({ state: 'visible' });
}

/** Chooses a signal of the same device from the action sheet. */
async function chooseSignal(name: string): Promise<void> {
  // The field is in the screen's frame, but the action sheet is drawn by the host page. That is
  // why the next click goes through page and not frame.
  await frame.click('#targetnames');
  await page.locator('[data-dialog=actionSheet] .dlg-sheet-item', { hasText: name }).click();
  // Waits for the name to be part of the field, not equal to it, because earlier choices stay:
  // after two choices the field holds three names.
  await frame.waitForFunction((n) => document.querySelector<HTMLInputElement>('#targetnames')!.value.includes(n), name);
}

/** The chart's option as the chart holds it, read through the chart's handle on its element. */
async function chartOption(): Promise<{ series: { name: string; data: unknown[]; yAxisIndex: number }[]; yAxis: Record<string, unknown>[]; legend: { data: string[] }[] }> {
  // The handle is set on the element only once the chart exists, so reading the option straight
  // after switching views could come too early.
  await frame.waitForFunction(() => !!document.querySelector<HTMLElement>('#chart')?.lumiChart);
  return frame.evaluate(() => document.querySelector<HTMLElement>('#chart')!.lumiChart!.option() as never);
}

describe('signal history', () => {
  it('shows page 1 of 10 rows of its signal, newest first, and steps through the pages', async () => {
    await open();
    await frame.locator('.bar-title', { hasText: '电压' }).waitFor();
    // An array of one expected item also proves that opening the screen asks exactly once.
    expect(await historyCalls()).toEqual([expect.objectContaining({ stationid: 'S-7', targetcode: 'LD001_voltage', pageindex: '1', pagesize: '10' })]);
    // Without a filter the field is left out altogether instead of being sent empty.
    expect((await historyCalls())[0]).not.toHaveProperty('starttime');
    // 720 hourly rows are 30 days of 24 hours.
    expect(await pageBar()).toBe('总720条,第1页');
    const rows = await tableText();
    expect(rows[0]).toEqual(['电压(V)', '上报时间']);
    expect(rows).toHaveLength(11);
    // The table drops the year from the time. At 09:30 the newest full hour is 09:00, so that row
    // comes first.
    expect(rows[1]![1]).toBe('03-05 09:00:00');
    expect(Number(rows[1]![0])).toBeGreaterThan(190);

    await frame.click('#nextpage');
    await waitForBar('第2页');
    // Page 1 holds the ten hours from 09:00 back to 00:00, so page 2 starts one hour before
    // midnight, on the day before.
    expect((await timeColumn())[0]).toBe('03-04 23:00:00');
    await frame.click('#prewpage');
    await waitForBar('第1页');
    // Stepping back from page 1 asks for page 1 again and not for page 0. The bar already reads
    // page 1 at this point, so the request list is polled instead.
    await frame.click('#prewpage');
    await expect.poll(async () => (await historyCalls()).map((c) => c.pageindex)).toEqual(['1', '2', '1', '1']);
    expect(await pageBar()).toBe('总720条,第1页');
  });

  it('filters by date with the entered page size, and pages keep the filter', async () => {
    await open();
    await waitForBar('总720条');
    await openFilter();
    await frame.fill('#starttime', '2024-03-04');
    await frame.fill('#endtime', '2024-03-04');
    await frame.fill('#pagesize', '5');
    await frame.click('#btn-query');
    // One whole day has 24 hourly rows, from 00:00 to 23:00.
    await waitForBar('总24条,第1页');
    // The same date in both fields must cover the full day, so the start gets 00:00:00 and the end
    // 23:59:59. With midnight at both ends only one row would match.
    expect((await historyCalls())[1]).toMatchObject({ pageindex: '1', pagesize: '5', starttime: '2024-03-04 00:00:00', endtime: '2024-03-04 23:59:59' });
    expect(await timeColumn()).toEqual(['03-04 23:00:00', '03-04 22:00:00', '03-04 21:00:00', '03-04 20:00:00', '03-04 19:00:00']);
    // Waits for the panel to lose its open class, whether or not the element is still visible.
    await frame.locator('#filterpanel:not(.open)').waitFor({ state: 'attached' });

    await frame.click('#nextpage');
    await waitForBar('总24条,第2页');
    expect((await historyCalls())[2]).toMatchObject({ pageindex: '2', pagesize: '5', starttime: '2024-03-04 00:00:00' });
    // With five rows a page, page 1 ends at 19:00 and page 2 goes on at 18:00, which shows that
    // the page size is kept too.
    expect((await timeColumn())[0]).toBe('03-04 18:00:00');
  });

  it('draws the chart with the same signals and rows as the table', async () => {
    await open();
    await waitForBar('总720条');
    await openFilter();
    // The order of choosing matters: it sets the order of the codes in the request, of the table's
    // columns and of the chart's series, all compared below.
    await chooseSignal('亮度');
    await chooseSignal('电流');
    // The filter icon put the phone's today into the dates; ask for the stand-in's today.
    await frame.fill('#starttime', '2024-03-05');
    await frame.fill('#endtime', '2024-03-05');
    await frame.fill('#pagesize', '6');
    await frame.click('#btn-query');
    // The day runs from 00:00 to 09:00 so far, which makes ten rows. The page of six holds 09:00
    // back to 04:00.
    await waitForBar('总10条,第1页');
    await frame.locator('#grid th', { hasText: '电流(A)' }).waitFor();
    expect((await historyCalls())[1]!.targetcode).toBe('LD001_voltage,LD001_brightnessgrade,LD001_currents');
    const table = await tableText();
    expect(table[0]).toEqual(['电压(V)', '亮度(%)', '电流(A)', '上报时间']);

    await frame.click('[data-view="-1"]');
    const option = await chartOption();
    expect(await frame.locator('#grid').isHidden()).toBe(true);
    expect(await frame.locator('#chart canvas').count()).toBeGreaterThan(0);
    // The first series is no signal but the anchor, so it is split off before names and values are
    // compared.
    const [anchor, ...drawn] = option.series;
    expect(drawn.map((x) => x.name)).toEqual(['电压', '亮度', '电流']);
    expect(option.legend[0]!.data).toEqual(['电压', '亮度', '电流']);
    const rows = table.slice(1);
    // Series number col belongs to table column col. The chart's time loses its first five
    // characters, '2024-', to match the table, and the cell goes through Number so that '230.0'
    // and 230 would compare equal.
    drawn.forEach((series, col) => {
      expect(series.data.map((p) => {
        const [time, value] = p as [string, number];
        return [time.slice(5), String(value)];
      })).toEqual(rows.map((r) => [r[r.length - 1], String(Number(r[col]))]));
    });
    // The anchor spans the page at 0; ranged signals have hidden axes, the left one is fixed in %.
    expect(anchor!.data).toEqual([['2024-03-05 04:00:00', 0], ['2024-03-05 09:00:00', 0]]);
    // Voltage uses axis 1 with 0 to 300, brightness the visible axis 0 with 0 to 100, and current
    // axis 2 with 0 to 2.
    expect(drawn.map((x) => x.yAxisIndex)).toEqual([1, 0, 2]);
    expect(option.yAxis.map((a) => [a.show, a.min, a.max])).toEqual([[true, 0, 100], [false, 0, 300], [false, 0, 2]]);

    // Back to the table without asking again.
    await frame.click('[data-view="0"]');
    expect(await tableText()).toEqual(table);
    // The two requests are the opening one and the filter query. Switching views added none.
    expect(await historyCalls()).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  // Zero, an empty field and a negative number must each stop in the screen itself, so the only
  // request is the one from opening.
  it.each([['0'], [''], ['-2']])('refuses the page size %j before asking', async (size) => {
    await open();
    await waitForBar('总720条');
    await openFilter();
    await frame.fill('#pagesize', size);
    await frame.click('#btn-query');
    await waitForDialog(page, 'alert', '请输入正确的分页大小！');
    expect(await historyCalls()).toHaveLength(1);
    // The panel stays open, so the entry can be corrected without opening the filter again.
    expect(await frame.locator('#filterpanel').getAttribute('class')).toContain('open');
  });
});

describe('signal history with answers it cannot use', () => {
  it('shows "暂无数据" for a page without field and rs, in both views', async () => {
    // The count says two records but there are no columns or rows, so the bar and the grid have to
    // cope independently of each other.
    await scriptLamp('commService/QueryTargetHistory', { answer: { kind: 'envelope', body: { code: 200, data: { RecordCount: 2 } } } });
    await open();
    await waitForBar('总2条,第1页');
    expect(await frame.locator('#grid .history-empty').textContent()).toBe('暂无数据');
    // The title normally comes from the signal's name in the answer. Without one it reads '历史记录'.
    expect(await frame.locator('.bar-title').textContent()).toBe('历史记录');
    await frame.click('[data-view="-1"]');
    await frame.locator('#chartarea').waitFor({ state: 'visible' });
    expect(await frame.locator('#chart canvas').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each<[string, string]>([
    ['a word that is no colour', 'warm'],
    ['a colour that is cut short', '#e6a23'],
  ])('clears the colour of a cell whose next warning label is %s', async (_name, label) => {
    // The warning map pairs a range with a colour. The value 250 lies within 242-400, so the label
    // of that range applies to the cell on both pages.
    const field = (warnvaluemap: string) => [{ targetcode: 'LD001_voltage', targetname: '电压', unit: 'V', targetvaluemap: '', warnvaluemap, minvalue: null, maxvalue: null }];
    const rs = [{ uptime: '2024-03-05 09:00:00', 'LD001_voltage': '250' }];
    const answer = (warnvaluemap: string, pageIndex: number) => ({ answer: { kind: 'envelope' as const, body: { code: 200, data: { field: field(warnvaluemap), rs, RecordCount: 20, pageIndex, pageSize: 10 } } } });
    // The two answers are queued and used in order: the opening request gets the valid colour, the
    // next page gets the unusable label.
    await scriptLamp('commService/QueryTargetHistory', answer('242-400,red', 1));
    await scriptLamp('commService/QueryTargetHistory', answer(`242-400,${label}`, 2));
    await open();
    await waitForBar('总20条,第1页');
    const colour = () => frame.$eval('#grid td.col-signal', (td) => (td as HTMLElement).style.color);
    expect(await colour()).toBe('red');
    await frame.click('#nextpage');
    await waitForBar('总20条,第2页');
    // A browser ignores an invalid colour assigned to a style, and '#e6a23' has five hex digits
    // where CSS allows 3, 4, 6 or 8. A reused cell would stay red unless its colour is emptied
    // first.
    expect(await colour()).toBe('');
  });

  it('shows values that are no numbers as they come and leaves gaps for them in the chart', async () => {
    const field = [{ targetcode: 'LD001_voltage', targetname: '电压', unit: 'V', targetvaluemap: '', warnvaluemap: '', minvalue: null, maxvalue: null }];
    const rs = [
      { uptime: '2024-03-05 09:00:00', 'LD001_voltage': 'abc' },
      { uptime: '2024-03-05 08:00:00', 'LD001_voltage': null },
      { uptime: '2024-03-05 07:00:00', 'LD001_voltage': { v: 1 } },
      { uptime: '2024-03-05 06:00:00', 'LD001_voltage': '12' },
    ];
    await scriptLamp('commService/QueryTargetHistory', { answer: { kind: 'envelope', body: { code: 200, data: { field, rs, RecordCount: 4, pageIndex: 1, pageSize: 10 } } } });
    await open();
    await waitForBar('总4条,第1页');
    // Text is shown as it came, while null and an object both give an empty cell instead of 'null'
    // or '[object Object]'.
    expect((await tableText()).slice(1).map((r) => r[0])).toEqual(['abc', '', '', '12']);
    await frame.click('[data-view="-1"]');
    const option = await chartOption();
    // Index 1 is the signal, after the anchor. Unusable values become '-' but keep their time, so
    // the points stay in step with the rows; the text '12' becomes the number 12.
    expect(option.series[1]!.data).toEqual([['2024-03-05 09:00:00', '-'], ['2024-03-05 08:00:00', '-'], ['2024-03-05 07:00:00', '-'], ['2024-03-05 06:00:00', 12]]);
    expect(errors).toEqual([]);
  });
});
