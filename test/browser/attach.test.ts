// The attachment widget on its test page: the action sheet, photos from
// Chromium's fake camera, gallery picks, recordings on the fake microphone,
// and uploads to the lamp stand-in with their failures.
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  closeBrowser, dialogTexts, frameOf, lampCalls, lampUrl, openSignedIn, resetLamp, scriptLamp, waitForDialog, type AppSession,
} from './harness.ts';

const ADDRESS = 'worker/attachhost';
const FIELDS = { a: 'attach_content', b: 'attach_other' } as const;
const DEMO_PHOTO = '/lumivane/upload/attach/demo-photo.jpg';

let s: (AppSession & { frame: Frame }) | null = null;

beforeEach(async () => { await resetLamp(); });
afterEach(async () => { await s?.close(); s = null; });
afterAll(async () => { await closeBrowser(); });

async function open(): Promise<{ page: Page; frame: Frame }> {
  s = await openSignedIn(ADDRESS);
  await s.frame.waitForSelector('#uploadFile', { state: 'attached' });
  return s;
}

const menu = (frame: Frame, field: string) => frame.locator(`[data-target="${field}"]`);
const entry = (frame: Frame, text: string) => frame.locator('#uploadMenu > li:not([hidden])', { hasText: text });
const fieldText = (frame: Frame, field: string) => frame.evaluate((f) => document.querySelector<HTMLInputElement>(`input[name="${f}"]`)!.value, field);
const uploadCalls = async () => (await lampCalls()).filter((c) => c.service === 'upload');
const waiting = (page: Page) => page.evaluate(() => window.lumiHost!.host.dialogs.openWaitings());

async function waitForItems(frame: Frame, field: string, n: number): Promise<{ url?: string; live?: unknown }[]> {
  await frame.waitForFunction(({ f, n }) => {
    const v = document.querySelector<HTMLInputElement>(`input[name="${f}"]`)!.value;
    return v !== '' && (JSON.parse(v) as unknown[]).length === n;
  }, { f: field, n });
  return JSON.parse(await fieldText(frame, field)) as { url?: string }[];
}

async function pickDemoPhoto(page: Page, times = 1): Promise<void> {
  await page.evaluate(({ url, times }) => {
    for (let i = 0; i < times; i++) window.lumiHost!.devices.picks.push({ name: `demo-${i}.jpg`, url });
  }, { url: lampUrl() + DEMO_PHOTO, times });
}

describe('the action sheet', () => {
  it('"view,upload,image,video,micro" offers four entries, and "取消" closes the sheet', async () => {
    const { frame } = await open();
    await menu(frame, FIELDS.a).click();
    await frame.waitForSelector('#uploadFile:not([hidden])');
    expect(await frame.locator('#uploadMenu > li:not([hidden])').allTextContents()).toEqual(['录音', '上传', '录像', '拍照'].map((t) => expect.stringContaining(t)));
    expect(await frame.locator('#uploadMenu > li:not([hidden])').count()).toBe(4);
    await frame.locator('.attach-sheet-cancel').click();
    await frame.waitForSelector('#uploadFile', { state: 'hidden' });
  });

  it('reopened for another field, "上传" fills only that one', async () => {
    const { page, frame } = await open();
    await menu(frame, FIELDS.a).click();
    await frame.locator('.attach-sheet-cancel').click();
    await pickDemoPhoto(page);
    await menu(frame, FIELDS.b).click();
    await entry(frame, '上传').click();
    const items = await waitForItems(frame, FIELDS.b, 1);
    expect(items[0]!.url).toMatch(/\.jpg$/);
    expect(await fieldText(frame, FIELDS.a)).toBe('');
    await frame.waitForSelector(`#${FIELDS.b}_list .attach-row`);
    expect(await frame.locator(`#${FIELDS.a}_list`).count()).toBe(0);
    expect(await frame.evaluate(() => window.attachChanges!.map((c) => c.field))).toEqual([FIELDS.b]);
  });
});

describe('captures and uploads', () => {
  it('a photo from the fake camera uploads as JPEG with the signed-in headers, and the stored file is served back', async () => {
    const { page, frame } = await open();
    await menu(frame, FIELDS.a).click();
    await entry(frame, '拍照').click();
    const shutter = page.locator('.capture-view .capture-shutter');
    await expect.poll(() => shutter.isEnabled()).toBe(true);
    expect(await shutter.textContent()).toBe('拍摄');
    await shutter.click();
    const [item] = await waitForItems(frame, FIELDS.a, 1);
    expect(await page.locator('.capture-view').isHidden()).toBe(true);
    const [call] = await uploadCalls();
    const token = await page.evaluate(() => localStorage.getItem('access_token'));
    expect(call!.functionName).toBe('uploadclass');
    expect([call!.headers.authorization, call!.headers.token, call!.headers.domain]).toEqual([token, token, '127.0.0.1']);
    expect([call!.fields.filerule, call!.fields.username]).toEqual(['', await page.evaluate(() => localStorage.getItem('userdisplayname') ?? '')]);
    expect(call!.fields.file).toMatch(/\.jpg$/);
    const stored = await fetch(`${lampUrl()}/lumivane/upload/${item!.url!}`);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await stored.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
    expect(await page.evaluate(() => window.lumiHost!.uploads().map((u) => [u.state, u.status, u.uploadedSize === u.totalSize]))).toEqual([['completed', 200, true]]);
  });

  it('"取消" in the camera view uploads nothing', async () => {
    const { page, frame } = await open();
    await menu(frame, FIELDS.a).click();
    await entry(frame, '录像').click();
    await page.locator('.capture-view .capture-cancel').click();
    await page.waitForSelector('.capture-view', { state: 'hidden' });
    expect(await uploadCalls()).toEqual([]);
    expect(await fieldText(frame, FIELDS.a)).toBe('');
  });

  it('with two overlapping uploads the indicator stays up until both end, and both names are added', async () => {
    const { page, frame } = await open();
    await scriptLamp('upload/uploadclass', { answer: { kind: 'envelope', body: { filename: 'first.jpg' } }, delayMs: 600 });
    await scriptLamp('upload/uploadclass', { answer: { kind: 'envelope', body: { filename: 'second.jpg' } }, delayMs: 2500 });
    await pickDemoPhoto(page, 2);
    // The waiting indicator holds the screen's taps, so the second upload starts from the page's script.
    await frame.evaluate((f) => Promise.all([window.attach!.upload(f, null, window.doupload), window.attach!.upload(f, null, window.doupload)]), FIELDS.a);
    expect(await page.evaluate(() => window.lumiHost!.uploads().filter((u) => u.state === 'running').length)).toBe(2);
    await waitForItems(frame, FIELDS.a, 1);
    expect(await waiting(page)).toEqual(['数据处理中...']);
    const items = await waitForItems(frame, FIELDS.a, 2);
    expect(items.map((i) => i.url).sort()).toEqual(['first.jpg', 'second.jpg']);
    expect(await waiting(page)).toEqual([]);
  });

  it('a gallery pick through the browser\'s file chooser', async () => {
    const { page, frame } = await open();
    await menu(frame, FIELDS.a).click();
    const chooser = page.waitForEvent('filechooser');
    await entry(frame, '上传').click();
    const photo = await fetch(lampUrl() + DEMO_PHOTO);
    await (await chooser).setFiles({ name: 'Gallery.JPG', mimeType: 'image/jpeg', buffer: Buffer.from(await photo.arrayBuffer()) });
    const [item] = await waitForItems(frame, FIELDS.a, 1);
    expect(item!.url).toMatch(/\.jpg$/);
    expect((await uploadCalls())[0]!.fields.file).toBe('Gallery.JPG');
  });

  it('a recording on the fake microphone uploads an .amr that plays', async () => {
    const { page, frame } = await open();
    await menu(frame, FIELDS.a).click();
    await entry(frame, '录音').click();
    await frame.waitForFunction(() => document.getElementById('a_beginMicroNew')!.textContent === '停止');
    // The recording needs some sound in it: let the fake microphone run for a moment.
    const from = await page.evaluate(() => performance.now());
    await page.waitForFunction((t) => performance.now() > t + 1500, from);
    await entry(frame, '停止').click();
    expect(await frame.locator('#uploadFile').isHidden()).toBe(false);
    const [item] = await waitForItems(frame, FIELDS.a, 1);
    expect(item!.url).toMatch(/\.amr$/);
    const stored = await fetch(`${lampUrl()}/lumivane/upload/${item!.url!}`);
    expect(stored.headers.get('content-type')).toBe('audio/amr');
    expect(Buffer.from(await stored.arrayBuffer()).subarray(0, 6).toString('latin1')).toBe('#!AMR\n');
    await frame.locator('.attach-sheet-cancel').click();
    await frame.locator(`#${FIELDS.a}_list .attach-name`).click();
    await page.waitForFunction(() => window.lumiHost!.devices.playback.some((p) => p.state === 'ended'), undefined, { timeout: 15000 });
    expect(await page.evaluate(() => window.lumiHost!.devices.playback.map((p) => [p.url.split('/').pop(), p.state]))).toEqual([[item!.url, 'ended']]);
  });

  it('a 500 shows the toast and closes the indicator; the field stays unchanged', async () => {
    const { page, frame } = await open();
    await scriptLamp('upload/uploadclass', { answer: { kind: 'status', status: 500, body: { message: 'x' } } });
    await pickDemoPhoto(page);
    await menu(frame, FIELDS.a).click();
    await entry(frame, '上传').click();
    await waitForDialog(page, 'toast', '服务器异常，文件上传失败！');
    expect(await waiting(page)).toEqual([]);
    expect(await fieldText(frame, FIELDS.a)).toBe('');
  });

  it('a dropped connection is tried again', async () => {
    const { page, frame } = await open();
    await scriptLamp('upload/uploadclass', { answer: { kind: 'drop' } });
    await pickDemoPhoto(page);
    await menu(frame, FIELDS.a).click();
    await entry(frame, '上传').click();
    await waitForItems(frame, FIELDS.a, 1);
    expect((await uploadCalls()).length).toBe(2);
    expect(await dialogTexts(page, 'toast')).toEqual([]);
  });

  it('an upload that never answers ends by the time-out: the toast, the indicator closed', async () => {
    const { page, frame } = await open();
    await scriptLamp('upload/uploadclass', { answer: { kind: 'none' }, times: 3 });
    await pickDemoPhoto(page);
    await menu(frame, FIELDS.a).click();
    await entry(frame, '上传').click();
    await waitForDialog(page, 'toast', '服务器异常，文件上传失败！', 20000);
    expect(await waiting(page)).toEqual([]);
    expect((await uploadCalls()).length).toBe(3);
    expect(await page.evaluate(() => window.lumiHost!.uploads().map((u) => [u.state, u.status]))).toEqual([['failed', 0]]);
  }, 30000);
});

describe('live inspection', () => {
  it('"直播" starts an inspection, keeps its id as answered and opens the push screen with its address', async () => {
    const { page, frame } = await open();
    await menu(frame, 'live_content').click();
    expect(await frame.locator('#uploadMenu > li:not([hidden])').allTextContents()).toEqual([expect.stringContaining('直播')]);
    await entry(frame, '直播').click();
    const pusher = await frameOf(page, 'live_pusher');
    const [item] = await waitForItems(frame, 'live_content', 1);
    expect(typeof item!.live).toBe('number');
    await pusher.waitForSelector('.live-url');
    expect(await pusher.locator('.live-url').textContent()).toBe(`rtmp://127.0.0.1:1935/live/${String(item!.live)}`);
    const [call] = (await lampCalls()).filter((c) => c.functionName === 'CreateInspection');
    expect([call!.service, call!.fields.inspection_content]).toEqual(['mobileinspectionService', '巡检-直播']);
    expect(await dialogTexts(page, 'waiting')).toEqual([]);
  });
});
