// The live inspection of a form field: its start on the server, the screen's
// running and idle blocks, the seconds timer with its heartbeat, the end and
// the controls of a pusher the hosting screen may provide.
import { textOrEmpty } from '../../app/read.ts';
import type { FormFieldContext } from './context.ts';
import { createInspection, readLiveStart, sendLiveEnd, sendLiveHeart } from '../wire/manage-inspection.ts';
import { withItem } from './attachment-list.ts';
import { fieldInput } from './field-input.ts';
import { drawFileList } from './file-list.ts';
import { sendFile } from './upload.ts';
import { currentTime } from './dates.ts';

/** The live push screen, relative to the hosting screen. */
export const LIVE_PUSHER_ADDRESS = './common/live_pusher';
export const TIMER_STEP_MS = 1000;
export const PAUSE_TEXT = '暂停直播';
export const RESUME_TEXT = '恢复直播';
export const SNAPSHOT_ERROR = 'snapshot error: ';

/** Whether the timer's step at this count sends a heartbeat: the 59th second, then every 60 seconds. */
export const heartbeatDue = (count: number) => count % 60 === 59;

function show(doc: Document, id: string, shown: boolean): void {
  const el = doc.getElementById(id);
  if (el) el.style.display = shown ? '' : 'none';
}

/** `beginlive`: starts a live inspection for the field; the answer's id is added to the field's list. */
export async function startLive(ctx: FormFieldContext, field: string): Promise<void> {
  const { values, iotservice, doc } = ctx;
  values.curlivefield = field;
  await createInspection(iotservice, {
    inspection_time: currentTime(),
    inspection_content: `${textOrEmpty(values.form_name)}-直播`,
    notic_userlist: '',
    project_id: iotservice.current_project_id,
  }, (data) => {
    const started = readLiveStart(data);
    if (!started) return;
    show(doc, 'div1', false);
    show(doc, 'div2', true);
    values.liveid = started.id;
    const input = fieldInput(doc, field);
    const next = input ? withItem(input.value, { live: started.id }) : null;
    if (input && next !== null) input.value = next;
    drawFileList(ctx, field);
    ctx.app.openNewPage(LIVE_PUSHER_ADDRESS, { liveurl: started.liveurl });
  });
}

/** `liveheart`: one step of the seconds timer; the next follows in a second unless the timer was stopped. */
export function liveTimerStep(ctx: FormFieldContext): void {
  const { values, doc } = ctx;
  values.timecount += 1;
  const len = doc.getElementById('timelen');
  if (len) len.textContent = `${values.timecount}秒`;
  if (heartbeatDue(values.timecount)) void sendLiveHeart(ctx.iotservice, values.liveid);
  if (!values.isstop) ctx.timers.setTimeout(() => liveTimerStep(ctx), TIMER_STEP_MS);
}

/** `endlive`: stops the timer for good, takes the pusher off and ends the inspection on the server. */
export function endLive(ctx: FormFieldContext): void {
  const { values, doc } = ctx;
  values.isstop = true;
  doc.getElementById('btn_end')?.setAttribute('disabled', 'disabled');
  removePusher(ctx);
  show(doc, 'div1', true);
  show(doc, 'div2', false);
  void sendLiveEnd(ctx.iotservice, values.liveid);
}

export function removePusher(ctx: FormFieldContext): void {
  const p = ctx.values.pusher;
  if (!p) return;
  p.stop();
  p.close();
  ctx.values.pusher = null;
}

export function switchCamera(ctx: FormFieldContext): void {
  ctx.values.pusher?.switchCamera();
}

/** `snapshot`: the pusher's picture goes to the field of the live inspection started last. */
export function snapshot(ctx: FormFieldContext, rule?: unknown): void {
  const p = ctx.values.pusher;
  if (!p) return;
  p.snapshot(
    (path) => sendFile(ctx, path, ctx.values.curlivefield ?? '', rule),
    (e) => { void ctx.platform.dialogs.alert(SNAPSHOT_ERROR + JSON.stringify(e)); },
  );
}

export function togglePause(ctx: FormFieldContext): void {
  const p = ctx.values.pusher;
  if (!p) return;
  const button = ctx.doc.getElementById('btn_pause');
  if (button?.textContent?.trim() === PAUSE_TEXT) {
    p.pause();
    button.textContent = RESUME_TEXT;
  } else {
    p.resume();
    if (button) button.textContent = PAUSE_TEXT;
  }
}
