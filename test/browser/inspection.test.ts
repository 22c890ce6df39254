// The maintenance log and the new log against the lamp stand-in: one 60 s poll
// cycle through opener refreshes and a failed request, a draft that outlives
// its window and a restart, saves that keep their draft, and a save with a
// real face check that refreshes the list and closes the new log.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { appUrl, browserLifeCycle, lampUrl, frameOf, lampCallsOf, openScreen, openSignedIn, scriptLamp, waitForAnswers, waitForDialog, waitForLampCalls } from './harness.ts';

const LIST = 'monitorInspectionRecord';
const SAVE = 'addInspectionRecord';
/**
 * One face rectangle, handed to the host as what its camera detects, so the face check can pass
 * without a real camera.
 */
const FACE = [{ x: 80, y: 60, width: 160, height: 160 }];
/**
 * The key of the unfinished log in the host's native store. Windows opened from the list and
 * windows opened directly share it.
 */
const DRAFT_KEY = 'inspectionwaitsave';

browserLifeCycle({ areas: { face: null, 'inspection.records': null } });

/** Web-view alerts of the page, accepted as they come. */
function webAlerts(page: Page): string[] {
  const seen: string[] = [];
  // Once a dialog listener is registered, Playwright leaves the answer to it, and the page hangs
  // until the dialog is accepted or dismissed. The message is stored first, so tests can compare
  // the texts in order.
  page.on('dialog', (d) => { seen.push(d.message()); void d.accept(); });
  return seen;
}

/**
 * Sets the position and the face on the host object in the page. That object is new after a page
 * load, so a test that restarts the app must call this again.
 */
async function scriptFace(page: Page): Promise<void> {
  await page.evaluate((faces) => {
    window.lumiHost!.devices.position = { latitude: 30.2, longitude: 120.2 };
    window.lumiHost!.devices.faces = faces;
  }, FACE);
}

async function faceConfirm(frame: Frame): Promise<void> {
  // The confirm row is hidden until the check has a result to confirm. If the row is not in the
  // page yet, this wait passes at once and the click below waits for the button.
  await frame.waitForFunction(() => !document.querySelector<HTMLElement>('#facetest-overlay .facetest-confirm-row')?.hidden);
  await frame.click('#facetest-overlay .facetest-confirm');
}

/**
 * Gives the raw stored text, or null when no draft exists. Tests compare it as text or parse it
 * themselves.
 */
const draft = (page: Page) => page.evaluate((k) => window.lumiHost!.host.nativeStore.getItem(k), DRAFT_KEY);

/**
 * A log opened from the list gets the window id 'startinspection', while the tests that open the
 * screen directly see 'worker/startinspection'. Waits on window ids have to use the matching form.
 */
async function openNewLog(page: Page, list: Frame): Promise<Frame> {
  await list.click('.insp-new');
  const frame = await frameOf(page, 'startinspection');
  await frame.waitForSelector('textarea[name=content]');
  return frame;
}

describe('the maintenance log', () => {
  it('keeps one 60 s cycle through three opener refreshes and a failed request', async () => {
    // The controlled clock lets the test run through minutes of polling at once and decide exactly
    // when a timer may fire.
    const { page, frame } = await openSignedIn('worker/inspection', { clock: true });
    await waitForAnswers(page, LIST);
    await frame.waitForSelector('.insp-row');
    expect(await frame.locator('.insp-row .insp-span').first().textContent()).toBe('03-05 08:00:00至03-05 10:30:00');
    const log = await openNewLog(page, frame);
    await page.clock.runFor(20000);
    // Queued before the refreshes, so one of the three requests they cause fails.
    await scriptLamp(`inspectionService/${LIST}`, { answer: { kind: 'status', status: 500 } });
    await log.evaluate(() => {
      // Reaches the list the way the new log does: through the host's record of which window
      // opened this one. The list's querydata is then called by name.
      const opener = window.top!.lumiHost!.attach(window).windows.current().opener()!;
      for (let i = 0; i < 3; i++) opener.call('querydata');
    });
    // One request from opening the list and three from the refreshes.
    await waitForLampCalls(LIST, 4);
    // The first cycle was due 60 s after opening, which is 40 s after the refreshes. No request
    // within these 59 s shows that a refresh restarts the wait instead of adding to it.
    await page.clock.runFor(59000);
    expect(await lampCallsOf(LIST)).toHaveLength(4);
    await page.clock.runFor(1500);
    // At 60.5 s after the refreshes one poll has run. Had each refresh started a timer of its own,
    // more requests would follow, which the next 30 s rule out.
    await waitForLampCalls(LIST, 5);
    await page.clock.runFor(30000);
    expect(await lampCallsOf(LIST)).toHaveLength(5);
  });

  it('saves with a scripted face: the fields in order, the list asks at once and shows the face, the new log closes', async () => {
    const { page, frame } = await openSignedIn('worker/inspection');
    const alerts = webAlerts(page);
    await scriptFace(page);
    await waitForAnswers(page, LIST);
    const log = await openNewLog(page, frame);
    await log.click('.si-phrase:has-text("一切正常")');
    await log.click('.si-finish');
    await faceConfirm(log);
    // The window closes only after the save was accepted, so from here on the recorded request and
    // the alerts are complete.
    await page.waitForFunction(() => !window.lumiHost!.windowIds().includes('startinspection'));
    expect(alerts).toEqual(['保存成功！']);
    const [save] = await lampCallsOf(SAVE);
    // Object.keys keeps the order in which the fields were sent, so this checks the order as well
    // as the names.
    expect(Object.keys(save!.fields)).toEqual(['start_time', 'end_time', 'content', 'attach_content', 'project_id', 'real_name_id', 'start_face', 'lat', 'lnt', 'token', 'kytajaxquerycount']);
    expect(save!.fields).toMatchObject({ content: '一切正常', attach_content: '', project_id: '1', lat: '30.2', lnt: '120.2' });
    expect(await draft(page)).toBeNull();
    // The second answer is the refresh started by the save. It arrives without the 60 s poll
    // having to come round.
    await waitForAnswers(page, LIST, 2);
    // The picture in the list must be the very file whose name was sent as start_face.
    await frame.waitForFunction((f) => document.querySelector<HTMLImageElement>('.insp-row img.insp-face')?.src.endsWith(f), save!.fields.start_face);
    await frame.waitForFunction(() => { const i = document.querySelector<HTMLImageElement>('.insp-row img.insp-face')!; return i.complete && i.naturalWidth > 0; });
  });

  it('restores a log after its window closed and after the app restarted, and saves it with its first start time', async () => {
    const { page, frame } = await openSignedIn('worker/startinspection', { clock: true });
    const alerts = webAlerts(page);
    // Months count from 0 in Date, so 2 is March. The time is set before the first edit, and the
    // draft takes its start time from here.
    await page.clock.setSystemTime(new Date(2024, 2, 5, 8, 0, 0));
    await frame.fill('textarea[name=content]', '更换<b>灯具</b>');
    // Left while the text is being edited: the write runs first.
    await page.click('#back-key');
    await page.waitForFunction(() => !window.lumiHost!.windowIds().includes('worker/startinspection'));
    // toEqual allows no further keys: the draft holds just the start time and the field that was
    // filled in. The tags are stored as typed.
    expect(JSON.parse((await draft(page))!)).toEqual({ start_time: '2024-03-05 08:00:00', content: '更换<b>灯具</b>' });

    let again = await openScreen(page, 'worker/startinspection');
    await waitForDialog(page, 'toast', '有未完成的任务，请继续填写维护日志或者重置');
    expect(await again.inputValue('textarea[name=content]')).toBe('更换<b>灯具</b>');
    // This second edit is not followed by leaving the field or closing the window. It must still
    // be in the draft after the restart below.
    await again.fill('textarea[name=content]', '更换<b>灯具</b>，一切正常');

    // The clock moves on an hour, so a start time taken afresh on reopening would read 09:00:00
    // and fail the check on the saved record.
    await page.clock.setSystemTime(new Date(2024, 2, 5, 9, 0, 0));
    await page.goto(appUrl() + '/?hold');
    await page.waitForFunction(() => !!window.lumiHost);
    // The page load has discarded the scripted position and face, so both are set again before the
    // save needs them.
    await scriptFace(page);
    again = await openScreen(page, 'worker/startinspection');
    await again.waitForFunction(() => document.querySelector<HTMLTextAreaElement>('textarea[name=content]')!.value === '更换<b>灯具</b>，一切正常');
    await again.click('.si-finish');
    await faceConfirm(again);
    await waitForLampCalls(SAVE, 1);
    const [save] = await lampCallsOf(SAVE);
    expect(save!.fields.start_time).toBe('2024-03-05 08:00:00');
    await page.waitForFunction(() => !window.lumiHost!.windowIds().includes('worker/startinspection'));
    expect(alerts).toEqual(['保存成功！']);
  });

  it('keeps the draft after a refused save and after the empty-form check', async () => {
    const { page, frame } = await openSignedIn('worker/startinspection');
    const alerts = webAlerts(page);
    await scriptFace(page);
    // With an empty form the button leads to an alert of the host and not to the face check, so no
    // confirm step follows here.
    await frame.click('.si-finish');
    await waitForDialog(page, 'alert', '内容和附件不能全为空！');
    await page.click('#dialogs [data-dialog=alert] button');
    await frame.click('.si-phrase:has-text("返厂维修")');
    // Taken after the phrase was added. The refused save must leave exactly this text behind.
    const before = await draft(page);
    // The envelope's code 200 only says that the call went through. The inner code 0 refuses the
    // save, and its message goes to the user with the tags as plain text.
    await scriptLamp(`inspectionService/${SAVE}`, { answer: { kind: 'envelope', body: { code: 200, data: { code: 0, message: '<b>人脸验证无效</b>' } } } });
    await frame.click('.si-finish');
    await faceConfirm(frame);
    // A refused save closes no window that could be waited for, so the alert itself is polled.
    await expect.poll(() => alerts).toEqual(['<b>人脸验证无效</b>']);
    expect(await draft(page)).toBe(before);
    expect(JSON.parse(before!)).toMatchObject({ content: '返厂维修' });
    expect(await page.evaluate(() => window.lumiHost!.windowIds())).toContain('worker/startinspection');
  });

  it('writes an uploaded attachment into the draft, restores it with its delete control, and saves a log of attachments only', async () => {
    const { page, frame: list } = await openSignedIn('worker/inspection');
    // The returned list is not needed, but the listener is: the save ends with an alert that
    // someone has to accept.
    webAlerts(page);
    const frame = await openNewLog(page, list);
    await scriptFace(page);
    // Queues a file for the host's picker, so choosing upload delivers this picture without a file
    // dialog.
    await page.evaluate((url) => { window.lumiHost!.devices.picks.push({ name: 'demo.jpg', url }); }, lampUrl() + '/lumivane/upload/attach/demo-photo.jpg');
    await frame.click('[data-target=attach_content]');
    await frame.locator('#uploadMenu > li:not([hidden])', { hasText: '上传' }).click();
    await frame.waitForSelector('#attach_content_list .attach-row');
    // The draft is null until the first write, hence the fallback to an empty object. The pattern
    // asks for one entry with nothing but its url.
    await expect.poll(async () => JSON.parse((await draft(page)) ?? '{}').attach_content as string).toMatch(/^\[\{"url":"[^"]+\.jpg"\}\]$/);
    await page.click('#back-key');
    await page.waitForFunction(() => !window.lumiHost!.windowIds().includes('startinspection'));
    const stored = JSON.parse((await draft(page))!) as { attach_content: string };
    const again = await openNewLog(page, list);
    // Looks for the delete control on a row that was built from the draft, not from an upload in
    // this window.
    await again.waitForSelector('#attach_content_list .attach-row .attach-delete', { state: 'attached' });
    await again.click('.si-finish');
    await faceConfirm(again);
    await waitForLampCalls(SAVE, 1);
    const [save] = await lampCallsOf(SAVE);
    // The text is empty, so the attachment alone has to satisfy the check that refuses an entirely
    // empty form.
    expect(save!.fields).toMatchObject({ content: '', attach_content: stored.attach_content });
    await page.waitForFunction(() => !window.lumiHost!.windowIds().includes('startinspection'));
    expect(await draft(page)).toBeNull();
  });

  it('opens a record read-only: its end time, its text, its attachments without delete and no menu', async () => {
    const { page, frame } = await openSignedIn('worker/inspection');
    await waitForAnswers(page, LIST);
    await frame.locator('.insp-row[data-id=IR1001]').click();
    const detail = await frameOf(page, 'inspectiondetail');
    await waitForAnswers(page, 'InspectionDetail');
    await detail.waitForSelector('#attach_content_list .attach-row', { state: 'attached' });
    // The record's own end time is shown, the same one the list gave for its first row.
    expect(await detail.inputValue('[data-member=end_time] input')).toBe('2024-03-05 10:30:00');
    expect(await detail.inputValue('[data-member=content] textarea')).toBe('滨江路1号至5号灯杆巡检，一切正常');
    // The rows carry the stored relative paths, in the order of the record.
    expect(await detail.locator('.attach-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-value')))).toEqual(['attach/demo-photo.jpg', 'attach/demo-voice.amr']);
    // The detail shares the attachment list with the form, so it must show neither the delete
    // controls nor the element that opens the upload menu.
    expect(await detail.locator('.attach-delete, [data-target]').count()).toBe(0);
  });
});
