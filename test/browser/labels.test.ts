// The device and station label screens against the demo project.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, dialogTexts, lampCalls, openSignedIn, scriptLamp, waitForDialog, type AppSession } from './harness.ts';

let s: (AppSession & { frame: Frame }) | null = null;

browserLifeCycle({ areas: { 'demo.project': null } });

async function open(address: 'lumivane/devicelabel' | 'lumivane/stationlabel', extras: Record<string, unknown>, id?: string): Promise<{ page: Page; frame: Frame }> {
  // Without an id the window is named after the last part of the address: 'lumivane/devicelabel'
  // gives 'devicelabel'.
  s = await openSignedIn(address, { id: id ?? address.slice('lumivane/'.length), extras });
  s.page.setDefaultTimeout(8000);
  return s;
}

/**
 * Takes every direct child of the list, not just the tags, so the hint of an empty list shows up
 * as '暂无标签|hint'. The class part shows which colour a label was given.
 */
const mine = (frame: Frame) => frame.evaluate(() => [...document.querySelectorAll('#mylabels > *')].map((t) => `${t.textContent}|${t.className}`));
/**
 * Label calls in the order they were sent, as pairs of function name and fields. Calls to other
 * services are left out, so the tests can compare the whole list.
 */
const labelCalls = async () => (await lampCalls()).filter((c) => c.service === 'AreaStationService').map((c) => [c.functionName, c.fields]);

/** Answers the confirm dialog with the button of that index and waits for it to close. */
async function answerConfirm(page: Page, message: string, button: 0 | 1): Promise<void> {
  // Waiting for the message first makes sure the click below answers the expected question. Button
  // 0 confirms and button 1 cancels.
  await waitForDialog(page, 'confirm', message);
  await page.click(`[data-dialog=confirm] button[data-button="${button}"]`);
}

describe('device labels', () => {
  it('lists the labels, adds a preset and removes a label, each after its confirmation', async () => {
    const { page, frame } = await open('lumivane/devicelabel', { devicerelationid: 'EV001', devicename: '滨江路环境监测站' });
    await frame.waitForFunction(() => document.querySelectorAll('#mylabels .label-tag').length === 1);
    expect(await frame.locator('.bar-title').textContent()).toBe('滨江路环境监测站');
    expect(await mine(frame)).toEqual(['路口|label-tag label-info']);
    // Compared as a whole array, so the order of the presets counts as well as their texts.
    expect(await frame.locator('#presetlabels .label-tag').allTextContents()).toEqual(
      ['路口', '重要', '桥下', '旁边有树', '高建筑旁', '起点', '终点', '弯道', '靠山', '靠河', '桥上', '建筑门口', '左侧', '右侧', '合杆']);

    // The text filter matches parts of a text, and a click needs exactly one match. A new preset
    // containing '重要' would make this line fail.
    await frame.locator('#presetlabels .label-tag', { hasText: '重要' }).click();
    await answerConfirm(page, '确认要贴【重要】标签吗?', 0);
    await waitForDialog(page, 'toast', '贴标签成功！');
    // The toast does not prove that the list has been redrawn, so the new count is awaited before
    // the labels are read.
    await frame.waitForFunction(() => document.querySelectorAll('#mylabels .label-tag').length === 2);
    expect(await mine(frame)).toEqual(['路口|label-tag label-info', '重要|label-tag label-care']);

    await frame.locator('#mylabels .label-tag', { hasText: '路口' }).click();
    await answerConfirm(page, '确认要移除【路口】标签吗?', 0);
    await waitForDialog(page, 'toast', '移除成功！');
    await frame.waitForFunction(() => document.querySelectorAll('#mylabels .label-tag').length === 1);
    expect(await mine(frame)).toEqual(['重要|label-tag label-care']);
    // Every successful change is followed by a fresh read: read, add, read, remove, read. The
    // screen shows what the server holds and does not edit its list by itself.
    expect(await labelCalls()).toEqual([
      ['getDeviceLabel', expect.objectContaining({ devicerelationid: 'EV001' })],
      ['addDeviceLabel', expect.objectContaining({ devicerelationid: 'EV001', label: '重要', color: 'care' })],
      ['getDeviceLabel', expect.objectContaining({ devicerelationid: 'EV001' })],
      ['delDeviceLabel', expect.objectContaining({ devicerelationid: 'EV001', label: '路口' })],
      ['getDeviceLabel', expect.objectContaining({ devicerelationid: 'EV001' })],
    ]);
  });

  it('adds a custom label with its style, shows the server refusal of a fourth one, and cancel sends nothing', async () => {
    const { page, frame } = await open('lumivane/devicelabel', { devicerelationid: 'EV002', devicename: '桥下' });
    // This device starts with two labels, so the custom one below is the third and still fits, and
    // the next one is over the limit of three.
    await frame.waitForFunction(() => document.querySelectorAll('#mylabels .label-tag').length === 2);
    await frame.fill('#label', '东口');
    await frame.selectOption('#color', 'warn');
    await frame.click('.label-form button');
    await answerConfirm(page, '确认要贴【东口】标签吗?', 0);
    await frame.waitForFunction(() => document.querySelectorAll('#mylabels .label-tag').length === 3);
    // A new label goes to the end, at index 2.
    expect((await mine(frame))[2]).toBe('东口|label-tag label-warn');

    await frame.locator('#presetlabels .label-tag', { hasText: '合杆' }).click();
    await answerConfirm(page, '确认要贴【合杆】标签吗?', 0);
    // The limit is enforced by the server: the request goes out, and its refusal appears in the
    // toast.
    await waitForDialog(page, 'toast', '贴标签失败！标签数不能超过3个');

    await frame.locator('#presetlabels .label-tag', { hasText: '左侧' }).click();
    await answerConfirm(page, '确认要贴【左侧】标签吗?', 1);
    await frame.locator('#mylabels .label-tag').first().click();
    await answerConfirm(page, '确认要移除【桥下】标签吗?', 1);
    // A request that must not happen cannot be waited for. The pause gives one sent by mistake
    // time to be recorded before the calls are compared.
    await page.waitForTimeout(300);
    // First read, the custom label, its re-read, and the refused fourth label. The refusal causes
    // no re-read, and the two cancelled dialogs add nothing.
    expect((await labelCalls()).map(([fn]) => fn)).toEqual(['getDeviceLabel', 'addDeviceLabel', 'getDeviceLabel', 'addDeviceLabel']);
  });

  // Blanks alone count as empty, and six characters are one too many. '桥#warn' is also six
  // characters long but gets the message about forbidden characters, so that check comes before
  // the length check.
  it.each<[string, string]>([
    ['', '请输入标签内容'],
    ['   ', '请输入标签内容'],
    ['六个字的标签', '标签不能超过5个字'],
    ['a,b', '标签不能包含#、,或;'],
    ['桥#warn', '标签不能包含#、,或;'],
    ['左;右', '标签不能包含#、,或;'],
  ])('refuses the custom label %j with a toast and sends nothing', async (text, toast) => {
    const { page, frame } = await open('lumivane/devicelabel', { devicerelationid: 'BC002' });
    // The hint appears once the first read is answered with no labels, so that read is already
    // recorded when the form is used.
    await frame.waitForSelector('#mylabels .hint');
    await frame.fill('#label', text);
    await frame.click('.label-form button');
    await waitForDialog(page, 'toast', toast);
    // The text is refused before the question is asked, so no confirm dialog may have been opened.
    expect(await dialogTexts(page, 'confirm')).toEqual([]);
    expect((await labelCalls()).map(([fn]) => fn)).toEqual(['getDeviceLabel']);
  });
});

describe('station labels and odd answers', () => {
  it('prefers lampid to stationid, shows "暂无标签" for a station without labels, and titles with the name', async () => {
    // Both ids are given with different values, so the request below shows which one won.
    const { page, frame } = await open('lumivane/stationlabel', { lampid: 'ST005', stationid: 'ST001', stationname: '滨江路5号杆' }, '../lumivane/stationlabel');
    await frame.waitForSelector('#mylabels .hint');
    expect(await mine(frame)).toEqual(['暂无标签|hint']);
    expect(await frame.locator('.bar-title').textContent()).toBe('滨江路5号杆');
    await frame.locator('#presetlabels .label-tag', { hasText: '弯道' }).click();
    await answerConfirm(page, '确认要贴【弯道】标签吗?', 0);
    await frame.waitForFunction(() => document.querySelectorAll('#mylabels .label-tag').length === 1);
    // Index 0 is the read and index 1 the added label. The station field carries ST005, the
    // lampid, and the preset brings its own colour, warn.
    expect((await labelCalls())[1]).toEqual(['addStationLabel', expect.objectContaining({ stationid: 'ST005', label: '弯道', color: 'warn' })]);
  });

  it('sends the stationid as devicerelationid when that is the only id, and keeps the title without a name', async () => {
    const { frame } = await open('lumivane/devicelabel', { stationid: 'ST003' }, 'lumivane/devicelabel');
    await frame.waitForSelector('#mylabels .hint');
    // With no name passed in, the bar keeps its general title.
    expect(await frame.locator('.bar-title').textContent()).toBe('标签管理');
    expect((await labelCalls())[0]).toEqual(['getDeviceLabel', expect.objectContaining({ devicerelationid: 'ST003' })]);
  });

  it('shows and removes a label holding markup with exactly its text, and survives answers that are no arrays', async () => {
    // Scripted before the screen opens, because the first read goes out at once. This array serves
    // that read, and the object scripted below for the same function serves the later one.
    await scriptLamp('AreaStationService/getDeviceLabel', { answer: { kind: 'envelope', body: { code: 200, data: [
      { label: '<img src=x onerror=alert(1)>', color: 'care' }, { label: 5, color: 'odd' }, null, { color: 'info' },
    ] } } });
    // The envelope reports success with 200, but the inner code 0 means that nothing was removed,
    // so the screen must show a failure.
    await scriptLamp('AreaStationService/delDeviceLabel', { answer: { kind: 'envelope', body: { code: 200, data: { code: 0 } } } });
    await scriptLamp('AreaStationService/getDeviceLabel', { answer: { kind: 'envelope', body: { code: 200, data: { label: 'x' } } } });
    const { page, frame } = await open('lumivane/devicelabel', { devicerelationid: 'BC001' });
    await frame.waitForFunction(() => document.querySelectorAll('#mylabels .label-tag').length === 2);
    // Two of the four entries are drawn. The null and the entry without a label are skipped, the
    // number 5 becomes text, and the unknown colour 'odd' adds no class.
    expect(await mine(frame)).toEqual(['<img src=x onerror=alert(1)>|label-tag label-care', '5|label-tag']);
    // No image element exists, so the label went in as text and was not parsed as markup.
    expect(await frame.locator('#mylabels img').count()).toBe(0);
    await frame.locator('#mylabels .label-tag').first().click();
    await answerConfirm(page, '确认要移除【<img src=x onerror=alert(1)>】标签吗?', 0);
    await waitForDialog(page, 'toast', '移除失败！');
    expect((await labelCalls())[1]).toEqual(['delDeviceLabel', expect.objectContaining({ label: '<img src=x onerror=alert(1)>' })]);

    // A label answer that is no array draws the hint.
    await frame.locator('#presetlabels .label-tag', { hasText: '起点' }).click();
    // Adding is not scripted and succeeds, which triggers the re-read that gets the object in
    // place of an array.
    await answerConfirm(page, '确认要贴【起点】标签吗?', 0);
    await waitForDialog(page, 'toast', '贴标签成功！');
    await frame.waitForSelector('#mylabels .hint');
  });
});
