// The installation forms against the lamp stand-in: codes scanned and typed
// with the stock and pole checks, the draft across screens, closings and a
// host reload, the save with its refusals, a late check answer, the
// position picker on the stand-in's tiles, and attachments from the gallery
// into the draft, the saved record and its detail.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { MapViewSnapshot } from '../../src/platform/host/map-view.ts';
import {
  browserLifeCycle, callLampAs, lampCallsOf, lampUrl, openScreen, openSignedInHost, scriptLamp, waitForAnswers, waitForDialog,
} from './harness.ts';
import { recordDialogs, type PageDialog } from './wf-support.ts';

// LC-1001 gets installed in one test and is accepted as uninstalled again in a later one. The
// stock must therefore not carry over from test to test.
browserLifeCycle({ areas: { 'install.stock': null } });

/**
 * The solar, lamp and smart lamp screens all keep their draft under this one key, which is why a
 * draft begun on one of them turns up on another.
 */
const DRAFT = 'installsolarwaitsave';
/**
 * The position the host reports. The forms take it over as their longitude and latitude, so tests
 * can compare field values with it.
 */
const HERE = { latitude: 30.2125, longitude: 120.2141 };
const DEMO_PHOTO = '/lumivane/upload/attach/demo-photo.jpg';

/**
 * alerts keeps growing while the test runs, so tests compare it whole or slice off the messages
 * they have already checked.
 */
interface Opened { page: Page; frame: Frame; alerts: PageDialog[] }

/**
 * Prepares everything the screen reads while opening, in this order: sign-in, dialog recording,
 * position, draft. Only then does it open the screen. Without a draft option nothing is written,
 * and the form starts empty.
 */
async function open(address: string, o: { draft?: unknown } = {}): Promise<Opened> {
  const s = await openSignedInHost();
  s.page.setDefaultTimeout(8000);
  // Started before the screen opens, so that no alert goes unrecorded.
  const alerts = recordDialogs(s.page);
  await s.page.evaluate(({ here, draft, key }) => {
    window.lumiHost!.devices.position = here;
    if (draft !== undefined) window.lumiHost!.host.nativeStore.setItem(key, JSON.stringify(draft));
  }, { here: HERE, draft: o.draft, key: DRAFT });
  const frame = await openScreen(s.page, address);
  // The form fills in the position after it has loaded. Waiting here keeps that late write from
  // landing in the middle of a test's own entries.
  await frame.waitForFunction(() => document.querySelector<HTMLInputElement>('[name=longitude]')?.value !== '');
  return { page: s.page, frame, alerts };
}

/**
 * Opens a screen in a session that is already signed in. It waits for the form only and leaves
 * position and draft as they are, so a test sees what an earlier window left behind.
 */
async function reopen(page: Page, address: string): Promise<Frame> {
  const frame = await openScreen(page, address);
  await frame.waitForSelector('#form1');
  return frame;
}

/**
 * Gives null when there is no draft, which tests use to show that nothing was stored or that a
 * save or reset removed it.
 */
const draftOf = (page: Page) => page.evaluate((key) => {
  const t = window.lumiHost!.host.nativeStore.getItem(key);
  return t === null ? null : JSON.parse(t) as Record<string, string>;
}, DRAFT);

const value = (frame: Frame, name: string) => frame.locator(`[name=${name}]`).inputValue();

/**
 * Queues a scan result, presses the scan button beside the field and waits for the check's answer.
 * The answer count is taken first, since an earlier check of the same kind would otherwise satisfy
 * the wait.
 */
async function scan(page: Page, frame: Frame, field: string, text: string, check: string): Promise<void> {
  const before = (await lampCallsOf(check)).length;
  await page.evaluate((t) => { window.lumiHost!.devices.scans.push({ format: 'QR', text: t }); }, text);
  await frame.locator(`[name=${field}] ~ .install-icon-button`).click();
  await waitForAnswers(page, check, before + 1);
}

/**
 * Enters a code by hand. Leaving the field is what starts the check, so blur must follow fill; as
 * in scan, the wait is for one answer more than before.
 */
async function typeCode(page: Page, frame: Frame, field: string, text: string, check: string): Promise<void> {
  const before = (await lampCallsOf(check)).length;
  await frame.locator(`[name=${field}]`).fill(text);
  await frame.locator(`[name=${field}]`).blur();
  await waitForAnswers(page, check, before + 1);
}

/**
 * Closes a window through the host's window list, without the back key and so without depending on
 * which window is on top.
 */
async function closeTop(page: Page, address: string): Promise<void> {
  await page.evaluate((id) => { const h = window.lumiHost!.host; h.windows.close(h.windows.byId(id)!); }, address);
}

/**
 * Lists the host's map views that belong to one window. Hidden ones are included, so a test can
 * tell a hidden map from a removed one.
 */
const mapOf = (page: Page, id: string) => page.evaluate((w) => window.lumiHost!.mapViews().filter((v) => v.windowId === w), id);

describe('code entry', () => {
  it('a scanned code enters the solar form only when the stock check accepts it, reduced to its code', async () => {
    const { page, frame, alerts } = await open('worker/startinstallsolar');
    // The scanned text is a whole address, but the check is asked about SC-2000, the value of its
    // q parameter.
    await scan(page, frame, 'controlqrcode', 'http://qr.lumivane.example/d?q=SC-2000', 'checkDeviceStoreHouse');
    expect(alerts).toEqual([{ type: 'alert', message: '该设备已安装：SC-2000' }]);
    expect(await value(frame, 'controlqrcode')).toBe('');
    // A refused code must leave no trace, neither in the field nor as a draft that would be
    // offered next time.
    expect(await draftOf(page)).toBeNull();

    await scan(page, frame, 'controlqrcode', 'http://qr.lumivane.example/d?q=SC-2001', 'checkDeviceStoreHouse');
    // The answer has arrived by now, but the field is filled by the code that handles it, which
    // may run a moment later.
    await frame.waitForFunction(() => document.querySelector<HTMLInputElement>('[name=controlqrcode]')!.value === 'SC-2001');
    expect(await draftOf(page)).toMatchObject({ controlqrcode: 'SC-2001' });
    // Both requests carry the reduced code, together with the device type and project that the
    // screen adds.
    const sent = (await lampCallsOf('checkDeviceStoreHouse')).map((c) => [c.service, c.fields.qrcode, c.fields.device_type, c.fields.project_id]);
    expect(sent).toEqual([['DeviceStoreHouseService', 'SC-2000', '太阳能控制器', '1'], ['DeviceStoreHouseService', 'SC-2001', '太阳能控制器', '1']]);
  });

  it('a late check answer changes nothing after "重置"', async () => {
    const { page, frame } = await open('worker/startinstalllamp');
    // The delay of 1.5 s leaves time to press reset while the check is still under way.
    await scriptLamp('LampPoleService/checkLampPole', { answer: { kind: 'envelope', body: { code: 200, data: { code: 1 } } }, delayMs: 1500 });
    await frame.locator('[name=lampqrcode]').fill('LP-3001');
    await frame.locator('[name=lampqrcode]').blur();
    // Resets the form before the answer is there. An answer handled as usual would put LP-3001
    // back into the field and start a new draft.
    await frame.getByRole('button', { name: '重置' }).click();
    // The checks below mean something only after the late answer has come in.
    await waitForAnswers(page, 'checkLampPole');
    expect(await value(frame, 'lampqrcode')).toBe('');
    expect(await draftOf(page)).toBeNull();
  });
});

describe('drafts', () => {
  it('a solar draft opened on a lamp screen keeps its road, and the solar screen shows it again', async () => {
    const { page, frame } = await open('worker/startinstallsolar');
    // The road sheet is built from this answer, so the field is clicked only after the roads have
    // arrived.
    await waitForAnswers(page, 'listProjectRoad');
    await frame.locator('[name=roadname]').click();
    // This entry stands for road RD02, '学府路', as the draft shows further down.
    await page.click('.dlg-sheet-item[data-button="2"]');
    await frame.waitForFunction(() => document.querySelector<HTMLInputElement>('[name=roadname]')!.value === '学府路');
    await closeTop(page, 'worker/startinstallsolar');

    const lamp = await reopen(page, 'worker/startinstalllamp');
    await waitForDialog(page, 'toast', '有未完成的安装，请继续安装或者重置');
    await lamp.locator('[name=content]').fill('换了灯头');
    await lamp.locator('[name=content]').blur();
    // The lamp screen must add its remark to the stored draft instead of replacing the draft with
    // its own fields. Otherwise the road chosen on the solar screen would be lost here.
    expect(await draftOf(page)).toMatchObject({ roadid: 'RD02', roadname: '学府路', content: '换了灯头' });
    await closeTop(page, 'worker/startinstalllamp');

    const solar = await reopen(page, 'worker/startinstallsolar');
    await solar.waitForFunction(() => document.querySelector<HTMLInputElement>('[name=content]')!.value === '换了灯头');
    // Both the id and the name have to come back, because the form keeps them in two fields.
    expect([await value(solar, 'roadid'), await value(solar, 'roadname')]).toEqual(['RD02', '学府路']);
  });

  it('a remark being edited survives a host reload, and the save then sends the draft\'s first start time', async () => {
    const { page, frame } = await open('worker/startinstallsmartlamp');
    await frame.locator('[name=longitude]').fill('120.3');
    // Leaving the field writes the draft, and with it the start time that the rest of the test
    // follows.
    await frame.locator('[name=longitude]').blur();
    const first = (await draftOf(page))!.start_time!;
    // The remark is filled without leaving the field, so the usual write on blur has not happened
    // when the page reloads.
    await frame.locator('[name=content]').fill('还没写完');
    await page.reload();
    await page.waitForFunction(() => !!window.lumiHost);
    // The unfinished remark is there after all, so it was written while the page was going away.
    // The start time is still the first one.
    expect(await draftOf(page)).toMatchObject({ start_time: first, content: '还没写完', longitude: '120.3' });

    const again = await reopen(page, 'worker/startinstallsmartlamp');
    await waitForDialog(page, 'toast', '有未完成的安装，请继续安装或者重置');
    expect([await value(again, 'content'), await value(again, 'start_time')]).toEqual(['还没写完', first]);
    // The codes are entered after the reload, so the draft of the earlier session and new entries
    // go out in one save.
    await typeCode(page, again, 'controlqrcode', 'LC-1003', 'checkDeviceStoreHouse');
    await typeCode(page, again, 'lampqrcode', 'LP-3003', 'checkLampPole');
    await again.getByRole('button', { name: '安装完成' }).click();
    await waitForAnswers(page, 'InstallSolarLamp');
    expect((await lampCallsOf('InstallSolarLamp'))[0]!.fields).toMatchObject({ start_time: first, content: '还没写完', longitude: '120.3' });
  });

  it('a refused check and a refused save keep the draft; the accepted save removes it and the detail shows the record', async () => {
    const { page, frame, alerts } = await open('worker/startinstalllamp');
    await typeCode(page, frame, 'controlqrcode', 'LC-1001', 'checkDeviceStoreHouse');
    await typeCode(page, frame, 'lampqrcode', 'LP-3001', 'checkLampPole');
    // The state with both codes accepted. After each refusal below, the draft must equal it again.
    const kept = await draftOf(page);
    expect(kept).toMatchObject({ controlqrcode: 'LC-1001', lampqrcode: 'LP-3001' });
    // This pole is already taken. The refusal must not overwrite the accepted LP-3001 in the
    // draft.
    await typeCode(page, frame, 'lampqrcode', 'LP-3000', 'checkLampPole');
    expect(alerts.map((a) => a.message)).toEqual(['该灯杆已安装：LP-3000']);
    expect(await draftOf(page)).toEqual(kept);
    // Enters the free pole once more, so that the save below fails because of the controller and
    // not the pole.
    await typeCode(page, frame, 'lampqrcode', 'LP-3001', 'checkLampPole');

    // Another worker installs the controller first: the stand-in refuses the save.
    expect((await callLampAs(page, 'DeviceStoreHouseService', 'InstallSolarLamp', { controlqrcode: 'LC-1001', lampqrcode: 'LP-3002', project_id: '1' })).data).toMatchObject({ code: '1' });
    await frame.getByRole('button', { name: '安装完成' }).click();
    await waitForAnswers(page, 'InstallSolarLamp');
    // The first message was the pole's refusal, so slicing from 1 leaves only what the save
    // brought.
    expect(alerts.map((a) => a.message).slice(1)).toEqual(['该设备已安装：LC-1001']);
    expect(await draftOf(page)).toEqual(kept);

    // Changing the controller is enough for the second try; everything else still comes from the
    // form as it was.
    await typeCode(page, frame, 'controlqrcode', 'LC-1002', 'checkDeviceStoreHouse');
    await frame.getByRole('button', { name: '安装完成' }).click();
    // The refused save was answer 1, so the accepted one is the second.
    await waitForAnswers(page, 'InstallSolarLamp', 2);
    await page.waitForFunction(() => !window.lumiHost!.windowIds().includes('worker/startinstalllamp'));
    expect(alerts.map((a) => a.message).slice(2)).toEqual(['保存成功！']);
    expect(await draftOf(page)).toBeNull();
    // The refused request is recorded as well, so the last entry is the accepted save.
    const saved = (await lampCallsOf('InstallSolarLamp')).pop()!.fields;
    // The start time is that of the kept draft, not the moment of the second try.
    expect(saved).toMatchObject({ start_time: kept!.start_time, controlqrcode: 'LC-1002', lampqrcode: 'LP-3001', longitude: String(HERE.longitude), project_id: '1' });
    // The lamp form has no road of its own, so its save leaves the field out.
    expect(saved).not.toHaveProperty('roadid');

    // The other worker's installation was the first new record and the refused save made none,
    // which gives this one the number IR-1002.
    const rows = (await callLampAs(page, 'DeviceStoreHouseService', 'detailInstallRecord', { id: 'IR-1002' })).data as { lamplist: { qrcode: string }[] };
    expect(rows.lamplist.map((p) => p.qrcode)).toEqual(['LP-3001']);
    const detail = await openScreen(page, 'worker/installdetail', 'installdetail', { dataid: 'IR-1002' });
    await waitForAnswers(page, 'detailInstallRecord');
    await detail.waitForFunction(() => document.querySelectorAll('.detail-device').length === 1);
    expect(await detail.locator('.detail-device .detail-title').allTextContents()).toEqual(['路灯控制器']);
    // Properties the pole has no value for still appear with their label and an empty value.
    expect(await detail.locator('.detail-pole .detail-row').allInnerTexts()).toEqual(expect.arrayContaining(['杆高：', '材质：']));
  });
});

describe('the position picker', () => {
  it('a tap moves the one marker "安装位置", the back arrow copies nothing, "确认坐标" takes the point; Leaflet comes with the first opening', async () => {
    const { page, frame } = await open('worker/startinstalllamp');
    // Leaflet puts its global L on the window, so its absence shows that the library has not been
    // loaded with the form.
    expect(await frame.evaluate(() => 'L' in window)).toBe(false);
    await frame.locator('[name=latitude] ~ .install-icon-button').click();
    // Waits for a loaded tile, so that the map has its size and position before it is measured and
    // tapped.
    await frame.waitForSelector('.picker-map .leaflet-tile-loaded');
    expect(await frame.locator('.install-picker .bar-title').textContent()).toBe('选择安装位置');
    let [view] = await mapOf(page, 'worker/startinstalllamp') as MapViewSnapshot[];
    // Five decimals allow for the rounding in the map's own arithmetic. The marker further down is
    // compared exactly, because it is set and not computed.
    expect(view!.center.latitude).toBeCloseTo(HERE.latitude, 5);
    expect(view!.center.longitude).toBeCloseTo(HERE.longitude, 5);
    expect(view!.markers.map((m) => [m.latitude, m.longitude, m.label])).toEqual([[HERE.latitude, HERE.longitude, '安装位置']]);
    expect(await frame.locator('.leaflet-tooltip').textContent()).toBe('安装位置');
    expect((await frame.locator('.picker-map').boundingBox())!.height).toBe(200);

    // The tap is away from the centre, where the marker stands, so both coordinates have to
    // change.
    await frame.locator('.picker-map').click({ position: { x: 60, y: 150 } });
    [view] = await mapOf(page, 'worker/startinstalllamp') as MapViewSnapshot[];
    const moved = view!.markers[0]!;
    expect(moved.latitude).not.toBe(HERE.latitude);
    // The picker's own fields follow the tap. The form's fields must not change until the point is
    // confirmed.
    const shown = [await frame.locator('.picker-longitude').inputValue(), await frame.locator('.picker-latitude').inputValue()];
    expect(shown.map(Number)).toEqual([expect.closeTo(moved.longitude, 5), expect.closeTo(moved.latitude, 5)]);

    await frame.locator('.install-picker .bar-back').click();
    expect(await frame.locator('.install-picker').isHidden()).toBe(true);
    // The map is hidden with the picker but not destroyed, so the next opening can use it again.
    expect((await mapOf(page, 'worker/startinstalllamp'))[0]!.hidden).toBe(true);
    expect(await value(frame, 'longitude')).toBe(String(HERE.longitude));
    expect(await draftOf(page)).toBeNull();

    // Opens the picker by the button beside the longitude this time. Both buttons lead to the same
    // picker.
    await frame.locator('[name=longitude] ~ .install-icon-button').click();
    const views = await mapOf(page, 'worker/startinstalllamp');
    // A second view here would mean that each opening builds another map and leaves the old one
    // behind.
    expect(views).toHaveLength(1);
    // The marker is still where the tap put it, although the back arrow copied nothing to the
    // form.
    expect(views[0]!.markers.map((m) => [m.latitude, m.longitude])).toEqual([[moved.latitude, moved.longitude]]);
    // A different point from the first tap, so the confirmed values cannot come from the earlier
    // one.
    await frame.locator('.picker-map').click({ position: { x: 300, y: 40 } });
    await frame.getByRole('button', { name: '确认坐标' }).click();
    const [picked] = (await mapOf(page, 'worker/startinstalllamp'))[0]!.markers;
    expect(Number(await value(frame, 'longitude'))).toBeCloseTo(picked!.longitude, 5);
    expect(Number(await value(frame, 'latitude'))).toBeCloseTo(picked!.latitude, 5);
    // Confirming writes the draft at once, without the fields being left, and with the same text
    // that the form shows.
    expect(await draftOf(page)).toMatchObject({ longitude: await value(frame, 'longitude'), latitude: await value(frame, 'latitude') });
    expect(await frame.locator('#form1').isVisible()).toBe(true);
  });
});

describe('the record detail', () => {
  it('draws the demo record: properties, devices bottom-up, markup as text; the picker shows its position read-only', async () => {
    const s = await openSignedInHost();
    const frame = await openScreen(s.page, 'worker/installdetail', 'installdetail', { dataid: 'IR-0001' });
    await waitForAnswers(s.page, 'detailInstallRecord');
    // The three devices are drawn from the answer, after the request itself has ended.
    await frame.waitForFunction(() => document.querySelectorAll('.detail-device').length === 3);
    expect(await frame.locator('.detail-title').allTextContents()).toEqual(['灯杆信息', '环境传感器', '太阳能控制器', '路灯控制器']);
    // The tags are part of the text, which would not be so if the remark were inserted as HTML.
    expect(await frame.locator('.detail-note .detail-text').textContent()).toBe('基础加固后安装<b>完成</b>');
    await frame.locator('.detail-map').click();
    await frame.waitForSelector('.picker-map .leaflet-tile-loaded');
    // Without the confirm button there is no way to take a point over from this picker.
    expect(await frame.locator('.picker-confirm').count()).toBe(0);
    // Taps the map by coordinates through the host instead of by pixels, so the expected values
    // can be exact. The result true says that the tap reached a map.
    expect(await s.page.evaluate(() => window.lumiHost!.tapMap('installdetail', { latitude: 30.2101, longitude: 120.2123 }))).toBe(true);
    expect([await frame.locator('.picker-longitude').inputValue(), await frame.locator('.picker-latitude').inputValue()]).toEqual(['120.2123', '30.2101']);
    expect((await mapOf(s.page, 'installdetail'))[0]!.markers.map((m) => [m.latitude, m.longitude, m.label])).toEqual([[30.2101, 120.2123, '安装位置']]);
    const [view] = await mapOf(s.page, 'installdetail');
    // The centre remains at the record's position, 30.2094 and 120.2116, while the marker has
    // moved to the tapped point.
    expect(view!.center.latitude).toBeCloseTo(30.2094, 5);
    expect(view!.center.longitude).toBeCloseTo(120.2116, 5);
    await frame.locator('.detail-picker .bar-back').click();
    expect(await frame.locator('.detail-cover').isVisible()).toBe(true);
    // The detail still shows the record's coordinates, so looking around in the picker changes
    // nothing.
    expect([await frame.locator('.detail-longitude').inputValue(), await frame.locator('.detail-latitude').inputValue()]).toEqual(['120.2116', '30.2094']);
  });
});

describe('attachments', () => {
  const names = (frame: Frame) => frame.locator('#attach_content_list .attach-name').allTextContents();

  it('a gallery pick lands in the draft and the list, comes back after a host reload with its delete control, and the saved record\'s detail shows it', async () => {
    const { page, frame } = await open('worker/startinstalllamp');
    // Queues a picture for the gallery, so the upload entry gets a file without a dialog.
    await page.evaluate((url) => { window.lumiHost!.devices.picks.push({ name: 'gallery.jpg', url }); }, lampUrl() + DEMO_PHOTO);
    await frame.locator('[data-target=attach_content]').click();
    await frame.locator('#uploadMenu > li:not([hidden])', { hasText: '上传' }).click();
    await frame.waitForSelector('#attach_content_list .attach-row');
    const draft = (await draftOf(page))!;
    const items = JSON.parse(draft.attach_content!) as { url: string }[];
    // The draft keeps only the stored name that the upload returned, in a list of one.
    expect(items).toEqual([{ url: expect.stringMatching(/\.jpg$/) }]);
    // The list shows that stored name, not 'gallery.jpg', the name the file had when it was
    // picked.
    expect(await names(frame)).toEqual([items[0]!.url]);
    // The draft written by the upload has the same start time as the form, so a later save cannot
    // differ from it.
    expect(await value(frame, 'start_time')).toBe(draft.start_time);
    await page.reload();
    await page.waitForFunction(() => !!window.lumiHost);
    // The reload replaced the host object, so the position has to be set again before the screen
    // asks for it.
    await page.evaluate((here) => { window.lumiHost!.devices.position = here; }, HERE);

    const again = await reopen(page, 'worker/startinstalllamp');
    await again.waitForSelector('#attach_content_list .attach-row .attach-delete');
    expect(await names(again)).toEqual([items[0]!.url]);
    await typeCode(page, again, 'controlqrcode', 'LC-1001', 'checkDeviceStoreHouse');
    await typeCode(page, again, 'lampqrcode', 'LP-3001', 'checkLampPole');
    await again.getByRole('button', { name: '安装完成' }).click();
    await waitForAnswers(page, 'InstallSolarLamp');
    await page.waitForFunction(() => !window.lumiHost!.windowIds().includes('worker/startinstalllamp'));
    // The text in the draft goes into the save unchanged, although the list was rebuilt from it in
    // between.
    expect((await lampCallsOf('InstallSolarLamp'))[0]!.fields.attach_content).toBe(draft.attach_content);

    // This is the test's only save, so its record gets the first new number, IR-1001.
    const detail = await openScreen(page, 'worker/installdetail', 'installdetail', { dataid: 'IR-1001' });
    await detail.waitForSelector('#attach_content_list .attach-row');
    expect(await names(detail)).toEqual([items[0]!.url]);
    expect(await detail.locator('.attach-delete').count()).toBe(0);
  });

  it('the detail draws a record\'s attachments without delete controls or sheet; a tap on the photo previews the stored file', async () => {
    const s = await openSignedInHost();
    const frame = await openScreen(s.page, 'worker/installdetail', 'installdetail', { dataid: 'IR-0001' });
    await frame.waitForSelector('#attach_content_list .attach-row');
    expect(await names(frame)).toEqual(['attach/demo-photo.jpg', 'attach/demo-clip.mp4', 'attach/demo-voice.amr']);
    // The icon follows the kind of file: jpg gives the image icon, mp4 the video one and amr the
    // audio one. The order is that of the names above.
    expect(await frame.locator('#attach_content_list .attach-icon').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src.split('/').pop())))
      .toEqual(['file-type-image.svg', 'file-type-video.svg', 'file-type-audio.svg']);
    expect(await frame.locator('.attach-delete').count()).toBe(0);
    // Sends the event straight to the element. An ordinary click would first wait for the element
    // to be visible and ready, which this test does not ask of it.
    await frame.locator('[data-target=attach_content]').dispatchEvent('click');
    expect(await frame.locator('#uploadFile').count()).toBe(0);

    await frame.locator('#attach_content_list .attach-name', { hasText: 'demo-photo.jpg' }).click();
    await waitForDialog(s.page, 'preview', /\/upload\/attach\/demo-photo\.jpg$/);
    // A preview element alone could show a broken picture. A natural width above 0 proves that the
    // stored file was loaded.
    await s.page.waitForFunction(() => (document.querySelector<HTMLImageElement>('.dlg-preview img')?.naturalWidth ?? 0) > 0);
  });
});
