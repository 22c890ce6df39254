// The installation menu, records and statistics against the lamp stand-in:
// the menu's entries, paging by a typed page size, a scan on page 3, the
// calendar loaded at the first use of a date field, and the ring of states.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { browserLifeCycle, frameOf, lampCallsOf, openSignedIn, waitForAnswers, waitForLampCalls } from './harness.ts';

const LIST = 'listInstallRecord';

browserLifeCycle({ areas: { 'install.records': null } });

/**
 * Row codes in document order. Their number is the number of rows drawn, and the first one belongs
 * to the first row.
 */
const codes = (frame: Frame) => frame.locator('.ir-code').allTextContents();
/**
 * Fields of the newest list call, all compared as strings. The assertion needs at least one
 * recorded call, so wait for a call or an answer before reading this.
 */
const lastQuery = async () => (await lampCallsOf(LIST)).at(-1)!.fields;
/**
 * Resource timing belongs to one document, so this has to run inside the screen's frame. It gives
 * the addresses ending in .js that the frame has loaded so far.
 */
const scripts = (frame: Frame) => frame.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));

describe('the installation records', () => {
  it('pages by a typed size, and a scan on page 3 asks page 3 of the scanned code with empty dates', async () => {
    const { page, frame } = await openSignedIn('worker/installrecord');
    await waitForAnswers(page, LIST);
    expect(await codes(frame)).toHaveLength(10);
    // The list opens with ten rows to a page, so 15 records fill page 1 and leave five for page 2.
    expect(await frame.locator('.ir-pageinfo').textContent()).toBe('总15条,第1页');
    await frame.click('.ir-filter-icon');
    // The icon puts today into both dates; the records lie earlier.
    await frame.evaluate(() => { document.querySelector<HTMLInputElement>('#starttime')!.value = '2024-03-01'; });
    await frame.fill('#pagesize', '5');
    await frame.click('.ir-query');
    // The count is a running total since the screen opened: the first list is answer 1 and this
    // query is answer 2. A step added above shifts every later number in this test.
    await waitForAnswers(page, LIST, 2);
    expect(await codes(frame)).toHaveLength(5);
    // Two steps from page 1: answer 3 brings page 2 and answer 4 brings page 3. At five rows a
    // page, 15 records end exactly there.
    for (const n of [3, 4]) {
      await frame.click('.ir-next');
      await waitForAnswers(page, LIST, n);
    }
    expect(await frame.locator('.ir-pageinfo').textContent()).toBe('总15条,第3页');
    // On the last page the button still sends a request, but the page index stays at 3 instead of
    // going to 4.
    await frame.click('.ir-next');
    await waitForAnswers(page, LIST, 5);
    expect(await lastQuery()).toMatchObject({ pageindex: '3', pagesize: '5' });

    await frame.click('.ir-filter-icon');
    // The icon has put a date into the field again. That makes the empty dates in the scan's query
    // below meaningful: the scan drops dates that are really set.
    expect(await frame.inputValue('#starttime')).toMatch(/^\d{4}-\d\d-\d\d$/);
    // The scan result has to be queued before the click that starts the scan.
    await page.evaluate(() => { window.lumiHost!.devices.scans.push({ format: 'QR', text: 'LP-XF' }); });
    await frame.click('.ir-scan');
    await waitForLampCalls(LIST, 6);
    expect(await lastQuery()).toMatchObject({ filter: 'LP-XF', pageindex: '3', pagesize: '5', starttime: '', endtime: '' });
    await waitForAnswers(page, LIST, 6);
    // Page 3 of four records holds none.
    expect(await frame.locator('.ir-empty').textContent()).toBe('暂无记录！');
    expect(await frame.inputValue('#filter')).toBe('LP-XF');
  });

  it('loads the calendar only at the first use of a date field, with Chinese day names', async () => {
    const { page, frame } = await openSignedIn('worker/installrecord');
    await waitForAnswers(page, LIST);
    // Taken before any date field is touched, so a calendar or Chinese locale script loaded with
    // the screen itself would show up here.
    const before = await scripts(frame);
    expect(before.some((n) => /flatpickr|zh-/i.test(n))).toBe(false);
    await frame.click('.ir-filter-icon');
    await frame.click('#starttime');
    await frame.waitForSelector('.flatpickr-calendar.open');
    expect(await frame.locator('.flatpickr-weekday').first().textContent()).toMatch(/周|日|一/);
    // The grid also holds days of the neighbouring months. Without them the first day is the 1st,
    // which is why the expected date ends in -01.
    await frame.locator('.flatpickr-day:not(.prevMonthDay):not(.nextMonthDay)').first().click();
    expect(await frame.inputValue('#starttime')).toMatch(/^\d{4}-\d\d-01$/);
  });

  it('opens the system map at a record\'s point by the icon', async () => {
    const { page, frame } = await openSignedIn('worker/installrecord');
    await waitForAnswers(page, LIST);
    await frame.locator('.ir-map').first().click();
    // Polled because the route is recorded some time after the click. The JSON round trip turns it
    // into plain data, and the array comparison demands exactly one route.
    await expect.poll(() => page.evaluate(() => JSON.parse(JSON.stringify(window.lumiHost!.devices.mapRoutes)) as unknown[])).toEqual([
      expect.objectContaining({ destination: { latitude: 30.2724, longitude: 120.1667, title: '安装地点' } }),
    ]);
    // The map's web view opened, and no detail.
    expect((await page.evaluate(() => window.lumiHost!.windowIds())).filter((id) => id.includes('installdetail'))).toEqual([]);
  });

  it('opens a tapped record in the detail, which shows its pole', async () => {
    const { page, frame } = await openSignedIn('worker/installrecord');
    await waitForAnswers(page, LIST);
    const code = (await codes(frame))[0]!;
    await frame.locator('.ir-row').first().click();
    await waitForAnswers(page, 'detailInstallRecord');
    const detail = await frameOf(page, 'installdetail');
    // The code is the value of an input, which text matching does not see, so the value properties
    // are compared until one equals the tapped code.
    await detail.waitForFunction((c) => [...document.querySelectorAll<HTMLInputElement>('.detail-pole .detail-value')].some((i) => i.value === c), code);
  });
});

describe('the installation statistics and menu', () => {
  it('draws the states 0, 1 and 2 as a ring of two slices and a bar a day', async () => {
    const { page, frame } = await openSignedIn('worker/installchart');
    await waitForAnswers(page, 'InstallStatic');
    // Each chart hangs on its element as lumiChart. Both must exist before their options are read
    // below.
    await frame.waitForFunction(() => !!document.querySelector<HTMLElement>('#state-chart')?.lumiChart && !!document.querySelector<HTMLElement>('#day-chart')?.lumiChart);
    const ring = await frame.evaluate(() => (document.querySelector<HTMLElement>('#state-chart')!.lumiChart!.option() as { series: { name: string; data: { name: string; value: number }[] }[] }).series[0]);
    expect(ring!.name).toBe('安装统计');
    // Three states end in two slices, 15 installed and 9 not installed, 24 in all.
    expect(ring!.data.map((d) => [d.name, d.value])).toEqual([['已安装', 15], ['未安装', 9]]);
    const bars = await frame.evaluate(() => (document.querySelector<HTMLElement>('#day-chart')!.lumiChart!.option() as { xAxis: { data: string[] }[] }).xAxis[0]!.data);
    expect(bars).toEqual(['2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04', '2024-03-05']);
  });

  it('opens each entry\'s screen by its address, and a form\'s refresh changes nothing on it', async () => {
    const { page, frame } = await openSignedIn('worker/install');
    const entries = await frame.locator('.install-entry').evaluateAll((els) => els.map((e) => [e.textContent, (e as HTMLElement).dataset.address]));
    expect(entries).toEqual([
      ['太阳能灯杆安装', 'startinstallsolar'], ['智能灯杆安装', 'startinstalllamp'], ['智慧灯杆安装', 'startinstallsmartlamp'],
      ['安装记录', 'installrecord'], ['安装统计', 'installchart'],
    ]);
    // Markup before the refresh. The comparison at the end is on the whole text, so one changed
    // attribute or a redrawn entry with other content would fail it.
    const before = await frame.content();
    await frame.click('.install-entry[data-address=installrecord]');
    const records = await frameOf(page, 'installrecord');
    // Acts as a form would: from the records window it looks up its opener, the menu, and calls
    // querydata there. An error thrown by that call would fail the test too.
    await records.evaluate(() => window.top!.lumiHost!.attach(window).windows.current().opener()!.call('querydata'));
    expect(await frame.content()).toBe(before);
  });
});
