// The command road end to end: dispatcher, confirmation, face token or face
// check with Chromium's fake camera, the lamp stand-in's face and control
// services, and the result. The sensor detail screen carries the dispatchers
// as every device detail screen does; the test calls them there.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, dialogTexts, lampCalls, openSignedIn, resetLamp, scriptLamp, setLampArea, waitForDialog, type AppSession, serverToken } from './harness.ts';

const SENT = '命令发送成功！';
const NOTICE = '此操作需要人脸识别验证！';
/**
 * The rectangle that openRoad scripts the phone's detector to report. It is set before any
 * command, so a face check finds a face without depending on what the fake camera draws.
 */
const FACE = [{ x: 80, y: 60, width: 160, height: 160 }];
const SCREEN = { address: 'lumivane/sensordetail', id: 'sensordetail', extras: { stationid: 'ST001', devicerelationid: 'EV001', sensorname: '滨江路环境监测站' } };

let s: (AppSession & { frame: Frame }) | null = null;

browserLifeCycle({ areas: { face: null } });

/** The sensor detail, signed in, with its dispatchers and the devices scripted. */
async function openRoad(o: { account?: string; password?: string; faces?: boolean } = {}): Promise<{ page: Page; frame: Frame }> {
  // An account and password left out reach openSignedIn as undefined, which leaves the choice to
  // the harness. The session is also kept in s, because the account-switch test must close its
  // first session before it opens a second.
  s = await openSignedIn(SCREEN.address, { id: SCREEN.id, extras: SCREEN.extras, account: o.account, password: o.password });
  const { page, frame } = s;
  // The callback runs in the browser and cannot close over FACE, so the faces travel as an
  // argument. Passing faces as false scripts an empty list, meaning no face, while leaving the
  // option out scripts FACE.
  await page.evaluate((faces) => {
    const d = window.lumiHost!.devices;
    d.position = { latitude: 31.23, longitude: 121.47 };
    d.faces = faces;
  }, o.faces === false ? [] : FACE);
  // The dispatchers are functions on the screen's own window. Until its scripts have defined them,
  // the lookup in dispatch would give undefined and the call would throw.
  await frame.waitForFunction(() => typeof window.SendDeviceControl === 'function');
  return { page, frame };
}

type Road = 'SendDeviceControl' | 'BatchSendDeviceControl' | 'BatchSendDeviceLabelControl';

/** Calls a dispatcher in the screen; its caller's function counts its runs on the page. */
async function dispatch(frame: Frame, road: Road, target: string, command: string, text: string): Promise<void> {
  // Functions cannot cross evaluate, so the caller's callback is built inside the page and only
  // strings are passed. The callback returns nothing, so this await ends once the dispatcher has
  // returned, not when the command is done; tests must wait for a dialog or for the counter.
  await frame.evaluate(({ road, target, command, text }) => {
    const fn = (window as unknown as Record<string, (...a: unknown[]) => void>)[road]!;
    // The counter lives in an attribute of the body, so it outlasts this evaluate call. A missing
    // value counts as 0, the first run writes 1 and a second command in the same screen makes it
    // 2. It is not reset between commands.
    fn(target, command, '', text, () => { document.body.dataset.called = String(Number(document.body.dataset.called ?? '0') + 1); });
  }, { road, target, command, text });
}

/**
 * Confirmations are drawn in the top page, not in the device frame, hence the page argument.
 * Waiting for the text first ensures that the click answers the expected question; button 0 is 确定
 * and button 1 is 取消.
 */
async function answerConfirm(page: Page, text: string, button: '确定' | '取消' = '确定'): Promise<void> {
  await waitForDialog(page, 'confirm', text);
  await page.click(`#dialogs [data-dialog=confirm] button[data-button="${button === '确定' ? 0 : 1}"]`);
}

const called = (frame: Frame) => frame.evaluate(() => Number(document.body.dataset.called ?? '0'));
const storedToken = (page: Page) => page.evaluate(() => window.lumiHost!.host.nativeStore.getItem('facetoken'));
/**
 * Gives 'none' while no overlay element exists and 'hidden' once one has been opened and closed.
 * The tests rely on that difference to tell a check that never started from one that ended.
 */
const overlayState = (frame: Frame) => frame.evaluate(() => document.getElementById('facetest-overlay')?.dataset.state ?? 'none');
const status = (frame: Frame) => frame.evaluate(() => document.querySelector('#facetest-overlay .facetest-status')?.textContent ?? '');
/**
 * Filters the calls recorded by the lamp services and keeps their order, so the tests can compare
 * both how many requests went out and in which sequence.
 */
const callsTo = async (fn: string) => (await lampCalls()).filter((c) => c.functionName === fn);


describe('the command road', () => {
  it('goes by token, with no camera, while the face token is fresh', async () => {
    const { page, frame } = await openRoad();
    const token = await serverToken(page);
    // The token is put in the native store before the command is dispatched, since what the store
    // holds decides between the token road and the face check.
    await page.evaluate((t) => window.lumiHost!.host.nativeStore.setItem('facetoken', t), token);
    await resetLamp();
    await dispatch(frame, 'SendDeviceControl', 'ST001', 'openlamp', '确认要打开路灯吗？');
    await answerConfirm(page, '确认要打开路灯吗？');
    await waitForDialog(page, 'alert', SENT);
    await frame.waitForFunction(() => document.body.dataset.called === '1');
    const sent = await callsTo('MobileSendControlCommandByFacetoken');
    // Comparing with a one-element array also proves that exactly one request was sent. It must
    // carry the very token placed in the store, and a query counter made of R and digits.
    expect(sent.map((c) => c.fields)).toEqual([expect.objectContaining({ facetoken: token, lampid: 'ST001', command: 'openlamp', param: '', kytajaxquerycount: expect.stringMatching(/^R\d+$/) })]);
    expect(await callsTo('SendControlCommand')).toEqual([]);
    // 'none' rather than 'hidden': the overlay was not even created, so the token road did not
    // pass through the face check.
    expect(await overlayState(frame)).toBe('none');
  });

  it('without a token: the confirmation says so, the overlay opens, one frame goes, the new token is kept and the result shows', async () => {
    const { page, frame } = await openRoad();
    await dispatch(frame, 'SendDeviceControl', 'ST001', 'openlamp', '确认要打开路灯吗？');
    await answerConfirm(page, `确认要打开路灯吗？${NOTICE}`);
    await waitForDialog(page, 'alert', SENT);
    await frame.waitForFunction(() => document.body.dataset.called === '1');
    const sent = await callsTo('SendControlCommand');
    expect(sent).toHaveLength(1);
    // The coordinates are the ones openRoad gave the device as numbers; they arrive as strings
    // because they are compared as form fields.
    expect(sent[0]!.fields).toMatchObject({ lampid: 'ST001', command: 'openlamp', param: '', latitude: '31.23', longitude: '121.47' });
    // A real JPEG frame of the (fake) camera stream.
    expect(sent[0]!.fields.imgdata).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // The token is 13 digits, a # and lower-case hex. The digits have the length of a current
    // millisecond clock value, the same form the cancel test builds with Date.now().
    expect(await storedToken(page)).toMatch(/^\d{13}#[0-9a-f]+$/);
    // The result alert and the closing of the overlay are separate events, so the test waits for
    // the overlay before it looks at the preview and the stream.
    await frame.waitForFunction(() => document.getElementById('facetest-overlay')?.hidden === true);
    // Reads the inline sizes the check set, not computed ones: a width of 400 with a 640x480
    // stream gives 400 * 480 / 640 = 300. A null srcObject shows that the video element no longer
    // holds the camera stream.
    const preview = await frame.evaluate(() => {
      const p = document.querySelector<HTMLElement>('#facetest-overlay .facetest-preview')!;
      const v = document.querySelector<HTMLVideoElement>('#facetest-overlay video')!;
      return { width: p.style.width, height: p.style.height, stream: v.srcObject };
    });
    // Chromium's fake camera is 640x480: the preview keeps that shape.
    expect(preview).toEqual({ width: '400px', height: '300px', stream: null });

    // Within five minutes the next command needs only the confirmation.
    await dispatch(frame, 'SendDeviceControl', 'ST001', 'closelamp', '确认要关闭路灯吗？');
    await answerConfirm(page, '确认要关闭路灯吗？');
    await frame.waitForFunction(() => document.body.dataset.called === '2');
    expect((await callsTo('MobileSendControlCommandByFacetoken')).map((c) => c.fields.command)).toEqual(['closelamp']);
    // Still the single face request of the first command: the second one went by the token just
    // stored and sent no picture.
    expect(await callsTo('SendControlCommand')).toHaveLength(1);
  });

  it('device labels keep their scope: the face check grants the token and the command takes the device-label road', async () => {
    const { page, frame } = await openRoad();
    await dispatch(frame, 'BatchSendDeviceLabelControl', '路口#info', 'openscreen', '确认要打开此信息屏吗？');
    await answerConfirm(page, `确认要打开此信息屏吗？${NOTICE}`);
    await waitForDialog(page, 'alert', SENT);
    const token = await storedToken(page);
    // The token in the request equals the one stored after the check, so the check comes first and
    // its token is then spent on the command. The labels field keeps the # suffix unchanged.
    expect((await callsTo('MobileSendDeviceBatchControlCommandByFacetoken')).map((c) => c.fields))
      .toEqual([expect.objectContaining({ facetoken: token, labels: '路口#info', command: 'openscreen', project_id: '1' })]);
    expect(await callsTo('SendBatchControlCommand')).toEqual([]);
    // On this road the picture goes to checkUserInfo, which only grants the token.
    // SendBatchControlCommand, which takes picture and command together, must stay unused, or the
    // command would go out on the other batch road.
    expect(await callsTo('checkUserInfo')).toHaveLength(1);
    expect(await called(frame)).toBe(1);
  });

  it('re-arms after each of three refused faces and ends at the fourth', async () => {
    // Set before the screen opens, so that even the first picture is refused.
    await setLampArea('face', { refuse: 'always' });
    const { page, frame } = await openRoad();
    await dispatch(frame, 'BatchSendDeviceControl', '-1', 'closelamp', '确认要关闭路灯吗？');
    await answerConfirm(page, `确认要关闭路灯吗？${NOTICE}`);
    await frame.waitForFunction(() => document.querySelector('#facetest-overlay .facetest-status')?.textContent === '识别失败,非操作员本人,3秒后重试!');
    // Checked during the three-second pause that the status announces, when only the first picture
    // can have been sent.
    expect(await callsTo('SendBatchControlCommand')).toHaveLength(1);
    // Three pauses of 3 s already take about 9 s, besides the recognition itself, so this wait has
    // its own 20 s limit and the whole test gets 40 s.
    await frame.waitForFunction(() => document.getElementById('facetest-overlay')?.dataset.state === 'hidden', undefined, { timeout: 20000 });
    expect(await status(frame)).toBe('识别失败次数达到上限,确认非操作员本人!');
    const sent = await callsTo('SendBatchControlCommand');
    // One first attempt and three retries make four requests, each refused.
    expect(sent).toHaveLength(4);
    expect(sent[0]!.fields).toMatchObject({ labels: '-1', project_id: '1', command: 'closelamp' });
    // Longer than the 3 s retry pause, so a retry timer left running after the last refusal would
    // show up as a fifth request.
    await page.waitForTimeout(3500);
    expect(await callsTo('SendBatchControlCommand')).toHaveLength(4);
    expect(await dialogTexts(page, 'alert')).toEqual([]);
    expect(await called(frame)).toBe(0);
    expect(await storedToken(page)).toBeNull();
  }, 40000);

  it('cancel ends the check; a command already sent is still reported with its token kept, and the next check starts clean', async () => {
    const { page, frame } = await openRoad();
    // The part after the # is not hex, so this token cannot be confused with one that the lamp
    // services issue themselves, as the last check of this test needs.
    const late = `${Date.now()}#late`;
    // The 1.5 s delay holds the answer back long enough for the cancel to fall between the request
    // and its reply. Only the first command gets this answer; the second one ends with an ordinary
    // hex token.
    await scriptLamp('LumiVaneControlService/SendControlCommand', {
      answer: { kind: 'envelope', body: { code: 200, data: { result: 'ok', controlresult: 'ok', facetoken: late } } }, delayMs: 1500,
    });
    await dispatch(frame, 'SendDeviceControl', 'ST001', 'openlamp', '确认要打开路灯吗？');
    await answerConfirm(page, `确认要打开路灯吗？${NOTICE}`);
    await frame.waitForFunction(() => document.querySelector('#facetest-overlay .facetest-status')?.textContent === '检测到人脸!识别中....');
    await frame.click('#facetest-overlay .facetest-cancel');
    expect(await overlayState(frame)).toBe('hidden');
    // The overlay is gone but the answer is still on its way, so the caller's function must not
    // have run yet.
    expect(await called(frame)).toBe(0);
    // The server carried the command out: its answer is shown after the cancel.
    await waitForDialog(page, 'alert', SENT);
    await frame.waitForFunction(() => document.body.dataset.called === '1');
    expect(await storedToken(page)).toBe(late);
    // The late answer is reported by the alert alone and must not bring the overlay back.
    expect(await overlayState(frame)).toBe('hidden');

    // Without this the late token would carry the next command by the token road, and no second
    // face check would take place.
    await page.evaluate(() => window.lumiHost!.host.nativeStore.removeItem('facetoken'));
    await dispatch(frame, 'SendDeviceControl', 'ST002', 'closelamp', '确认要关闭路灯吗？');
    await answerConfirm(page, `确认要关闭路灯吗？${NOTICE}`);
    await frame.waitForFunction(() => document.body.dataset.called === '2');
    expect((await callsTo('SendControlCommand')).map((c) => c.fields.lampid)).toEqual(['ST001', 'ST002']);
    expect(await dialogTexts(page, 'alert')).toEqual([SENT, SENT]);
    expect(await storedToken(page)).toMatch(/^\d{13}#[0-9a-f]+$/);
  });

  it('a face token issued to another account is refused by the server after a new sign-in', async () => {
    const first = await openRoad();
    const tokenOfDemo = await serverToken(first.page);
    // The first session is closed before the second account signs in. The token is held in the
    // test itself, so it outlives the session it was issued in.
    await s!.close();
    s = null;
    const { page, frame } = await openRoad({ account: 'ent', password: 'ent12345' });
    await page.evaluate((t) => window.lumiHost!.host.nativeStore.setItem('facetoken', t), tokenOfDemo);
    await resetLamp();
    await dispatch(frame, 'SendDeviceControl', 'ST001', 'openlamp', '确认要打开路灯吗？');
    // The confirmation has no face notice: the phone sees a fresh token and does not notice whose
    // it is. The refusal therefore has to come from the server's answer.
    await answerConfirm(page, '确认要打开路灯吗？');
    await waitForDialog(page, 'alert', '人脸验证已失效，请重新进行人脸识别');
    expect((await callsTo('MobileSendControlCommandByFacetoken')).map((c) => c.fields.facetoken)).toEqual([tokenOfDemo]);
    expect(await dialogTexts(page, 'alert')).not.toContain(SENT);
  });

  it('shows the refusal toast and opens no camera when the camera permission is refused', async () => {
    const { page, frame } = await openRoad();
    await page.evaluate(() => { window.lumiHost!.devices.cameraPermission = false; });
    await dispatch(frame, 'SendDeviceControl', 'ST001', 'openlamp', '');
    // An empty text makes the dispatcher ask its default question, and the face notice is still
    // appended to it.
    await answerConfirm(page, `确定要发送控制命令吗？${NOTICE}`);
    await waitForDialog(page, 'toast', '您已拒绝提供权限，如需使用该功能需要在设置里为本应用提供相应权限');
    expect(await overlayState(frame)).toBe('none');
    expect(await callsTo('SendControlCommand')).toEqual([]);
  });
});

describe('the phone\'s face detector', () => {
  it('scans the live camera stream and finds the face of a portrait', async () => {
    const { page, frame } = await openRoad({ faces: false });
    // openRoad can only script a list, empty or filled, so undefined is assigned here afterwards,
    // before the check starts.
    await page.evaluate(() => { window.lumiHost!.devices.faces = undefined; });
    await frame.evaluate(() => { window.facetest!.checkuser(() => {}); });
    // Chromium's fake camera shows no face.
    await frame.waitForFunction(() => document.querySelector('#facetest-overlay .facetest-status')?.textContent === '没有检测到人脸');
    const pgm = readFileSync(new URL('../../src/platform/host/face-model/astronaut-256.pgm', import.meta.url));
    // Takes the last 256 * 256 = 65536 bytes, one grey byte per pixel, so the length of the PGM
    // header does not matter. The spread makes a plain number array that can be handed to
    // evaluate.
    const grey = [...pgm.subarray(pgm.length - 256 * 256)];
    const faces = await frame.evaluate(async (grey) => {
      const small = document.createElement('canvas');
      small.width = 256;
      small.height = 256;
      const ctx = small.getContext('2d')!;
      const img = ctx.createImageData(256, 256);
      // Each grey value fills red, green and blue with full alpha. Pixel i starts at byte i * 4,
      // so pixel 10 fills bytes 40 to 43.
      grey.forEach((v, i) => img.data.set([v, v, v, 255], i * 4));
      ctx.putImageData(img, 0, 0);
      const portrait = document.createElement('canvas');
      portrait.width = 512;
      portrait.height = 512;
      portrait.getContext('2d')!.drawImage(small, 0, 0, 512, 512);
      // The host object lives on the top window, while this code runs in the screen's frame. The
      // detector gets the portrait enlarged to 512x512, so its coordinates are in that size.
      return window.top!.lumiHost!.host.realFaceDetector!.detect(portrait, { initialScale: 4, stepSize: 2, edgesDensity: 0.1 });
    }, grey);
    expect(faces).toHaveLength(1);
    // Between 140 and 200 on the 512-pixel canvas means between 70 and 100 in the 256-pixel
    // picture. The range leaves the detector some play but rejects a hit elsewhere.
    expect(faces[0]!.x).toBeGreaterThan(140);
    expect(faces[0]!.x).toBeLessThan(200);
    await frame.click('#facetest-overlay .facetest-cancel');
    expect(await callsTo('checkUserInfo')).toEqual([]);
  });
});
