/*
 * Drives the weather table, the two value widgets and the month calendar through the real service
 * layer over a fake platform. A test sets up an area in the page, gives an answer for part of an
 * address, lets a dashboard render the widget into that area, then looks at the requests sent and
 * the elements left behind. Answers have to be set before the render, because rendering already
 * sends the first request. The platform and service are shared by the tests but rebuilt before
 * each one, so requests and answers do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createIotService } from '../app/service/index.ts';
import { FakePlatform, jsonAnswer, settle } from '../testing/index.ts';
import { createDashBoard } from './dashboard.ts';
import { createWeatherCalendar } from './weather-calendar.ts';
import { createNetWeatherInfo, createRealWeatherInfo, SECOND_ASK_MS } from './weather-info.ts';
import { pictureWord } from './weather-dict.ts';

let fake: FakePlatform;
let deps: { iotservice: ReturnType<typeof createIotService>; platform: FakePlatform };

/**
 * Turns a form-encoded request body back into a plain record, so values compare as text: month 9
 * is read as '9'.
 */
const fields = (r: { body?: unknown }) => Object.fromEntries(new URLSearchParams(String(r.body)));

/**
 * Appends a host to the page with one child per pair. The text 'old' in each child is the mark by
 * which a test sees that a widget left the element alone.
 */
function area(markup: [tag: string, id: string][] = []): HTMLElement {
  const el = document.createElement('div');
  for (const [tag, id] of markup) {
    const child = document.createElement(tag);
    child.id = id;
    child.textContent = 'old';
    el.append(child);
  }
  document.body.append(el);
  return el;
}

beforeEach(() => {
  fake = new FakePlatform();
  // Requests without an answer of their own get an empty list, which none of the widgets' readers
  // turns into a change on the page.
  fake.defaultAnswer = jsonAnswer({ code: 200, data: [] });
  deps = { iotservice: createIotService(fake, { log: () => {} }), platform: fake };
});
afterEach(() => {
  // Without this, timers faked by one test would still be faked in the next, and a second ask due
  // after 1500 ms would not come by itself.
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the weather table', () => {
  // The lookup takes whole texts only, so '雷阵雨' gives null although it contains '阵雨'. 'toString'
  // stands for names every object inherits, which an own-property check has to pass over.
  it.each([['晴', 'qing'], ['多云', 'qing'], ['阵雨', 'yu'], ['阴', 'ying'], ['雪', 'xue'], ['雷阵雨', null], ['toString', null], ['', null]])(
    '%s gives %s', (text, word) => { expect(pictureWord(text)).toBe(word); });
});

describe('the net weather widget', () => {
  it('asks twice, 1500 ms apart, and leaves its area as it was', async () => {
    vi.useFakeTimers();
    const host = area([['span', 'temp']]);
    createDashBoard().render(host, createNetWeatherInfo(deps));
    expect(host.textContent).toBe('old');
    expect(fake.requestsTo('functionname=DataService/getNetWeather')).toHaveLength(1);
    // At 1499 ms there is still one request, and the next millisecond brings the second. The
    // further 6000 ms show that the widget asks twice and does not go on polling.
    await vi.advanceTimersByTimeAsync(SECOND_ASK_MS - 1);
    expect(fake.requestsTo('getNetWeather')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(SECOND_ASK_MS * 4);
    expect(fake.requestsTo('getNetWeather').map((r) => r.url)).toEqual(Array(2).fill(expect.stringContaining('servicename=manage-service')));
  });

  it('puts pictures only onto pictures, texts as text, and only into its own area', async () => {
    // This area comes first in the page and repeats two ids of the host, so a lookup over the
    // whole document would fill these elements instead of the host's.
    const outside = area([['span', 'temp'], ['img', 'weathericon']]);
    // The names cover the picture rule: 'icon' sits at index 7 in weathericon and 4 in windicon,
    // which makes both picture members, but at 0 in iconname, which is therefore plain text.
    const host = area([['span', 'temp'], ['img', 'weathericon'], ['span', 'iconname'], ['span', 'windicon'], ['span', 'note']]);
    // The number 3 must arrive as the text '3', and the member called missing has no element, so
    // it has to be passed over without stopping the rest.
    fake.answer('getNetWeather', jsonAnswer({ code: 200, data: {
      temp: '26℃', weathericon: '/lumivane/upload/weather/qing.png', iconname: '<b>晴</b>', windicon: '/x.png', note: 3, missing: 'x',
    } }));
    createDashBoard().render(host, createNetWeatherInfo(deps));
    await settle();
    const [temp, icon, iconName, windIcon, note] = [...host.children] as HTMLElement[];
    expect(temp!.textContent).toBe('26℃');
    expect((icon as HTMLImageElement).getAttribute('src')).toBe('/lumivane/upload/weather/qing.png');
    expect(iconName!.textContent).toBe('<b>晴</b>');
    // No child elements means the markup in the answer stayed characters and was not parsed.
    expect(iconName!.children).toHaveLength(0);
    // A picture address for an element that is no picture is not shown.
    expect(windIcon!.textContent).toBe('old');
    expect(note!.textContent).toBe('3');
    expect(outside.children[0]!.textContent).toBe('old');
    expect(outside.children[1]!.getAttribute('src')).toBeNull();
  });

  // The answer itself succeeds with code 200; only its data is not a record of members, so the
  // fill has nothing to place.
  it.each([null, 'text', [1, 2], 5])('keeps the area as it was for the answer %j', async (data) => {
    const host = area([['span', 'temp']]);
    fake.answer('getNetWeather', jsonAnswer({ code: 200, data }));
    createDashBoard().render(host, createNetWeatherInfo(deps));
    await settle();
    expect(host.textContent).toBe('old');
  });
});

describe('the readings widget', () => {
  // One reading row whose token and value vary, so two answers in a row can be told apart.
  const readings = (md5: string, value: string) => jsonAnswer({ code: 200, data: { result: 'ok', md5, data: [
    { stationid: 'ST1', devicerelationid: 'EV1', targetcode: '052314', targetvalue: value },
  ] } });

  it('sends its kept token, fills its elements as text and binds the double tap once', async () => {
    vi.useFakeTimers();
    const host = area([['span', '052314']]);
    // The answers are used in this order: the first ask gets token m1 and the second gets m2.
    fake.answer('MonitorRealData', readings('m1', '38')).answer('MonitorRealData', readings('m2', '<i>40</i>'));
    const w = createRealWeatherInfo(deps);
    createDashBoard().render(host, w);
    await vi.advanceTimersByTimeAsync(SECOND_ASK_MS);
    await settle();
    // The first ask sends an empty token because none has been kept yet; the second sends the m1
    // that came with the first answer.
    expect(fake.requestsTo('MonitorRealData').map(fields).map((f) => [f.protocelcode, f.md5])).toEqual([['52', ''], ['52', 'm1']]);
    const el = host.firstElementChild as HTMLElement;
    expect(el.textContent).toBe('<i>40</i>');
    expect(w.querymd5).toBe('m2');
    // Both answers have filled the element by now, so binding on every fill would have left two
    // listeners. One double tap must add a single entry after the first one in the window list.
    el.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    const opened = fake.windowList.slice(1);
    expect(opened.map((x) => [x.address, x.id, x.extras])).toEqual([['../targethistory', '../targethistory', { stationid: 'ST1', targetcode: '052314' }]]);
  });

  // Each case makes the reader return null before the token is stored, so even the 'x' sent along
  // must not replace the empty querymd5.
  it.each([
    ['another result', { result: 'error', md5: 'x', data: [] }],
    ['data not a list', { result: 'ok', md5: 'x', data: 'rows' }],
    ['no record', 'ok'],
  ])('changes nothing for %s', async (_, data) => {
    const host = area([['span', '052314']]);
    fake.answer('MonitorRealData', jsonAnswer({ code: 200, data }));
    const w = createRealWeatherInfo(deps);
    createDashBoard().render(host, w);
    await settle();
    expect(host.textContent).toBe('old');
    expect(w.querymd5).toBe('');
  });
});

describe('the weather calendar', () => {
  // Date counts months from 0, so 8 is September; the request and the title use 9. Passing the
  // clock in keeps the marked day fixed.
  const calendar = (now = new Date(2021, 8, 15)) => createWeatherCalendar({ ...deps, now: () => now });

  it('draws the month with its ids, title, Monday first, empty cells and today', async () => {
    const host = area();
    const w = calendar();
    // The calendar is drawn into a host that already held another widget, and must still have id
    // 1, since the element ids below are built from it, as in day_1_15.
    createDashBoard().render(host, createNetWeatherInfo(deps));
    createDashBoard().render(host, w);
    expect(w.id).toBe(1);
    expect(host.querySelector('#calendar_yearmonth1')!.textContent).toBe('2021年9月');
    expect([...host.querySelectorAll('#calendar_head1 th')].map((t) => t.textContent)).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    const rows = [...host.querySelectorAll('#calendar_body1 tr')].map((r) => [...r.children].map((c) => c.id));
    // 1 September 2021 was a Wednesday, so a row starting on Monday opens with two empty cells.
    // The 30th was a Thursday, which leaves three empty cells at the end.
    expect(rows[0]).toEqual(['', '', 'day_1_1', 'day_1_2', 'day_1_3', 'day_1_4', 'day_1_5']);
    expect(rows.at(-1)).toEqual(['day_1_27', 'day_1_28', 'day_1_29', 'day_1_30', '', '', '']);
    expect([...host.querySelector('#day_1_15')!.classList]).toEqual(['weather-day', 'weather-today']);
    expect(host.querySelectorAll('.weather-today')).toHaveLength(1);
    expect(host.querySelector('#day_1_15 #weather_1_15')).not.toBeNull();
    for (const id of ['kytWeather1', 'calendar_operation1', 'calendar_comment1']) expect(host.querySelector(`#${id}`)).not.toBeNull();
    expect(fields(fake.requestsTo('QueryMonthWeather')[0]!)).toMatchObject({ year: '2021', month: '9', project_id: '' });
  });

  it('marks the listed days by their weather text, passing over unknown texts and days without a date', async () => {
    // Only the first two rows carry a readable date and reach the days map. The third has no
    // uptime, 'yesterday' does not match the date pattern, and 'x' is no record.
    fake.answer('QueryMonthWeather', jsonAnswer({ code: 200, data: [
      { uptime: '2021-09-03 00:00:00', weather: '多云' },
      { uptime: '2021-09-04 08:00:00', weather: '雷阵雨' },
      { weather: '晴' },
      { uptime: 'yesterday', weather: '晴' },
      'x',
    ] }));
    const host = area();
    const w = calendar();
    w.queryYear = 2021;
    w.queryMonth = 9;
    createDashBoard().render(host, w);
    await settle();
    expect(host.querySelector('#weather_1_3')!.classList.contains('weather-qing')).toBe(true);
    expect(host.querySelector('#day_1_3')!.classList.contains('day-weather-qing')).toBe(true);
    // Day 4 stays in the map, but its text has no picture word, so its cell gets no weather class.
    expect(host.querySelector('#weather_1_4')!.className).toBe('weather-none');
    expect([...host.querySelector('#day_1_4')!.classList]).toEqual(['weather-day']);
    expect([...w.days.keys()]).toEqual([3, 4]);
    expect(host.querySelectorAll('[class*="day-weather-"]')).toHaveLength(1);
  });
});
