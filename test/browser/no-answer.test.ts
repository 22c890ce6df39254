// Servers that never answer: a report download that receives nothing ends in
// the downloader's failure, and a workflow request without an answer ends as a
// transport failure at the app server's time-out (short in these tests), with
// the app working on.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WORKFLOW_CONTROL_ROUTES } from '../../devserver/control-routes.ts';
import {
  appUrl, browserLifeCycle, dialogTexts, frameOf, openScreen, openSignedIn, openSignedInHost, waitForDialog, workflowUrl,
} from './harness.ts';
import { recordDialogs, recordHandlerRequests, workflowCalls } from './wf-support.ts';

browserLifeCycle({ workflow: true });

const openWaitings = (page: Page) => page.evaluate(() => window.lumiHost!.host.dialogs.openWaitings());
const topWindow = (page: Page) => page.evaluate(() => window.lumiHost!.topWindow());
const windowIds = (page: Page) => page.evaluate(() => window.lumiHost!.windowIds());

/** The workflow stand-in keeps the next request of a type open and never answers it. */
async function noAnswerNext(doType: string): Promise<void> {
  await fetch(workflowUrl() + WORKFLOW_CONTROL_ROUTES.script, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ key: doType, noAnswer: true }),
  });
}

describe('a report download that never answers', () => {
  it('keeps the waiting dialog up for the downloader\'s 60 s of silence, then closes it with the failure', async () => {
    const { page, frame } = await openSignedIn('work-desk', { account: 'multi', password: 'multi1234', clock: true, storage: { current_project_id: '1' } });
    // The report file's server takes the request and never answers it.
    const held: string[] = [];
    await page.route('**/lumivane/upload/report/**', (route) => { held.push(route.request().url()); });
    await frame.waitForFunction(() => document.querySelectorAll('.report-item').length === 5);
    await frame.click('.report-item:first-child .report-title');
    await expect.poll(() => held.length).toBe(1);
    expect(await openWaitings(page)).toEqual(['文件下载中,请耐心等待！']);

    await page.clock.runFor(59000);
    expect(await openWaitings(page)).toEqual(['文件下载中,请耐心等待！']);
    expect(await dialogTexts(page, 'alert')).toEqual([]);

    await page.clock.runFor(1000);
    await waitForDialog(page, 'alert', 'Download failed: 0');
    expect(await openWaitings(page)).toEqual([]);
    expect(await page.evaluate(() => document.getElementById('viewer')!.hidden)).toBe(true);
  });
});

describe('a workflow server that never answers', () => {
  it('ends the to-do list\'s request as a transport failure at the time-out; the back key and the app work on', async () => {
    const { page } = await openSignedInHost();
    const dialogs = recordDialogs(page);
    const sent = recordHandlerRequests(page);
    const center = await openScreen(page, 'user-center');
    await noAnswerNext('HttpHandler');
    await center.click('.menu-link:has-text("待办工作")');
    const list = await frameOf(page, 'wf/Todolist');
    await list.waitForSelector('.wf-failed');
    expect(await list.textContent('.wf-empty')).toBe('加载失败，下拉或返回重试');
    expect(dialogs).toEqual([{ type: 'alert', message: ' Handler DoMethodReturnString err@系统发生异常, status: 504 readyState: 4' }]);
    expect(await openWaitings(page)).toEqual([]);
    // The request went to the app's own origin, and the workflow server got it there.
    expect(sent.map((r) => r.url.origin)).toEqual([appUrl()]);
    expect((await workflowCalls()).map((c) => c.doType)).toEqual(['HttpHandler']);

    await page.click('#back-key');
    await expect.poll(() => topWindow(page)).toBe('user-center');
    expect(await windowIds(page)).not.toContain('wf/Todolist');
    // The app goes on: the list opens again and, answered now, shows its works.
    await center.click('.menu-link:has-text("待办工作")');
    const again = await frameOf(page, 'wf/Todolist');
    await again.waitForSelector('.wf-row');
    expect(dialogs).toHaveLength(1);
  });

  it('ends a work\'s opening request as a transport failure; no work screen opens and the back key works', async () => {
    const { page } = await openSignedInHost();
    const dialogs = recordDialogs(page);
    const center = await openScreen(page, 'user-center');
    await center.click('.menu-link:has-text("待办工作")');
    const list = await frameOf(page, 'wf/Todolist');
    await list.waitForSelector('.wf-row');
    await noAnswerNext('HttpHandler');
    await list.click('.wf-row >> nth=0');
    await expect.poll(() => dialogs.map((d) => d.message))
      .toEqual([' Handler DoMethodReturnString err@系统发生异常, status: 504 readyState: 4']);
    expect(await openWaitings(page)).toEqual([]);
    expect(await windowIds(page)).not.toContain('myflowgener');

    await page.click('#back-key');
    await expect.poll(() => topWindow(page)).toBe('user-center');
  });
});
