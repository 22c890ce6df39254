import { beforeEach, describe, expect, it } from 'vitest';
import { createIotService } from '../../app/service/index.ts';
import { FakePlatform, jsonAnswer, settle } from '../../testing/index.ts';
import type { HttpRequest } from '../../platform/types.ts';
import { HISTORY_WINDOW_ID, mountHistory, type HistoryScreen } from './screen.ts';

const TODAY = new Date(2024, 2, 5, 9, 30);

const voltage = { targetcode: 'L1-voltage', targetname: '电压', unit: 'V', targetvaluemap: '', warnvaluemap: '0-198,#ff0000', minvalue: 0, maxvalue: 300 };
const state = { targetcode: 'L1-state', targetname: '状态', unit: null, targetvaluemap: '0,关;1,开', warnvaluemap: '', minvalue: null, maxvalue: null };

function historyAnswer(over: Record<string, unknown> = {}) {
  return jsonAnswer({
    code: 200,
    data: {
      field: [voltage],
      rs: [{ uptime: '2021-09-21 02:00:00', 'L1-voltage': '190' }, { uptime: '2021-09-21 01:00:00', 'L1-voltage': '220' }],
      RecordCount: 35, pageIndex: 1, pageSize: 10, ...over,
    },
  });
}

const signals = jsonAnswer({
  code: 200,
  data: [
    { targetcode: 'L1-voltage', targetname: '电压' }, { targetcode: 'L1-state', targetname: '状态' },
    { targetcode: 'L1-power', targetname: '功率' }, { targetcode: 'L1-currents', targetname: '电流' },
  ],
});

let p: FakePlatform;
let root: HTMLElement;

const sent = (req: HttpRequest) => Object.fromEntries(new URLSearchParams(String(req.body)));
const historyCalls = () => p.requestsTo('QueryTargetHistory').map(sent);
const $ = <T extends Element = HTMLElement>(sel: string) => root.querySelector<T>(sel);
const tableText = () => [...root.querySelectorAll('#grid tr')].map((tr) => [...tr.children].map((c) => c.textContent));
const pageBar = () => $('.pagebar-text')?.textContent;
const type = (id: string, value: string) => {
  const input = $<HTMLInputElement>(`#${id}`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
};

async function mount(windowId = HISTORY_WINDOW_ID): Promise<HistoryScreen> {
  p = new FakePlatform(windowId, { stationid: 'S-7', targetcode: 'L1-voltage' });
  p.webStore.setItem('access_token', 'token-123');
  root = document.createElement('div');
  document.body.replaceChildren(root);
  const screen = mountHistory({ platform: p, iotservice: createIotService(p, { log: () => {} }), now: () => TODAY }, root);
  await settle();
  return screen;
}

describe('start', () => {
  beforeEach(async () => {
    await mount();
  });

  it('asks page 1 of 10 rows of its own signal, without dates or waiting indicator, though the field shows 15', () => {
    expect(historyCalls()).toEqual([{ stationid: 'S-7', targetcode: 'L1-voltage', pageindex: '1', pagesize: '10', token: 'token-123', kytajaxquerycount: 'R1' }]);
    expect(p.shown('waiting')).toEqual([]);
    expect($<HTMLInputElement>('#pagesize')!.value).toBe('15');
    expect($('.bar-title')!.textContent).toBe('历史记录');
  });
});

describe('drawing an answer', () => {
  it('titles the screen by the first signal and draws its rows with their colours and the page bar', async () => {
    p = new FakePlatform();
    const screen = await mount();
    p.answer('QueryTargetHistory', historyAnswer({ field: [voltage, state], rs: [{ uptime: '2021-09-21 01:00:00', 'L1-voltage': '190', 'L1-state': '1' }] }));
    screen.query();
    await settle();
    expect($('.bar-title')!.textContent).toBe('电压');
    expect(tableText()).toEqual([['电压(V)', '状态', '上报时间'], ['190', '开', '09-21 01:00:00']]);
    expect($<HTMLElement>('#grid td')!.style.color).toBe('rgb(255, 0, 0)');
    expect(root.querySelectorAll<HTMLElement>('#grid td')[1]!.style.color).toBe('');
    expect(pageBar()).toBe('总35条,第1页');
  });

  it('draws server texts as text', async () => {
    const screen = await mount();
    screen.setData({ field: [{ ...voltage, targetname: '<img src=x onerror=alert(1)>' }], rs: [{ uptime: '2021-09-21 01:00:00', 'L1-voltage': '<b>1</b>' }], RecordCount: 1, pageIndex: 1, pageSize: 10 });
    expect(root.querySelector('img, b')).toBeNull();
    expect($('.bar-title')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(tableText()[1]![0]).toBe('<b>1</b>');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['without field and rs', { field: undefined, rs: undefined, RecordCount: 3 }, '总3条,第1页'],
    ['without rows', { rs: [], RecordCount: 0 }, '总0条,第1页'],
    ['with a broken count and page', { rs: 'x', RecordCount: 'x', pageIndex: 'x' }, '总0条,第1页'],
  ])('shows "暂无数据" with the page bar for an answer %s', async (_name, over, bar) => {
    const screen = await mount();
    p.answer('QueryTargetHistory', historyAnswer(over));
    screen.query();
    await settle();
    expect($('.history-empty')!.textContent).toBe('暂无数据');
    expect(pageBar()).toBe(bar);
  });

  it('keeps the kept answer for an answer without data', async () => {
    const screen = await mount();
    p.answer('QueryTargetHistory', historyAnswer());
    screen.query();
    await settle();
    p.answer('QueryTargetHistory', jsonAnswer({ code: 200, data: null }));
    screen.query();
    await settle();
    expect(tableText()).toHaveLength(3);
    expect(pageBar()).toBe('总35条,第1页');
  });

  it('switches views without asking: the chart view hides the table', async () => {
    const screen = await mount();
    screen.setData(null);
    screen.showView(-1);
    expect($<HTMLElement>('#grid')!.hidden).toBe(true);
    expect($<HTMLElement>('#chartarea')!.hidden).toBe(false);
    expect(screen.chart()).toBeNull();
    expect($('[data-view="-1"]')!.classList.contains('active')).toBe(true);
    screen.showView(0);
    expect($<HTMLElement>('#grid')!.hidden).toBe(false);
    expect(historyCalls()).toHaveLength(1);
  });
});

describe('a screen without its window', () => {
  it('asks nothing and stays empty', async () => {
    const screen = await mount('targethistory');
    expect(p.requests).toEqual([]);
    expect(screen.active()).toBe(false);
    expect($('#grid')!.textContent!.trim()).toBe('');
    screen.queryFromStart();
    await screen.chooseSignal();
    expect(p.requests).toEqual([]);
  });
});

describe('the filter', () => {
  let screen: HistoryScreen;
  beforeEach(async () => {
    screen = await mount();
  });

  it('puts today into both dates on every tap of the filter icon, closing it too', () => {
    $<HTMLButtonElement>('#btn-filter')!.click();
    expect($('#filterpanel')!.classList.contains('open')).toBe(true);
    type('starttime', '2024-01-01');
    $<HTMLButtonElement>('#btn-filter')!.click();
    expect($('#filterpanel')!.classList.contains('open')).toBe(false);
    expect([$<HTMLInputElement>('#starttime')!.value, $<HTMLInputElement>('#endtime')!.value]).toEqual(['2024-03-05', '2024-03-05']);
  });

  it('"查询" asks page 1 with the entered page size and dates, closes the panel, and pages keep that size', async () => {
    $<HTMLButtonElement>('#btn-filter')!.click();
    type('starttime', '2024-03-01');
    type('endtime', '');
    type('pagesize', '20');
    p.answer('QueryTargetHistory', historyAnswer({ pageIndex: 1, pageSize: 20, RecordCount: 45 }));
    $<HTMLButtonElement>('#btn-query')!.click();
    await settle();
    expect(historyCalls()[1]).toMatchObject({ pageindex: '1', pagesize: '20', starttime: '2024-03-01 00:00:00' });
    expect(historyCalls()[1]).not.toHaveProperty('endtime');
    expect($('#filterpanel')!.classList.contains('open')).toBe(false);
    screen.showNextPage();
    expect(historyCalls()[2]).toMatchObject({ pageindex: '2', pagesize: '20', starttime: '2024-03-01 00:00:00' });
  });

  it.each([['0'], [''], ['-5'], ['2.5'], ['abc']])('refuses the page size %j before asking', async (size) => {
    $<HTMLButtonElement>('#btn-filter')!.click();
    type('pagesize', size);
    screen.queryFromStart();
    await settle();
    expect(p.shown('alert')).toEqual(['请输入正确的分页大小！']);
    expect(historyCalls()).toHaveLength(1);
    expect($('#filterpanel')!.classList.contains('open')).toBe(true);
  });

  it('"重置" puts today into the dates and forgets the chosen signals and the chooser list, asking nothing', async () => {
    p.answer('QuerySameDeviceTargetCode', signals).answer('QuerySameDeviceTargetCode', signals);
    p.choices.push(1);
    await screen.chooseSignal();
    await settle();
    expect($<HTMLInputElement>('#targetnames')!.value).toBe('状态');
    $<HTMLButtonElement>('#btn-reset')!.click();
    expect($<HTMLInputElement>('#targetnames')!.value).toBe('');
    expect($<HTMLInputElement>('#targetcodes')!.value).toBe('');
    expect($<HTMLInputElement>('#starttime')!.value).toBe('2024-03-05');
    expect(screen.state.choices).toEqual([]);
    expect(historyCalls()).toHaveLength(1);
  });
});

describe('the signal chooser', () => {
  let screen: HistoryScreen;
  beforeEach(async () => {
    screen = await mount();
  });

  const choose = async (entry: number) => {
    p.choices.push(entry);
    await screen.chooseSignal();
    await settle();
  };

  it('fetches the device signals once, offers them without the own one, and the query asks for the chosen ones after the own', async () => {
    p.answer('QuerySameDeviceTargetCode', signals);
    await choose(2);
    expect(sent(p.requestsTo('QuerySameDeviceTargetCode')[0]!)).toMatchObject({ targetcode: 'L1-voltage' });
    expect(p.shown('waiting')).toEqual(['数据处理中...']);
    const sheet = p.dialogLog.find((d) => d.kind === 'actionSheet')!;
    expect(sheet).toMatchObject({ text: '请选择同时分析的指标', buttons: ['状态', '功率', '电流'] });
    await choose(1);
    expect(p.requestsTo('QuerySameDeviceTargetCode')).toHaveLength(1);
    expect(p.dialogLog.filter((d) => d.kind === 'actionSheet')[1]!.buttons).toEqual(['状态', '电流']);
    expect($<HTMLInputElement>('#targetnames')!.value).toBe('功率,状态');
    screen.query();
    expect(historyCalls()[1]!.targetcode).toBe('L1-voltage,L1-power,L1-state');
  });

  it('refuses a fourth signal with "最多选3个指标！", and cancelling changes nothing', async () => {
    p.answer('QuerySameDeviceTargetCode', signals);
    await choose(0);
    expect($<HTMLInputElement>('#targetnames')!.value).toBe('');
    await choose(1);
    await choose(1);
    await choose(1);
    expect($<HTMLInputElement>('#targetnames')!.value).toBe('状态,功率,电流');
    const sheets = p.dialogLog.filter((d) => d.kind === 'actionSheet').length;
    // Every listed signal is chosen: the list is fetched again before the check.
    p.answer('QuerySameDeviceTargetCode', signals);
    await screen.chooseSignal();
    await settle();
    expect(p.shown('alert')).toEqual(['最多选3个指标！']);
    expect(p.dialogLog.filter((d) => d.kind === 'actionSheet')).toHaveLength(sheets);
  });

  it('fetches the signals again once every listed one has been chosen', async () => {
    p.answer('QuerySameDeviceTargetCode', jsonAnswer({ code: 200, data: [{ targetcode: 'L1-power', targetname: '功率' }] }));
    await choose(1);
    expect(screen.state.choices).toEqual([]);
    p.answer('QuerySameDeviceTargetCode', jsonAnswer({ code: 200, data: [{ targetcode: 'L1-state', targetname: '状态' }] }));
    await choose(1);
    expect(p.requestsTo('QuerySameDeviceTargetCode')).toHaveLength(2);
    expect($<HTMLInputElement>('#targetcodes')!.value).toBe(',L1-power,L1-state');
  });

  it('opens no sheet for an answer without data', async () => {
    p.answer('QuerySameDeviceTargetCode', jsonAnswer({ code: 200, data: null }));
    await choose(1);
    expect(p.dialogLog.filter((d) => d.kind === 'actionSheet')).toEqual([]);
  });
});

describe('paging', () => {
  it.each<[string, number, number, 'showPreviousPage' | 'showNextPage', string]>([
    ['"上一页" on page 1', 1, 35, 'showPreviousPage', '1'],
    ['"下一页" on the last page', 4, 35, 'showNextPage', '4'],
    ['"下一页" without records', 1, 0, 'showNextPage', '1'],
    ['"下一页" on page 2', 2, 35, 'showNextPage', '3'],
  ])('%s asks page %s', async (_name, page, records, step, asked) => {
    const screen = await mount();
    screen.setData({ field: [], rs: [], RecordCount: records, pageIndex: page, pageSize: 10 });
    screen[step]();
    expect(historyCalls()[1]!.pageindex).toBe(asked);
  });

  it('steps through the links of the page bar', async () => {
    const screen = await mount();
    screen.setData({ field: [], rs: [], RecordCount: 35, pageIndex: 2, pageSize: 10 });
    $<HTMLAnchorElement>('#nextpage')!.click();
    $<HTMLAnchorElement>('#prewpage')!.click();
    expect(historyCalls().slice(1).map((c) => c.pageindex)).toEqual(['3', '2']);
  });
});
