/*
 * Operates the record list through its buttons and fields and checks what it asks next and what it
 * shows. `mount` starts the screen with a fixed clock and recording calendars, `answer` and
 * `pageOf` script replies, and `sent` and `last` decode the request bodies. These helpers share
 * `fake`, `root` and `pickers`, so a test calls `mount` first. The reply to the start query is
 * scripted after `mount` but before `settle`, which lets that query finish.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakePlatform, jsonAnswer, settle } from '../../testing/index.ts';
import { createIotService } from '../../app/service/index.ts';
import type { DatePicker } from './date-fields.ts';
import { mountInstallRecords } from './screen.ts';
import { NO_RECORDS_TEXT } from './view.ts';

const FN = 'listInstallRecord';
/**
 * Months count from 0, so this is 5 March and the date fields receive "2024-03-05".
 */
const TODAY = new Date(2024, 2, 5, 9, 0, 0);
const row = (n: number) => ({ id: `IN${n}`, lamp_pole_qrcode: `LP-${n}`, roadname: '滨江路', install_time: '2024-03-01 09:00:00', install_longitude: '120.1', install_latitude: '30.2' });

let fake: FakePlatform;
let root: HTMLElement;
let openNewPage: Mock;
let pickers: (DatePicker & { input: HTMLInputElement })[];

function mount() {
  fake = new FakePlatform('worker/installrecord');
  const iot = createIotService(fake, { log: () => {} });
  iot.current_project_id = 'P1';
  pickers = [];
  // Records each calendar together with its input, so a test can tell whether one was made and for
  // which field.
  const makePicker = async (input: HTMLInputElement) => {
    const p = { input, setDate: vi.fn(), clear: vi.fn(), open: vi.fn() };
    pickers.push(p);
    return p;
  };
  return mountInstallRecords({ platform: fake, iotservice: iot, app: { openNewPage }, makePicker, now: () => TODAY }, root);
}

const answer = (data: unknown) => fake.answer(FN, jsonAnswer({ code: 200, data }));
/**
 * The screen takes count, page and size over from the answer, so a test can put the list on page 3
 * without stepping there.
 */
const pageOf = (count: number, index: number, size: number, rs: unknown = [row(1)]) => answer({ RecordCount: count, pageIndex: index, pageSize: size, rs });
const sent = () => fake.requestsTo(FN).map((r) => Object.fromEntries(new URLSearchParams(r.body as string)));
const last = () => sent().at(-1)!;
const q = <T extends HTMLElement>(s: string) => root.querySelector<T>(s)!;
const barHidden = () => q('.ir-pagebar').hidden;

beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  openNewPage = vi.fn();
});

describe('installation records', () => {
  it('asks page 1 by 10 at start with an empty filter and dates, without the waiting indicator', async () => {
    mount();
    pageOf(1, 1, 10);
    await settle();
    expect(sent()).toEqual([{ project_id: 'P1', filter: '', pagesize: '10', pageindex: '1', starttime: '', endtime: '', kytajaxquerycount: 'R1' }]);
    expect(fake.shown('waiting')).toEqual([]);
    // The field's 15 does not affect the start query: the list begins with its own size of 10 and
    // reads this field only when "查询" is pressed.
    expect(q<HTMLInputElement>('#pagesize').value).toBe('15');
    expect(q('.ir-panel').getAttribute('aria-hidden')).toBe('true');
  });

  it('shows the bar for 15 records by 10, and "下一页" on page 2 asks page 2 again', async () => {
    const screen = mount();
    pageOf(15, 1, 10);
    await settle();
    expect(barHidden()).toBe(false);
    expect(q('.ir-pageinfo').textContent).toBe('总15条,第1页');
    pageOf(15, 2, 10);
    q('.ir-next').click();
    await settle();
    expect(last()).toMatchObject({ pageindex: '2', pagesize: '10' });
    // The step works out max(1, min(3, 2)) = 2. It still sends a request, which is why the last
    // request is checked again.
    q('.ir-next').click();
    await settle();
    expect(last()).toMatchObject({ pageindex: '2' });
    expect(screen.state().page).toBe(2);
  });

  // The bar needs two pages: 10 records by 10 fill one, 11 need a second. A missing record count
  // is taken as 0, so the bar stays hidden even though a row is drawn.
  it.each<[string, unknown, boolean]>([
    ['10 records by 10', { RecordCount: 10, pageIndex: 1, pageSize: 10, rs: [row(1)] }, true],
    ['no record count', { pageIndex: 1, pageSize: 10, rs: [row(1)] }, true],
    ['11 records by 10', { RecordCount: 11, pageIndex: 1, pageSize: 10, rs: [row(1)] }, false],
  ])('page bar for %s hidden: %j', async (_n, data, hidden) => {
    mount();
    answer(data);
    await settle();
    expect(barHidden()).toBe(hidden);
  });

  it('"上一页" on page 1 asks page 1 again', async () => {
    mount();
    pageOf(15, 1, 10);
    await settle();
    q('.ir-prev').click();
    await settle();
    expect(last()).toMatchObject({ pageindex: '1' });
  });

  it('"查询" with 15 asks page 1 by 15 and closes the panel; a size that is no whole number keeps the last valid one', async () => {
    const screen = mount();
    // Starting from page 3 makes the return to page 1 visible in the request that "查询" sends.
    pageOf(30, 3, 10);
    await settle();
    q('.ir-filter-icon').click();
    expect(screen.state().panelOpen).toBe(true);
    q('.ir-query').click();
    await settle();
    // The test never types the dates: opening the panel set both fields to today, and the query
    // reads them from there.
    expect(last()).toMatchObject({ pageindex: '1', pagesize: '15', starttime: '2024-03-05', endtime: '2024-03-05' });
    expect(screen.state().panelOpen).toBe(false);
    // None of these texts passes `wholeAtLeastOne`, so the 15 accepted by the earlier press stays
    // in force.
    for (const typed of ['0', '2.5', 'abc', '']) {
      q<HTMLInputElement>('#pagesize').value = typed;
      q('.ir-query').click();
      await settle();
      expect(last()).toMatchObject({ pagesize: '15' });
    }
  });

  // An answered size passes the same check as a typed one: 0, "big" and 2.5 leave 10, while 20 is
  // taken. The 40 records make at least two pages with either size, so the step can reach page 2.
  it.each<[string, unknown, number]>([['0', 0, 10], ['a text', 'big', 10], ['a fraction', 2.5, 10], ['20', 20, 20]])(
    'an answered page size of %s leaves the size at %i', async (_n, size, want) => {
      const screen = mount();
      answer({ RecordCount: 40, pageIndex: 1, pageSize: size, rs: [] });
      await settle();
      expect(screen.state().pageSize).toBe(want);
      q('.ir-next').click();
      await settle();
      expect(last()).toMatchObject({ pagesize: String(want), pageindex: '2' });
    });

  it('a scan on page 3 puts the whole text in the filter, empties both dates and asks page 3', async () => {
    mount();
    pageOf(45, 3, 10);
    await settle();
    q('.ir-filter-icon').click();
    // The dates have to be filled before the scan, or the empty ones in its request would prove
    // nothing.
    expect(q<HTMLInputElement>('#starttime').value).toBe('2024-03-05');
    fake.scans.push({ format: 'QR', text: 'http://x/?q=LP-9' });
    q('.ir-scan').click();
    await settle();
    // A scan queries without the button flag, so page and size stay as the last answer left them.
    expect(last()).toMatchObject({ filter: 'http://x/?q=LP-9', pageindex: '3', pagesize: '10', starttime: '', endtime: '' });
    expect(q<HTMLInputElement>('#filter').value).toBe('http://x/?q=LP-9');
    // A cancelled scan asks nothing.
    const n = sent().length;
    q('.ir-scan').click();
    await settle();
    expect(sent()).toHaveLength(n);
  });

  it('asks with a changed filter text on the same page and size; "重置" sets both dates to today without asking', async () => {
    mount();
    pageOf(45, 2, 10);
    await settle();
    const box = q<HTMLInputElement>('#filter');
    box.value = 'XF';
    // Setting `value` from code fires no event, so the change has to be dispatched by hand.
    box.dispatchEvent(new Event('change'));
    await settle();
    expect(last()).toMatchObject({ filter: 'XF', pageindex: '2', pagesize: '10' });
    const n = sent().length;
    q('.ir-reset').click();
    expect([q<HTMLInputElement>('#starttime').value, q<HTMLInputElement>('#endtime').value]).toEqual(['2024-03-05', '2024-03-05']);
    expect(sent()).toHaveLength(n);
  });

  it('makes a date field\'s calendar only at its first use, and sets its date afterwards', async () => {
    mount();
    await settle();
    expect(pickers).toEqual([]);
    // A tap raises focus and then click, and both start the calendar. The second event finds the
    // promise of the first still kept and makes nothing new, so there is one calendar, opened
    // once.
    q('#starttime').dispatchEvent(new Event('focus'));
    q('#starttime').dispatchEvent(new Event('click'));
    await settle();
    expect(pickers.map((p) => p.input.id)).toEqual(['starttime']);
    expect(pickers[0]!.open).toHaveBeenCalledTimes(1);
    q('.ir-reset').click();
    // The field passes its text on only once the calendar exists, which is why the test settles
    // before pressing "重置".
    expect(pickers[0]!.setDate).toHaveBeenCalledWith('2024-03-05');
  });

  it('draws rows as text, "暂无记录！" without rows, and opens the detail or the map', async () => {
    const screen = mount();
    answer({ RecordCount: 1, pageIndex: 1, pageSize: 10, rs: [{ ...row(1), roadname: '<img src=x onerror=alert(1)>' }] });
    await settle();
    expect(q('.ir-road').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(root.querySelector('.ir-road img')).toBeNull();
    q('.ir-map').click();
    // The row's position texts arrive as numbers, and the same point serves as start and
    // destination.
    expect(fake.mapRoutes).toEqual([{ destination: { latitude: 30.2, longitude: 120.1, title: '安装地点' }, start: { latitude: 30.2, longitude: 120.1 } }]);
    // A click on the map button must not count as a click on its row, which would open the detail
    // too.
    expect(openNewPage).not.toHaveBeenCalled();
    q('.ir-row').click();
    expect(openNewPage).toHaveBeenCalledWith('installdetail', { dataid: 'IN1' });
    // This answer carries no `rs`, and the row drawn before has to give way to the empty-list
    // text.
    answer({ RecordCount: 0 });
    screen.query();
    await settle();
    expect(q('.ir-list').textContent!.trim()).toBe(NO_RECORDS_TEXT);
  });
});
