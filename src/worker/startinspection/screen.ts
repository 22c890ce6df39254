// The new maintenance log (`worker/startinspection`): the text of the work with
// quick phrases and attachments, kept as a draft from the first change on, and
// saved after a face check that names the worker and the place. The draft goes
// only once the server took the record (and no change came after the save was
// sent); a failed check, a cancel, a refusal or a lost answer leave it and its
// start time. Leaving the screen while the text is being edited first writes
// it, as leaving the field would. "完成维护" does nothing while a save is out.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import { refreshOpener } from '../../app/app.ts';
import { serializeObject } from '../../app/helpers/serialize.ts';
import { formatDate } from '../../app/helpers/date-format.ts';
import { textOrEmpty } from '../../app/read.ts';
import type { FaceTest } from '../../app/facecheck/facetest.ts';
import type { FaceCheckResult } from '../../app/wire/face-check.ts';
import type { Attach } from '../attach/attach.ts';
import { addInspectionRecord } from '../wire/inspection.ts';
import { saveAccepted, saveMessage } from '../wire/code-reply.ts';
import { readDraft, removeDraft, TIME_PATTERN, writeDraft, type DraftMember } from './draft.ts';
import { saveRefusal } from './save-check.ts';
import { ATTACH_FIELD, FORM_ID, startInspectionView } from './view.ts';

export const RESTORED_TEXT = '有未完成的任务，请继续填写维护日志或者重置';
export const FACE_FAILED_TEXT = '人脸识别失败！不能执行此操作';
export const SAVED_TEXT = '保存成功！';

export interface StartInspectionContext {
  platform: Platform;
  iotservice: Pick<IotService, 'calliotservice' | 'current_project_id'>;
  attach: Pick<Attach, 'baseurl' | 'initMenu' | 'openMenu' | 'render'>;
  facetest: Pick<FaceTest, 'checkuser'>;
  now?: () => Date;
}

export interface StartInspection {
  writeContent(): void;
  addPhrase(text: string): void;
  writeAttachments(): void;
  reset(): void;
  finish(): Promise<void>;
}

const text = (v: unknown): string => (Array.isArray(v) ? textOrEmpty(v[0]) : textOrEmpty(v));

export function mountStartInspection(ctx: StartInspectionContext, root: HTMLElement): StartInspection {
  const { platform, iotservice: iot, attach } = ctx;
  const now = ctx.now ?? (() => new Date());
  const store = platform.nativeStore;
  const doc = root.ownerDocument;
  /** Draft writes so far: a save compares the count at its sending with the count at its answer. */
  let writes = 0;
  let saving = false;
  /** The text area changed since its last write. */
  let editing = false;

  const screen: StartInspection = {
    writeContent: () => write('content', area().value),
    addPhrase(phrase) {
      area().value += phrase;
      screen.writeContent();
    },
    writeAttachments: () => write(ATTACH_FIELD, hidden(ATTACH_FIELD).value),
    reset() {
      removeDraft(store);
      area().value = '';
      editing = false;
      hidden(ATTACH_FIELD).value = '';
      attach.render(ATTACH_FIELD, '', true);
    },
    async finish() {
      if (saving) return;
      const record = serializeObject(FORM_ID, doc);
      const refusal = saveRefusal(text(record.content), text(record.attach_content));
      if (refusal) { void platform.dialogs.alert(refusal); return; }
      ctx.facetest.checkuser((check) => { void send(record, check); }, () => { platform.dialogs.webAlert(FACE_FAILED_TEXT); });
    },
  };

  async function send(record: Record<string, unknown>, check: FaceCheckResult): Promise<void> {
    if (saving) return;
    saving = true;
    const fields = {
      ...record,
      project_id: iot.current_project_id,
      real_name_id: textOrEmpty(check.key),
      start_face: textOrEmpty(check.filename),
      lat: textOrEmpty(check.latitude),
      lnt: textOrEmpty(check.longitude),
      end_time: formatDate(now(), TIME_PATTERN),
    };
    const sentAt = writes;
    try {
      const d = await addInspectionRecord(iot, fields);
      if (!d.delivered) return;
      if (saveAccepted(d.data)) {
        if (writes === sentAt) removeDraft(store);
        platform.dialogs.webAlert(SAVED_TEXT);
        refreshOpener(platform);
        return;
      }
      platform.dialogs.webAlert(saveMessage(d.data));
    } finally {
      saving = false;
    }
  }

  function write(member: DraftMember, value: string): void {
    if (member === 'content') editing = false;
    const draft = writeDraft(store, member, value, now());
    writes += 1;
    hidden('start_time').value = draft.start_time;
  }

  const area = () => root.querySelector<HTMLTextAreaElement>('textarea[name=content]')!;
  const hidden = (name: string) => root.querySelector<HTMLInputElement>(`input[type=hidden][name=${name}]`)!;

  /** Runs the text area's write when the screen is left in the middle of an edit. */
  const leave = () => { if (editing) screen.writeContent(); };

  render(startInspectionView({
    onBack: () => platform.back.press(),
    onInput: () => { editing = true; },
    onContentChange: () => screen.writeContent(),
    onPhrase: (p) => screen.addPhrase(p),
    onMenu: (el) => attach.openMenu(el),
    onFinish: () => void screen.finish(),
    onReset: () => screen.reset(),
  }), root);

  const win = doc.defaultView;
  win?.addEventListener('pagehide', leave);
  doc.addEventListener('visibilitychange', () => { if (doc.visibilityState === 'hidden') leave(); });
  platform.windows.watchVisibility((visible) => { if (!visible) leave(); });

  platform.ready(() => {
    attach.baseurl = '../';
    attach.initMenu();
    platform.back.override(() => {
      leave();
      platform.windows.current().close();
    });
    const draft = readDraft(store);
    if (!draft) return;
    platform.dialogs.toast(RESTORED_TEXT);
    area().value = textOrEmpty(draft.content);
    hidden('start_time').value = textOrEmpty(draft.start_time);
    hidden(ATTACH_FIELD).value = textOrEmpty(draft.attach_content);
    attach.render(ATTACH_FIELD, hidden(ATTACH_FIELD).value, true);
  });
  return screen;
}
