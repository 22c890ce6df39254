/*
 * Drives the mounted screen through its real markup, draft store and attachment widget, with the
 * platform, the face check and the clock replaced. Each test mounts, settles, acts on the fields
 * and then reads the stored draft, the requests sent and the alerts shown. The face check never
 * answers by itself: finish() only queues its callbacks in checks, and the test calls one to go
 * on. The clock is a shared variable read at each call, so moving it between steps shows which
 * moment a time was taken at.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deferred, FakePlatform, FakeWindow, jsonAnswer, settle } from '../../testing/index.ts';
import { createIotService } from '../../app/service/index.ts';
import type { FaceCheckResult } from '../../app/wire/face-check.ts';
import { createAttach } from '../attach/attach.ts';
import { DRAFT_KEY } from './draft.ts';
import { FACE_FAILED_TEXT, mountStartInspection, RESTORED_TEXT, SAVED_TEXT, type StartInspection } from './screen.ts';
import { NOTHING_TO_SAVE } from './save-check.ts';

const FN = 'addInspectionRecord';
const CHECK: FaceCheckResult = { result: 'ok', key: 'RN1001', name: '张明', filename: 'face_1.jpg', latitude: 30.2, longitude: 120.2 };

let fake: FakePlatform;
let root: HTMLElement;
let opener: FakeWindow;
let clock: Date;
/**
 * Callbacks of the face checks asked for so far. Its length also tells whether finish() got past
 * its own checks.
 */
let checks: { success: (r: FaceCheckResult) => void; failure?: (() => void) | null }[];

/**
 * Puts the draft in the store before mounting, since the screen reads it once, in its ready
 * callback. Tests settle after mounting so that this has happened. Each call starts with a new
 * fake platform and an empty checks list, but draws into the same root.
 */
function mount(draft?: string): StartInspection {
  fake = new FakePlatform('worker/inspection');
  opener = fake.currentWindow;
  // Stands for the list screen that opened this one; the entry it leaves in loaded proves that the
  // opener was refreshed.
  opener.globals.querydata = () => { opener.loaded.push('querydata'); };
  fake.currentWindow = fake.windows.open('startinspection', 'startinspection');
  if (draft !== undefined) fake.nativeStore.setItem(DRAFT_KEY, draft);
  const iot = createIotService(fake, { log: () => {} });
  iot.current_project_id = 'P1';
  checks = [];
  const facetest = { checkuser: (success: (r: FaceCheckResult) => void, failure?: (() => void) | null) => { checks.push({ success, failure }); } };
  return mountStartInspection({ platform: fake, iotservice: iot, attach: createAttach({ platform: fake, iotservice: iot }), facetest, now: () => clock }, root);
}

const area = () => root.querySelector<HTMLTextAreaElement>('textarea[name=content]')!;
const hidden = (name: string) => root.querySelector<HTMLInputElement>(`input[type=hidden][name=${name}]`)!;
const stored = () => { const t = fake.nativeStore.getItem(DRAFT_KEY); return t === null ? null : JSON.parse(t) as Record<string, unknown>; };
const sent = () => fake.requestsTo(FN).map((r) => [...new URLSearchParams(r.body as string)]);
/**
 * Fires input without change, as in the middle of an edit: the screen only marks the text as being
 * edited and stores nothing.
 */
const type = (text: string) => { area().value = text; area().dispatchEvent(new Event('input')); };
/**
 * The change event is what makes the screen write the text to the draft.
 */
const blur = () => area().dispatchEvent(new Event('change'));
const tap = (selector: string) => root.querySelector<HTMLElement>(selector)!.click();
const phrase = (text: string) => [...root.querySelectorAll<HTMLElement>('.si-phrase')].find((b) => b.textContent === text)!.click();

beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  clock = new Date(2024, 2, 5, 8, 0, 0);
});

describe('new maintenance log', () => {
  it('writes the draft at each phrase with its first start time and restores it, attachments with delete controls', async () => {
    mount();
    await settle();
    phrase('一切正常');
    // The second phrase comes five minutes later, yet the start time must stay at 08:00:00.
    clock = new Date(2024, 2, 5, 8, 5, 0);
    phrase('一切正常');
    expect(stored()).toEqual({ start_time: '2024-03-05 08:00:00', content: '一切正常一切正常' });
    expect(hidden('start_time').value).toBe('2024-03-05 08:00:00');

    mount(JSON.stringify({ start_time: '2024-03-01 07:00:00', content: '<b>换灯具</b>', attach_content: '[{"url":"a.jpg"}]' }));
    await settle();
    expect(fake.shown('toast')).toEqual([RESTORED_TEXT]);
    expect([area().value, hidden('start_time').value, hidden('attach_content').value]).toEqual(['<b>换灯具</b>', '2024-03-01 07:00:00', '[{"url":"a.jpg"}]']);
    expect([...root.querySelectorAll('.attach-row')].map((r) => r.getAttribute('data-value'))).toEqual(['a.jpg']);
    expect(root.querySelector('.attach-delete')).not.toBeNull();
  });

  // With no draft recognised, the screen must neither announce a restored task nor fill the text
  // area.
  it.each(['not json', '[1]', 'null'])('takes a stored %j as no draft', async (text) => {
    mount(text);
    await settle();
    expect(fake.shown('toast')).toEqual([]);
    expect(area().value).toBe('');
  });

  it('sends the fields in order after the face check, removes the draft, and refreshes the opener after the alert', async () => {
    const screen = mount(JSON.stringify({ start_time: '2024-03-01 07:00:00', content: '一切正常' }));
    await settle();
    // The accepting code is a text here and the number 1 in the test with the held answer; both
    // must count as success.
    fake.answer(FN, jsonAnswer({ code: 200, data: { code: '1' } }));
    // Moved before the face check succeeds. end_time is taken when the record is sent, so 10:30:00
    // is expected, while start_time comes from the restored draft.
    clock = new Date(2024, 2, 5, 10, 30, 0);
    await screen.finish();
    checks[0]!.success(CHECK);
    await settle();
    expect(sent()).toEqual([[
      ['start_time', '2024-03-01 07:00:00'], ['end_time', '2024-03-05 10:30:00'], ['content', '一切正常'], ['attach_content', ''],
      ['project_id', 'P1'], ['real_name_id', 'RN1001'], ['start_face', 'face_1.jpg'], ['lat', '30.2'], ['lnt', '120.2'],
      ['kytajaxquerycount', 'R1'],
    ]]);
    expect(fake.shown('webAlert')).toEqual([SAVED_TEXT]);
    expect(stored()).toBeNull();
    // Refreshing the opener is the last step of an accepted save, and the log's own window is
    // closed afterwards.
    expect(opener.loaded).toEqual(['querydata']);
    expect(fake.currentWindow.isClosed()).toBe(true);
  });

  it('stops with "内容和附件不能全为空！" and no face check for no text and an emptied list', async () => {
    const screen = mount(JSON.stringify({ start_time: '2024-03-01 07:00:00', attach_content: '[]' }));
    await settle();
    await screen.finish();
    expect(fake.shown('alert')).toEqual([NOTHING_TO_SAVE]);
    expect(checks).toEqual([]);
    // Set in the form only, without a draft write. The stored list is still "[]", so passing now
    // shows that finish() judges the form's fields and not the draft.
    hidden('attach_content').value = '[{"url":"a.jpg"}]';
    await screen.finish();
    expect(checks).toHaveLength(1);
  });

  // Each case ends the save differently after finish(). A cancel calls neither callback, and a
  // lost answer returns before any alert, so both expect none. The refusal's markup must reach the
  // alert unchanged.
  it.each<[string, (s: StartInspection) => Promise<void>, string[]]>([
    ['a failed face check', async () => { checks[0]!.failure!(); }, [FACE_FAILED_TEXT]],
    ['a cancelled face check', async () => {}, []],
    ['a refused save', async () => { fake.answer(FN, jsonAnswer({ code: 200, data: { code: 0, message: '<b>人脸验证无效</b>' } })); checks[0]!.success(CHECK); }, ['<b>人脸验证无效</b>']],
    ['a lost answer', async () => { fake.answer(FN, { ok: false, kind: 'timeout', status: 0, readyState: 4, text: '' }); checks[0]!.success(CHECK); }, []],
  ])('%s leaves the draft and its start time, and the screen open', async (_n, then, alerts) => {
    const screen = mount();
    await settle();
    type('巡检');
    blur();
    await screen.finish();
    await then(screen);
    await settle();
    expect(fake.shown('webAlert')).toEqual(alerts);
    expect(stored()).toEqual({ start_time: '2024-03-05 08:00:00', content: '巡检' });
    expect(fake.currentWindow.isClosed()).toBe(false);
    // The next save sends the same start time.
    clock = new Date(2024, 2, 5, 9, 0, 0);
    phrase('换灯具');
    expect(stored()!.start_time).toBe('2024-03-05 08:00:00');
  });

  // The draft is removed only if the count of writes is the same at the answer as at the sending.
  // The blur makes it 1 before the save, the phrase makes it 2 while the save is out, so the draft
  // stays.
  it('keeps the draft written after the save went out, and sends once for taps while the save is out', async () => {
    const screen = mount();
    await settle();
    type('巡检');
    blur();
    // Keeps the request unanswered until release, which gives the test time to tap and write in
    // between.
    const held = deferred();
    fake.answer(FN, held.answer);
    await screen.finish();
    checks[0]!.success(CHECK);
    await settle();
    tap('.si-finish');
    tap('.si-finish');
    // Still the first check: while a save is out, finish() returns before it asks for another.
    expect(checks).toHaveLength(1);
    phrase('一切正常');
    held.release(jsonAnswer({ code: 200, data: { code: 1 } }));
    await settle();
    expect(sent()).toHaveLength(1);
    expect(stored()).toEqual({ start_time: '2024-03-05 08:00:00', content: '巡检一切正常' });
  });

  it('"重置" removes the draft and empties the fields; the start time waits for the next write', async () => {
    mount(JSON.stringify({ start_time: '2024-03-01 07:00:00', content: 'a', attach_content: '[{"url":"a.jpg"}]' }));
    await settle();
    tap('.si-reset');
    expect(stored()).toBeNull();
    // The reset leaves the old start time in its hidden field. The next write finds no draft,
    // takes the clock's 08:00:00 and overwrites it.
    expect([area().value, hidden('attach_content').value, hidden('start_time').value]).toEqual(['', '', '2024-03-01 07:00:00']);
    expect(root.querySelector('.attach-row')).toBeNull();
    type('b');
    blur();
    expect(hidden('start_time').value).toBe('2024-03-05 08:00:00');
  });

  // Each way out reaches the screen through a different hook: the back override, the window's
  // pagehide event and the platform's visibility watch.
  it.each<[string, () => void]>([
    ['the back key', () => fake.back.press()],
    ['the page going away', () => window.dispatchEvent(new Event('pagehide'))],
    ['the window hidden', () => fake.currentWindow.hide()],
  ])('writes the text being edited when the screen is left by %s', async (_n, leave) => {
    mount();
    await settle();
    type('未离开的编辑');
    // Confirms that typing alone stored nothing, so the draft found afterwards can only come from
    // leaving.
    expect(stored()).toBeNull();
    leave();
    expect(stored()).toEqual({ start_time: '2024-03-05 08:00:00', content: '未离开的编辑' });
  });

  it('writes the attachment list the widget reports', async () => {
    const screen = mount();
    await settle();
    // The field is filled first because writeAttachments() takes no argument and copies whatever
    // the hidden field holds. The resulting draft has no content member, as the text was never
    // written.
    hidden('attach_content').value = '[{"url":"b.mp4"}]';
    screen.writeAttachments();
    expect(stored()).toEqual({ start_time: '2024-03-05 08:00:00', attach_content: '[{"url":"b.mp4"}]' });
  });
});
