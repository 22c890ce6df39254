/*
 * Drives photo, video, gallery and recording functions against the kit's fake platform. A test
 * first queues the outcome a fake device will give, then calls the function, then reads the
 * recorded uploads, dialogs and devices. The recording tests also follow the window's one audio
 * handle, which players and recorders share, so they check who holds it after each call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeFormFieldKit, settle, type FormFieldKit } from '../../testing/index.ts';

let k: FormFieldKit;
// A new kit for each test keeps queued outcomes, logs and the recording flag from leaking into the
// next one.
beforeEach(() => { k = makeFormFieldKit(); });

/**
 * The path of each upload's first part, in upload order.
 */
const uploadedParts = () => k.fake.capture.uploads.map((u) => u.parts[0]!.path);

describe('photo and video capture', () => {
  it('asks the camera with its first supported resolution and format, and uploads what it wrote', async () => {
    k.fake.capture.captures.push({ name: 'p.jpg', text: 'jpeg' }, { name: 'v.mp4', text: 'mp4' });
    await k.functions.captureImage('attach_content', 'r');
    await k.functions.capturevideo('attach_content', 'r');
    // Each option is entry 0 of the camera's matching supported list.
    expect(k.fake.capture.captureOptions).toEqual([
      { kind: 'image', resolution: '1280*720', format: 'jpg' },
      { kind: 'video', resolution: '1280*720', format: 'mp4' },
    ]);
    expect(uploadedParts()).toEqual([expect.stringMatching(/p\.jpg$/), expect.stringMatching(/v\.mp4$/)]);
    expect(k.ctx.values.cmr).toBe(k.fake.camera);
  });

  it('does nothing for a cancelled capture', async () => {
    k.fake.capture.captures.push(null);
    await k.functions.captureImage('attach_content');
    expect(k.fake.capture.uploads).toEqual([]);
    expect(k.fake.dialogLog).toEqual([]);
  });
});

describe('the gallery', () => {
  it('uploads the picked file\'s entry; a cancelled pick does nothing', async () => {
    // The null stands for a cancelled pick, so two calls leave a single upload.
    k.fake.capture.picks.push({ name: 'g.mp4', text: 'mp4' }, null);
    await k.functions.upload('attach_content');
    await k.functions.upload('attach_content');
    expect(uploadedParts()).toEqual([expect.stringMatching(/g\.mp4$/)]);
    // Waiting entries are filtered out, so this checks only that no other dialog was logged.
    expect(k.fake.dialogLog.filter((d) => d.kind !== 'waiting')).toEqual([]);
  });

  it('says "读取拍照文件错误：" and the message when the pick can\'t be resolved', async () => {
    k.fake.capture.picks.push({ name: 'g.jpg', text: 'x' });
    // The pick itself succeeds and resolving its path fails, so the function returns with a toast
    // before it sends anything.
    k.fake.capture.resolveFailure = '文件已删除';
    await k.functions.upload('attach_content');
    expect(k.fake.shown('toast')).toEqual(['读取拍照文件错误：文件已删除']);
    expect(k.fake.capture.uploads).toEqual([]);
  });
});

describe('recording', () => {
  const entry = () => document.getElementById('a_beginMicroNew')!;
  // Runs after the outer beforeEach, so it acts on the new kit. The entry has to be in the page by
  // then, as its text is the visible sign of the toggle.
  beforeEach(() => k.functions.initPopMenu());

  it('records with the default options on the window\'s audio handle and uploads the file when stopped', () => {
    k.functions.beginMicroNew('attach_content', 'r');
    expect(entry().textContent).toBe('停止');
    expect(k.fake.capture.recorders[0]!.options).toEqual({});
    expect(k.ctx.audio.device).toBe(k.fake.capture.recorders[0]);
    // The same call now takes the stop branch, because the first one set the recording flag. The
    // handle is cleared before the recorder is stopped, and the recorder's callback then uploads
    // the file.
    k.functions.beginMicroNew('attach_content', 'r');
    expect(entry().textContent).toBe('录音');
    expect(k.ctx.audio.device).toBeNull();
    expect(uploadedParts()).toEqual([expect.stringMatching(/record\.amr$/)]);
  });

  it('a start stops a preview that plays; a preview while recording does nothing', () => {
    k.functions.displayfile('r.amr');
    k.functions.beginMicroNew('attach_content');
    expect(k.fake.capture.playback.map((p) => p.state)).toEqual(['stopped']);
    expect(k.ctx.audio.device).toBe(k.fake.capture.recorders[0]);
    k.functions.displayfile('s.amr');
    // The one player is that of "r.amr"; "s.amr" made none because the recorder held the handle.
    expect(k.fake.capture.players).toHaveLength(1);
    expect(k.fake.capture.recorders[0]!.recording).toBe(true);
  });

  // With "none" no device is taken; with "fail" the handle is freed before the alert. The flag is
  // set before either can happen, so the entry still reads "停止".
  it.each<['none' | 'fail', string]>([
    ['none', '无法获取麦克风，请检查程序的权限是否开启！'],
    ['fail', '录音失败，请检查程序的权限是否开启！'],
  ])('alerts when the recorder is %s; the entry reads "停止" until the next tap, which uploads nothing', (outcome, text) => {
    k.fake.capture.recordings.push(outcome);
    k.functions.beginMicroNew('attach_content');
    expect(k.fake.shown('alert')).toEqual([text]);
    expect(entry().textContent).toBe('停止');
    expect(k.ctx.audio.device).toBeNull();
    // This tap only resets the flag and the text: the handle is empty, so there is no recorder to
    // stop and no file to upload.
    k.functions.beginMicroNew('attach_content');
    expect(entry().textContent).toBe('录音');
    expect(k.fake.capture.uploads).toEqual([]);
  });

  it('stopMicro stops what holds the handle and frees it', async () => {
    k.functions.displayfile('r.amr');
    k.functions.stopMicro();
    expect(k.fake.capture.playback.map((p) => p.state)).toEqual(['stopped']);
    expect(k.ctx.audio.device).toBeNull();
    // A second stop finds the handle empty and must pass quietly; settling first gives a late
    // dialog time to reach the log.
    k.functions.stopMicro();
    await settle();
    expect(k.fake.dialogLog).toEqual([]);
  });
});

describe('the window values', () => {
  it('start empty, and the audio handle is the window value audiodevice', () => {
    const w = window as unknown as Record<string, unknown>;
    expect([w.cmr, w.liveid, w.curlivefield, w.pusher, w.timecount, w.isstop]).toEqual([null, null, null, null, 0, false]);
    k.functions.displayfile('r.amr');
    expect(w.audiodevice).toBe(k.fake.capture.players[0]);
    // Playback ending by itself frees the handle too, without stopMicro.
    k.fake.capture.players[0]!.end();
    expect(w.audiodevice).toBeNull();
  });
});
