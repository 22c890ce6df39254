// The form-field functions on their test page (`formfieldhost`) against the
// lamp stand-in: the staff picker with its photos, an upload through the
// sheet, a live inspection, and the face-signing road on Chromium's fake camera.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, lampCalls, lampUrl, openSignedIn, scriptLamp, waitForAnswers, waitForDialog } from './harness.ts';

const FACE = [{ x: 80, y: 60, width: 160, height: 160 }];

// Registers the hooks that empty the face area before and after each test and close the apps a
// test opened, so the tests here need no clean-up of their own.
browserLifeCycle({ areas: { face: null } });

/** The test page, signed in, with the web view's own alerts collected (and accepted). */
async function openHost(): Promise<{ page: Page; frame: Frame; webAlerts: string[] }> {
  const { page, frame } = await openSignedIn('formfieldhost', { storage: { current_project_id: '1' } });
  const webAlerts: string[] = [];
  // Playwright leaves a page blocked on a dialog once a listener exists, so the handler must
  // accept it as well as record its text.
  page.on('dialog', (d) => { webAlerts.push(d.message()); void d.accept(); });
  // The frame is handed over at domcontentloaded, which can be before the page's functions exist;
  // a click on a button that early could go nowhere.
  await frame.waitForFunction(() => typeof (window as unknown as { openMenu?: unknown }).openMenu === 'function');
  return { page, frame, webAlerts };
}

/**
 * Looks the field up by its name attribute and takes the first match; the value is the raw text,
 * which callers parse as JSON when it holds a list.
 */
const fieldValue = (frame: Frame, name: string) => frame.evaluate((n) => (document.getElementsByName(n)[0] as HTMLInputElement).value, name);
const listRows = (frame: Frame, field: string) => frame.evaluate((f) => [...document.querySelectorAll(`.upload-list-div[data-field="${f}"] .upload-list-row`)]
  .map((r) => r.textContent!.trim()), field);
/**
 * A locator is looked up again on each use, so the same helper also serves a picker that was
 * closed and reopened.
 */
const pickerRows = (frame: Frame) => frame.locator('#popupdiv .person-row');

/**
 * Opens the sheet from the given menu button and picks the entry by text. Hidden entries are left
 * out, so an entry not offered for that field makes the click time out.
 */
async function sheetEntry(frame: Frame, menu: string, text: string): Promise<void> {
  await frame.click(menu);
  await frame.locator('#uploadMenu > li:not([hidden])', { hasText: text }).click();
}

describe('the staff picker', () => {
  it('lists the company\'s staff with their photos (stored, absolute, broken, none) and writes the chosen name', async () => {
    const { page, frame } = await openHost();
    await frame.click('#btn_staff');
    await waitForAnswers(page, 'company/QueryCompanyStaffPage');
    // The answer's arrival does not promise that the rows are drawn, so the count is polled before
    // the texts are read once.
    await expect.poll(() => pickerRows(frame).count()).toBe(4);
    expect(await frame.locator('#popupdiv .popup-title span').textContent()).toBe('人员选择');
    expect(await pickerRows(frame).locator('.person-name').allTextContents()).toEqual(['张明', '李娜', '王强', '赵敏']);
    // Every photo ends loaded: its own, or the avatar in place of a broken or missing one.
    await frame.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('#popupdiv .person-photo')].every((i) => i.complete && i.naturalWidth > 0));
    const photos = await frame.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('#popupdiv .person-photo')].map((i) => i.src));
    // The pattern allows several slashes after "upload", since a stored path may bring its own
    // leading slash when joined to the folder.
    expect(photos[0]).toMatch(/\/lumivane\/upload\/+staff\/zhang-ming\.png$/);
    // An absolute photo address must come through unchanged, without the upload folder put in
    // front.
    expect(photos[1]).toBe(`${lampUrl()}/lumivane/upload/staff/li-na.png`);
    expect(photos[2]).toMatch(/\/images\/avatar\.jpg$/);
    expect(photos[3]).toMatch(/\/images\/avatar\.jpg$/);
    const [call] = (await lampCalls()).filter((c) => c.functionName === 'company/QueryCompanyStaffPage');
    // Form fields travel as text, hence '1' and '10000' as strings; the large page size asks for
    // the staff in one page.
    expect(call!.fields).toMatchObject({ project_id: '1', company_id: 'C01', pageindex: '1', pagesize: '10000' });

    // Index 1 is the second row, 李娜, so the name expected in the field differs from what a pick of
    // the first row would give.
    await pickerRows(frame).nth(1).locator('.person-arrow').click();
    expect(await frame.locator('#popupdiv').count()).toBe(0);
    expect(await frame.inputValue('#signer')).toBe('李娜');
  });

  it('shows names as text and survives staff without rs', async () => {
    // The name is markup whose error handler would set data-hit on the body if it were parsed as
    // HTML. The script is set before the page opens, ready for the first staff query.
    await scriptLamp('manage-service/company/QueryCompanyStaffPage', { answer: { kind: 'envelope', body: { code: 200, data: { data: {
      rs: [{ staff_name: '<img src=x onerror="document.body.dataset.hit=1">', dept_name: '<b>部</b>', post_name: '岗' }],
    } } } } });
    const { page, frame } = await openHost();
    await frame.click('#btn_staff');
    await waitForAnswers(page, 'company/QueryCompanyStaffPage');
    await expect.poll(() => pickerRows(frame).count()).toBe(1);
    expect(await pickerRows(frame).locator('.person-name').textContent()).toBe('<img src=x onerror="document.body.dataset.hit=1">');
    // The department's b tag must not have become an element, so the popup holds none.
    expect(await frame.locator('#popupdiv b').count()).toBe(0);
    await pickerRows(frame).locator('.person-arrow').click();
    // The field receives the name exactly as sent, with nothing escaped or stripped.
    expect(await frame.inputValue('#signer')).toBe('<img src=x onerror="document.body.dataset.hit=1">');
    expect(await frame.evaluate(() => document.body.dataset.hit)).toBeUndefined();

    // This answer has a record count but no rs list; the picker must still open, just without
    // rows.
    await scriptLamp('manage-service/company/QueryCompanyStaffPage', { answer: { kind: 'envelope', body: { code: 200, data: { data: { RecordCount: 3 } } } } });
    await frame.click('#btn_staff');
    // Answers are counted from the moment the page opened, so the second query is number 2;
    // waiting for 1 would return at once on the earlier answer.
    await waitForAnswers(page, 'company/QueryCompanyStaffPage', 2);
    // With no rows to wait for, the face-sign button is the sign that the popup has been drawn.
    await frame.locator('#popupdiv .person-face-sign').waitFor();
    expect(await pickerRows(frame).count()).toBe(0);
    expect(await frame.inputValue('#signer')).toBe('<img src=x onerror="document.body.dataset.hit=1">');
  });
});

describe('uploads through the form-field functions', () => {
  it('posts a photo with the user\'s headers to the gateway\'s endpoint, lists the stored name and serves the file', async () => {
    const { page, frame } = await openHost();
    // The capture is queued before the sheet entry is clicked, so the camera has a photo to
    // return.
    await page.evaluate(() => { window.lumiHost!.devices.captures.push({ name: 'Site.JPG', type: 'image/jpeg', text: 'jpeg-bytes' }); });
    await sheetEntry(frame, '#menu_attach', '拍照');
    await frame.waitForFunction(() => (document.getElementsByName('attach_content')[0] as HTMLInputElement).value !== '');
    const [item] = JSON.parse(await fieldValue(frame, 'attach_content')) as { url: string }[];
    // The stored name is not the user's own: Site.JPG comes back as a generated name of word
    // characters and hyphens, with the extension in lower case.
    expect(item!.url).toMatch(/^[\w-]+\.jpg$/);
    expect(await listRows(frame, 'attach_content')).toEqual([item!.url]);
    expect(await frame.locator('#btn_view').isDisabled()).toBe(false);
    const [sent] = (await lampCalls()).filter((c) => c.functionName === 'manage-service/uploadclass');
    const token = await page.evaluate(() => window.lumiHost!.host.webStore.getItem('access_token'));
    // The session token must go out in two headers, authorization and token, with the same value.
    expect(sent!.headers).toMatchObject({ authorization: token, token });
    expect(sent!.fields).toMatchObject({ filerule: '巡检-照片', file: 'Site.JPG' });
    // Fetched from the test process rather than the page, which shows that the stored name alone
    // leads to the uploaded bytes.
    const served = await fetch(`${lampUrl()}/lumivane/upload/${item!.url}`);
    expect([served.status, await served.text()]).toEqual([200, 'jpeg-bytes']);
    expect(await page.evaluate(() => document.querySelectorAll('[data-dialog=waiting]').length)).toBe(0);
  });

  it('alerts "上传失败！" on a server error and on a 200 without a stored name; the field keeps its text', async () => {
    const { page, frame, webAlerts } = await openHost();
    // Both answers are scripted ahead: an outright failure with status 500, and a 200 whose body
    // names no file. The second must count as a failure too.
    await scriptLamp('upload/manage-service/uploadclass', { answer: { kind: 'status', status: 500, body: { message: 'x' } } });
    await scriptLamp('upload/manage-service/uploadclass', { answer: { kind: 'envelope', body: { ok: true } } });
    // Two files, one for each of the two uploads below.
    await page.evaluate(() => { window.lumiHost!.devices.picks.push({ name: 'a.jpg', text: 'a' }, { name: 'b.jpg', text: 'b' }); });
    await sheetEntry(frame, '#menu_other', '上传');
    // The first failure has to be reported before the sheet is opened again, or the two uploads
    // could overlap.
    await expect.poll(() => webAlerts.length).toBe(1);
    await sheetEntry(frame, '#menu_other', '上传');
    await expect.poll(() => webAlerts.length).toBe(2);
    expect(webAlerts).toEqual(['上传失败！', '上传失败！']);
    expect(await fieldValue(frame, 'other_content')).toBe('');
    expect(await listRows(frame, 'other_content')).toEqual([]);
    // The field without a rule sends none.
    expect((await lampCalls()).filter((c) => c.functionName === 'manage-service/uploadclass').map((c) => c.fields.filerule)).toEqual(['', '']);
  });
});

describe('a live inspection', () => {
  it('starts on manage-service, adds the id, opens the push screen with its address, and ends', async () => {
    const { page, frame } = await openHost();
    await sheetEntry(frame, '#menu_attach', '直播');
    await waitForAnswers(page, 'mobileinspection/CreateInspection');
    // The switch from div1 to div2 follows the answer, so it is awaited before the field is read.
    await frame.waitForFunction(() => document.getElementById('div2')!.style.display !== 'none');
    const [start] = (await lampCalls()).filter((c) => c.functionName === 'mobileinspection/CreateInspection');
    expect(start!.service).toBe('manage-service');
    expect(start!.fields).toMatchObject({ inspection_content: '路灯巡检单-直播', notic_userlist: '', project_id: '1' });
    expect(start!.fields.inspection_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const [item] = JSON.parse(await fieldValue(frame, 'attach_content')) as { live: number }[];
    expect(typeof item!.live).toBe('number');
    // The row is built from the id: a live value of 7 would be listed as 直播室:7.
    expect(await listRows(frame, 'attach_content')).toEqual([`直播室:${item!.live}`]);
    const pusher = await page.evaluate(() => window.lumiHost!.host.windows.list().map((w) => ({ address: w.address, extras: w.extras })));
    // The newest window is last in the list. Its stream address ends in the same id that was
    // written to the field, which ties the push screen to this inspection.
    expect(pusher.at(-1)).toEqual({ address: 'common/live_pusher', extras: { liveurl: `rtmp://127.0.0.1:1935/live/${item!.live}` } });

    await frame.click('#btn_end');
    await waitForAnswers(page, 'mobileinspection/liveend');
    const [end] = (await lampCalls()).filter((c) => c.functionName === 'mobileinspection/liveend');
    // The id is a number in the field's JSON but text in the posted form, hence String().
    expect(end!.fields.id).toBe(String(item!.live));
    // An empty inline display means the start view is no longer hidden by its own style.
    expect(await frame.evaluate(() => document.getElementById('div1')!.style.display)).toBe('');
  });
});

describe('face signing in the person picker', () => {
  it('asks the camera permission, checks the face and writes the recognised person', async () => {
    const { page, frame } = await openHost();
    // Permission, position and face are in place before the picker opens, so the check can run
    // through without waiting for a device.
    await page.evaluate((faces) => {
      const d = window.lumiHost!.devices;
      d.cameraPermission = true;
      d.position = { latitude: 30.2, longitude: 120.1 };
      d.faces = faces;
    }, FACE);
    await frame.click('#btn_staff');
    await frame.locator('#popupdiv .person-face-sign').click();
    // Compared with false on purpose: while the row does not exist yet the value is undefined and
    // the wait goes on.
    await frame.waitForFunction(() => document.querySelector<HTMLElement>('#facetest-overlay .facetest-confirm-row')?.hidden === false, undefined, { timeout: 15000 });
    // The overlay lies above the picker.
    const onTop = await frame.evaluate(() => {
      // Probes a point at mid-width, 10 pixels below the overlay's top edge; an overlay at left 20
      // and 360 wide is probed at x 200. elementFromPoint gives the topmost element there, so a
      // picker lying above would be found instead.
      const o = document.getElementById('facetest-overlay')!.getBoundingClientRect();
      const el = document.elementFromPoint(o.left + o.width / 2, o.top + 10);
      return !!el?.closest('#facetest-overlay');
    });
    expect(onTop).toBe(true);
    await frame.locator('#facetest-overlay .facetest-confirm').click();
    // Confirming also closes the picker, and its removal is the signal that the name can be read.
    await frame.waitForFunction(() => !document.getElementById('popupdiv'));
    expect(await frame.inputValue('#signer')).toBe('张明');
    expect((await lampCalls()).filter((c) => c.functionName === 'checkUserInfo')).toHaveLength(1);
  }, 40000);

  it('shows the toast and checks nothing when the permission is refused', async () => {
    const { page, frame } = await openHost();
    await page.evaluate(() => { window.lumiHost!.devices.cameraPermission = false; });
    await frame.click('#btn_staff');
    await frame.locator('#popupdiv .person-face-sign').click();
    await waitForDialog(page, 'toast', '您已拒绝提供权限，如需使用该功能需要在设置里为本应用提供相应权限');
    expect(await frame.locator('#facetest-overlay').count()).toBe(0);
    // The picker stays open after the refusal, so a person can still be chosen from the list.
    expect(await frame.locator('#popupdiv').count()).toBe(1);
  });
});
