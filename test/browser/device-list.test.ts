// Device list screens against the lamp stand-in's demo project.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, waitForAnswers, dialogTexts, frameOf, lampCallsOf, openSignedIn, scriptLamp, waitForLampCalls, type AppSession } from './harness.ts';

let s: (AppSession & { frame: Frame }) | null = null;

browserLifeCycle({ demoProject: true });

const envelope = (data: unknown) => ({ answer: { kind: 'envelope' as const, body: { code: 200, data } } });

async function open(address: string, o: { clock?: boolean } = {}): Promise<{ page: Page; frame: Frame }> {
  s = await openSignedIn(address, o);
  return s;
}

/** Texts of every card: name, tags with style, net state and value cells. */
function cards(frame: Frame) {
  return frame.evaluate(() => [...document.querySelectorAll('.device-card')].map((c) => ({
    name: c.querySelector('.device-name')?.textContent ?? '',
    tags: [...c.querySelectorAll('.label-tag')].map((t) => `${t.textContent}|${t.className}`),
    net: c.querySelector('.netstate')?.getAttribute('data-netstate'),
    cells: [...c.querySelectorAll('.cell')].map((x) => `${x.querySelector('.cell-caption')!.textContent}=${x.querySelector('.cell-value')!.textContent}`),
    lines: [...c.querySelectorAll('.card-line')].map((x) => x.textContent!.replace(/\s+/g, ' ').trim()),
  })));
}

const listCalls = lampCallsOf;
const waitForCalls = waitForLampCalls;

describe('cards', () => {
  it('draws each broadcast with its mapped state, "---" with its unit, labels with their styles and markup as text', async () => {
    await scriptLamp('LumivaneService/QueryProjectbroadcastDetail', envelope({
      md5: 'm1',
      data: [
        { devicerelationid: 'A', stationid: 'S1', broadcastname: '<b>一号</b>广播', broadcastnetstate: '0', label: '路口#info,无样式,<i>x</i>#care',
          playstate: '1', targetvaluemap_playstate: '0,空闲;1,播放中', volume: 0 },
        { devicerelationid: 'B', stationid: 'S2', broadcastname: '二号', broadcastnetstate: 1, playstate: '9', targetvaluemap_playstate: '0,空闲;1,播放中', volume: '0' },
        { devicerelationid: 'C' },
      ],
    }));
    const { frame } = await open('lumivane/broadcast');
    await frame.waitForSelector('.device-card >> nth=2');
    expect(await cards(frame)).toEqual([
      { name: '<b>一号</b>广播', tags: ['路口|label-tag label-info', '无样式|label-tag', '<i>x</i>|label-tag label-care'], net: 'online', cells: ['播放状态=播放中', '音量=---%'], lines: [] },
      { name: '二号', tags: [], net: 'offline', cells: ['播放状态=---', '音量=0%'], lines: [] },
      { name: '', tags: [], net: 'offline', cells: ['播放状态=---', '音量=---%'], lines: [] },
    ]);
    expect(await frame.evaluate(() => document.querySelectorAll('.device-card b, .device-card i').length)).toBe(0);
    expect(await frame.locator('.bar-title').textContent()).toBe('智能广播');
    expect(await frame.locator('.list-title-text').textContent()).toBe('广播列表');
  });

  it('draws the demo sensors with illuminance or air pressure, and call boxes with their last call', async () => {
    const { frame, page } = await open('lumivane/sensor');
    await frame.waitForSelector('.device-card >> nth=2');
    const sensors = await cards(frame);
    expect(sensors[0]!.cells).toEqual(['温度(℃)=26.4', '湿度(%RH)=62.5', '噪音(db)=52.3', '光照(Lux)=12850',
      'PM2.5(μg/m³)=38', 'PM10(μg/m³)=56', '风向=2', '风速(m/s)=3.4']);
    expect(sensors[1]!.cells[3]).toBe('气压(hPa)=1012.6');
    expect(sensors[1]!.tags).toEqual(['桥下|label-tag label-care', '重要|label-tag label-care']);
    expect(sensors.map((c) => c.net)).toEqual(['online', 'online', 'offline']);

    const call = await frameOfNew(page, 'lumivane/emergencycall');
    await call.waitForSelector('.device-card >> nth=1');
    expect((await cards(call)).map((c) => c.lines)).toEqual([
      ['最近呼叫:2024-05-18 21:36:12', '呼叫已接通，通话时长 01:25'],
      ['最近呼叫:---', '---'],
    ]);
  });

  it('survives list answers without records, with odd records or odd maps', async () => {
    await scriptLamp('LumivaneService/QueryProjectGateWayDetail', envelope({ md5: 'a' }));
    const { page, frame } = await open('lumivane/gateway');
    await waitForAnswers(page, 'QueryProjectGateWayDetail', 1);
    let asked = 1;
    for (const data of [
      { md5: 'b', data: 'not a list' },
      { md5: 'c', data: [null, 5, 'x', { devicerelationid: 'G', gatewayname: 'G1', power: '12', targetvaluemap_power: ';;,-,', ac1state: '1', targetvaluemap_ac1state: 7 }] },
    ]) {
      await scriptLamp('LumivaneService/QueryProjectGateWayDetail', envelope(data));
      await frame.evaluate(() => (window as unknown as { querydata(): void }).querydata());
      // Each query carries the token of the answer before it: let that answer in first.
      await waitForAnswers(page, 'QueryProjectGateWayDetail', ++asked);
    }
    await frame.waitForSelector('.device-card');
    const [g] = await cards(frame);
    expect(g!.name).toBe('G1');
    expect(g!.cells).toEqual(['功率(W)=12', '电压(V)=---', '电流(A)=---', '交流输出1=1', '交流输出2=---', '交流输出3=---',
      '直流输出1=---', '直流输出2=---', '直流输出3=---']);
    expect((await listCalls('QueryProjectGateWayDetail')).map((c) => c.fields.md5)).toEqual(['', 'a', 'b']);
  });
});

async function frameOfNew(page: Page, address: string): Promise<Frame> {
  await page.evaluate((a) => {
    const h = window.lumiHost!.host;
    const r = h.windows.create(a, a, {}, null);
    if (r) h.windows.show(r, 'none');
  }, address);
  return frameOf(page, address);
}

describe('polling', () => {
  it('asks every 15 s with the last md5, and a "nochange" answer leaves the cards as they are', async () => {
    const record = (id: string, volume: string) => ({ devicerelationid: id, broadcastname: id, broadcastnetstate: '0', volume });
    await scriptLamp('LumivaneService/QueryProjectbroadcastDetail', envelope({ md5: 'm1', data: [record('A', '10'), record('B', '20'), record('C', '30')] }));
    await scriptLamp('LumivaneService/QueryProjectbroadcastDetail', envelope({ result: 'nochange' }));
    await scriptLamp('LumivaneService/QueryProjectbroadcastDetail', envelope({ md5: 'm2', data: [record('A', '10'), record('B', '25'), record('C', '30')] }));
    const { page, frame } = await open('lumivane/broadcast', { clock: true });
    await frame.waitForSelector('.device-card >> nth=2');
    await frame.evaluate(() => document.querySelectorAll('.device-card').forEach((c, i) => { (c as unknown as { mark: number }).mark = i; }));

    await page.clock.runFor(14000);
    expect(await listCalls('QueryProjectbroadcastDetail')).toHaveLength(1);
    await page.clock.runFor(1000);
    await waitForCalls('QueryProjectbroadcastDetail', 2);
    await waitForAnswers(page, 'QueryProjectbroadcastDetail', 2);
    expect((await cards(frame)).map((c) => c.cells[1])).toEqual(['音量=10%', '音量=20%', '音量=30%']);

    await page.clock.runFor(15000);
    await waitForCalls('QueryProjectbroadcastDetail', 3);
    await frame.waitForFunction(() => document.querySelectorAll('.cell-value')[3]?.textContent === '25%');
    // Cards whose record did not change are the same elements; the changed one was updated in place.
    expect(await frame.evaluate(() => [...document.querySelectorAll('.device-card')].map((c) => (c as unknown as { mark?: number }).mark))).toEqual([0, 1, 2]);
    expect((await listCalls('QueryProjectbroadcastDetail')).map((c) => c.fields.md5)).toEqual(['', 'm1', 'm1']);

    // Filter changes add their own queries; the cycle stays one query per 15 s.
    for (const f of ['a', 'b', 'c']) {
      await frame.fill('.filter-input', f);
      await frame.locator('.filter-input').press('Enter');
    }
    await waitForCalls('QueryProjectbroadcastDetail', 6);
    await page.clock.runFor(15000);
    await waitForCalls('QueryProjectbroadcastDetail', 7);
    await page.waitForTimeout(200);
    expect((await listCalls('QueryProjectbroadcastDetail')).map((c) => c.fields.filter)).toEqual(['', '', '', 'a', 'b', 'c', 'c']);
  });

  it('does not poll the gateway and screen lists', async () => {
    const { page, frame } = await open('lumivane/screen', { clock: true });
    await frame.waitForSelector('.device-card');
    await page.clock.runFor(46000);
    await page.waitForTimeout(200);
    expect(await listCalls('QueryProjectLedDetail')).toHaveLength(1);
  });
});

describe('filter and scan', () => {
  it('ends with the list of the newest filter when an older answer is slow', async () => {
    const { frame } = await open('lumivane/broadcast');
    await frame.waitForSelector('.device-card >> nth=2');
    await scriptLamp('LumivaneService/QueryProjectbroadcastDetail', {
      ...envelope({ md5: 'old', data: [{ devicerelationid: 'X', broadcastname: '旧的答复', broadcastnetstate: '0' }] }), delayMs: 1200,
    });
    await frame.fill('.filter-input', '滨江');
    await frame.locator('.filter-input').blur();
    await frame.fill('.filter-input', '学府');
    await frame.locator('.filter-input').press('Enter');
    await frame.waitForFunction(() => document.querySelectorAll('.device-card').length === 1);
    await frame.waitForTimeout(1600);
    expect((await cards(frame)).map((c) => c.name)).toEqual(['学府路广播']);
    expect((await listCalls('QueryProjectbroadcastDetail')).map((c) => c.fields.filter)).toEqual(['', '滨江', '学府']);
  });

  it('puts a scanned code into the filter box whole and queries once', async () => {
    const { page, frame } = await open('lumivane/broadcast');
    await frame.waitForSelector('.device-card >> nth=2');
    await frame.fill('.filter-input', '旧文字');
    await frame.locator('.filter-input').blur();
    await waitForCalls('QueryProjectbroadcastDetail', 2);
    await page.evaluate(() => { window.lumiHost!.devices.scans.push({ format: 'QR', text: '86540002' }); });
    await frame.click('.scan-btn');
    await frame.waitForFunction(() => document.querySelectorAll('.device-card').length === 1);
    expect(await frame.inputValue('.filter-input')).toBe('86540002');
    expect((await cards(frame)).map((c) => c.name)).toEqual(['滨江路广播2']);
    expect((await listCalls('QueryProjectbroadcastDetail')).map((c) => c.fields.filter)).toEqual(['', '旧文字', '86540002']);
  });
});

describe('taps and header', () => {
  it('opens the sensor detail with the card extras, and a call-box card opens nothing', async () => {
    const { page, frame } = await open('lumivane/sensor');
    await frame.locator('.device-card', { hasText: '桥下环境监测站' }).click();
    const detail = await frameOf(page, 'sensordetail');
    await detail.waitForFunction(() => document.querySelector('.bar-title')?.textContent === '桥下环境监测站');
    expect(await page.evaluate(() => window.lumiHost!.host.windows.byId('sensordetail')!.extras))
      .toEqual({ stationid: 'ST004', sensorname: '桥下环境监测站', devicerelationid: 'EV002' });

    const call = await frameOfNew(page, 'lumivane/emergencycall');
    await call.locator('.device-card').first().click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.lumiHost!.windowIds())).toEqual(['lumivane/sensor', 'sensordetail', 'lumivane/emergencycall']);
  });

  it('offers batch control on the screen list only, and the back arrow closes the list', async () => {
    const { page, frame } = await open('lumivane/screen');
    await frame.waitForSelector('.device-card');
    await frame.click('.bar-more');
    await page.waitForSelector('[data-dialog=actionSheet]');
    expect(await page.locator('.dlg-sheet-item').allTextContents()).toEqual(['批量控制']);
    await page.click('.dlg-sheet-item[data-button="1"]');
    await page.waitForFunction(() => window.lumiHost!.windowIds().includes('ScreenbatchControl')
      || window.lumiHost!.host.dialogs.log.some((d) => d.kind === 'toast' && d.text.includes('ScreenbatchControl')));
    expect((await dialogTexts(page, 'actionSheet'))).toEqual(['更多操作']);

    const list = await frameOfNew(page, 'lumivane/gateway');
    expect(await list.locator('.bar-more').count()).toBe(0);
    await list.click('.bar-back');
    await page.waitForFunction(() => !window.lumiHost!.windowIds().includes('lumivane/gateway'));
  });
});
