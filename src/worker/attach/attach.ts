// The attachment widget `attach`: one per window. It collects files for a form
// field (camera photo or video, gallery, sound recording, live inspection),
// uploads each to the lamp server, keeps the field's list in its hidden input
// as an attachment-list text, draws that list under the form row, previews an
// item by its type and deletes items. Every operation reads the hidden input
// afresh; the widget keeps no copy of a list.
import { render } from 'lit-html';
import type { AudioRecorder, Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import { formatDate } from '../../app/helpers/date-format.ts';
import { appendItem, listValues, readList, removeFirst } from './attachment-list.ts';
import { getIcon } from './file-icon.ts';
import { previewKind } from './preview-kind.ts';
import { createPopup } from './popup.ts';
import { audioHandle } from './audio-handle.ts';
import { readLiveStart } from '../wire/manage-inspection.ts';
import { createLiveInspection } from '../wire/live-inspection.ts';
import { readUploadReply } from '../wire/upload-reply.ts';
import { SHEET_ENTRIES, listRowsView, sheetView, titleRowView, type ActionWord } from './attach-view.ts';

/** What the screen's change function receives: the field and its new list. */
export type ChangeFunction = (field: string, list: unknown[]) => void;

/**
 * createAttach takes platform and iotservice out of the context once, so replacing them on this
 * object later has no effect.
 */
export interface AttachContext {
  platform: Platform;
  iotservice: IotService;
  /** Finds a screen function by name (the window's global functions when absent). */
  lookup?: (name: string) => ChangeFunction | undefined;
}

/**
 * Null comes from getAttribute when the element has no data-filerule, undefined from a caller that
 * leaves the rule out. Both go to the server as empty text.
 */
type Rule = string | null | undefined;
type Change = ChangeFunction | null | undefined;

export interface Attach {
  /** Path from the screen to the app's root, before the widget's pictures and the live push screen. */
  baseurl: string;
  /** The window's audio handle (shared with the form-field functions). */
  audiodevice: unknown;
  initMenu(container?: string | null): void;
  openMenu(element: Element): void;
  captureImage(field: string, rule?: Rule, change?: Change): Promise<void>;
  captureVideo(field: string, rule?: Rule, change?: Change): Promise<void>;
  upload(field: string, rule?: Rule, change?: Change): Promise<void>;
  micro(field: string, rule?: Rule, change?: Change): void;
  createUploadTask(path: string, field: string, rule?: Rule, change?: Change): void;
  /**
   * The list argument is ignored: the rows are drawn from the hidden input's current text, so
   * write the input before calling this.
   */
  render(field: string, list?: unknown, canupload?: boolean): void;
  preview(value: string): void;
  live(field: string, rule?: Rule, change?: Change): Promise<void>;
  getIcon(name: string): string;
  createPopup(title: string): HTMLElement;
  delAttach(control: Element, field?: string | null): void;
}

export const SHEET_ID = 'uploadFile';
export const MICRO_ENTRY_ID = 'a_beginMicroNew';
export const UPLOAD_FAILED = '服务器异常，文件上传失败！';
export const NO_MICROPHONE = '无法获取麦克风，请检查程序的权限是否开启！';
export const RECORDING_FAILED = '录音失败，请检查程序的权限是否开启！';
export const NO_PREVIEW = '该附件不支持预览功能！';
export const PLAYBACK_FAILED = '该文件预览失败！ ';
export const IMAGE_PREVIEW_HINT = '点击屏幕空白处，退出可预览';
export const PICK_UNREADABLE = '读取拍照文件错误：';
export const LIVE_PUSHER = 'common/live_pusher';

/**
 * The name is resolved at each call, so a function the page defines after the widget was created
 * is still found. A document without a window, or a value that is not a function, gives undefined.
 */
function windowLookup(doc: Document): (name: string) => ChangeFunction | undefined {
  return (name) => {
    const value = (doc.defaultView as unknown as Record<string, unknown> | null)?.[name];
    return typeof value === 'function' ? (value as ChangeFunction) : undefined;
  };
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The methods reach one another through the `attach` object, not through local functions, so a
 * method or baseurl replaced on the returned object is also used by the others.
 */
export function createAttach(ctx: AttachContext, doc: Document = document): Attach {
  const { platform, iotservice } = ctx;
  const lookup = ctx.lookup ?? windowLookup(doc);
  // isrecord decides what the next micro call means: false begins a recording, true stops it.
  // recorder holds the object that the stopping call needs.
  let isrecord = false;
  let recorder: AudioRecorder | null = null;

  const picture = (name: string) => `${attach.baseurl}images/${name}`;
  // Other elements may share the field's name, so the first INPUT in document order is taken.
  // Without one, reading gives the empty text and writing does nothing.
  const hiddenInput = (field: string): HTMLInputElement | null =>
    [...doc.getElementsByName(field)].find((el): el is HTMLInputElement => el.tagName === 'INPUT') ?? null;
  const readField = (field: string) => hiddenInput(field)?.value ?? '';
  const writeField = (field: string, text: string) => { const el = hiddenInput(field); if (el) el.value = text; };
  // The attribute is compared in code instead of being built into the selector, so a field name
  // such as items[0] needs no escaping.
  const menuOf = (field: string) => [...doc.querySelectorAll('[data-target]')].find((el) => el.getAttribute('data-target') === field) ?? null;
  const callbackOf = (el: Element | null): Change => {
    const name = el?.getAttribute('data-callback');
    return name ? lookup(name) : undefined;
  };
  const enableViewButtons = (field: string) => {
    for (const b of doc.querySelectorAll('[buttontype="view"]')) if (b.getAttribute('target') === field) b.removeAttribute('disabled');
  };

  const sheet = () => doc.getElementById(SHEET_ID);
  // The sheet is looked up on each call, so the closing function still works after initMenu has
  // replaced the element.
  const closeSheet = () => { const s = sheet(); if (s) s.hidden = true; };

  // The arrows delay the access to `attach`, a const initialised further down. Naming attach.micro
  // directly here would throw while createAttach runs.
  const operations: Record<ActionWord, (field: string, rule: Rule, change: Change) => unknown> = {
    micro: (f, r, c) => attach.micro(f, r, c),
    upload: (f, r, c) => attach.upload(f, r, c),
    video: (f, r, c) => attach.captureVideo(f, r, c),
    image: (f, r, c) => attach.captureImage(f, r, c),
    live: (f, r, c) => attach.live(f, r, c),
  };

  async function captureWith(kind: 'image' | 'video', field: string, rule: Rule, change: Change): Promise<void> {
    const cam = platform.camera;
    // Both kinds ask for the first resolution and format the camera reports, then share the upload
    // path.
    const result = kind === 'image'
      ? await cam.captureImage({ resolution: cam.supportedImageResolutions[0], format: cam.supportedImageFormats[0] })
      : await cam.captureVideo({ resolution: cam.supportedVideoResolutions[0], format: cam.supportedVideoFormats[0] });
    // A failed or cancelled capture does nothing.
    if (result.ok) attach.createUploadTask(result.path, field, rule, change);
  }

  const attach: Attach = {
    baseurl: './',
    // Reads and writes go straight to the shared handle that playAudio checks: a value set here
    // holds back the next audio preview, and null lets it play.
    get audiodevice() { return audioHandle.device; },
    set audiodevice(v) { audioHandle.device = v as typeof audioHandle.device; },

    initMenu(container) {
      // Removing the earlier sheet keeps its id unique when initMenu runs again. A container id
      // that is not found falls back to the body.
      sheet()?.remove();
      const host = (container ? doc.getElementById(container) : null) ?? doc.body;
      const el = doc.createElement('div');
      el.id = SHEET_ID;
      el.className = 'attach-sheet';
      el.hidden = true;
      render(sheetView(closeSheet), el);
      host.append(el);
    },

    openMenu(element) {
      const s = sheet();
      if (!s) return;
      const field = element.getAttribute('data-target') ?? '';
      const rule = element.getAttribute('data-filerule');
      const actions = element.getAttribute('data-action') ?? '';
      for (const li of s.querySelectorAll<HTMLElement>('#uploadMenu > li')) {
        const word = li.dataset.action as ActionWord;
        const entry = SHEET_ENTRIES.find((e) => e.word === word);
        // The same entries serve every opening, so one that is not offered also loses the handler
        // of the previous element. The test is a text search: data-action "image,upload" shows
        // those two entries and hides the rest.
        if (!entry || !actions.includes(word)) { li.hidden = true; li.onclick = null; continue; }
        li.hidden = false;
        // Each opening binds the entry anew, for this element's field.
        li.onclick = () => {
          // The change function is looked up at the tap, not when the sheet opens.
          const change = callbackOf(element);
          // The sheet stays open for micro because the same entry is tapped again to stop the
          // recording.
          if (word !== 'micro') closeSheet();
          void operations[word](field, rule, change);
        };
      }
      s.hidden = false;
    },

    captureImage: (field, rule, change) => captureWith('image', field, rule, change),
    captureVideo: (field, rule, change) => captureWith('video', field, rule, change),

    async upload(field, rule, change) {
      const picked = await platform.gallery.pick();
      if (!picked.ok) return;
      // The picked path is resolved first, and the upload uses the path of the resolved entry. A
      // pick that fails ends silently, a failed resolve shows its message.
      const resolved = await platform.files.resolve(picked.path);
      if (!resolved.ok) { platform.dialogs.toast(PICK_UNREADABLE + resolved.message); return; }
      attach.createUploadTask(resolved.entry.path, field, rule, change);
    },

    micro(field, rule, change) {
      const entry = doc.getElementById(MICRO_ENTRY_ID);
      if (isrecord) {
        if (entry) entry.textContent = '录音';
        isrecord = false;
        // The state is cleared before stop, so a callback that runs during stop already finds the
        // recorder released. The upload uses the field, rule and change of the call that began the
        // recording, not those of the stopping call.
        const held = recorder;
        recorder = null;
        held?.stop();
        return;
      }
      isrecord = true;
      if (entry) entry.textContent = '停止';
      if (!recorder) recorder = platform.audio.getRecorder();
      if (!recorder) { void platform.dialogs.alert(NO_MICROPHONE); return; }
      // The callbacks compare against their own recorder, so a late result of one recording cannot
      // clear the recorder of a newer one.
      const own = recorder;
      own.record({}, (path) => {
        if (recorder === own) recorder = null;
        attach.createUploadTask(path, field, rule, change);
      }, () => {
        if (recorder === own) recorder = null;
        void platform.dialogs.alert(RECORDING_FAILED);
      });
    },

    createUploadTask(path, field, rule, change) {
      iotservice.showprogress();
      let lowered = false;
      // Both the completion callback and the catch below may lower the progress display; the flag
      // makes hiddenprogress run once per task.
      const lower = () => { if (!lowered) { lowered = true; iotservice.hiddenprogress(); } };
      try {
        const task = platform.uploader.createUpload(`${iotservice.baseurl}/uploadclass`, { method: 'POST', headers: iotservice.uploadHeaders() }, (t, status) => {
          lower();
          if (status !== 200) { platform.dialogs.toast(UPLOAD_FAILED); return; }
          const name = readUploadReply(t.responseText);
          // A 200 without a stored name did not store the file for this field.
          if (!name) { platform.dialogs.toast(UPLOAD_FAILED); return; }
          // The field is read when the upload completes, not when it starts. If a.jpg and b.jpg
          // upload side by side, the second to finish appends to the list that already holds the
          // first, and both are kept.
          const text = appendItem(readField(field), { url: name });
          // The write must come before the render, which draws from the input, and before the
          // change function, so that code reading the field sees the new list.
          writeField(field, text);
          attach.render(field, text);
          change?.(field, readList(text));
          enableViewButtons(field);
        });
        task.addFile(path, { key: 'file' });
        task.addData('filerule', rule ?? '');
        task.addData('username', iotservice.iotdisplayname ?? '');
        task.start();
      } catch (e) {
        console.error('upload could not start', e);
        lower();
        platform.dialogs.toast(UPLOAD_FAILED);
      }
    },

    render(field, _list, canupload) {
      const input = hiddenInput(field);
      // The list is placed after the input's grandparent, so the input has to sit two levels
      // inside the form row. With no such ancestor nothing is drawn.
      const row = input?.parentElement?.parentElement;
      if (!input || !row) return;
      let list = doc.getElementById(`${field}_list`);
      let title = doc.getElementById(`${field}_title`);
      if (!list) {
        // A title left without its list is dropped, otherwise two elements would carry the same
        // id.
        title?.remove();
        title = doc.createElement('div');
        title.id = `${field}_title`;
        title.className = 'attach-title';
        // The bare name `render` is the lit-html function here; the widget's own method is reached
        // as attach.render.
        render(titleRowView(picture('arrowdown.png')), title);
        list = doc.createElement('div');
        list.id = `${field}_list`;
        list.className = 'attach-list';
        row.after(title, list);
      }
      const values = listValues(input.value);
      if (!values.length) {
        // An empty list takes its title with it. The next render finds neither id and builds both
        // again.
        render(null, list);
        title?.remove();
        list.remove();
        return;
      }
      render(listRowsView(
        values.map((value) => ({ value, icon: picture(getIcon(value)) })), field,
        canupload === false ? null : picture('Btn/Delete.svg'),
        (value) => attach.preview(value), (control) => attach.delAttach(control),
      ), list);
    },

    preview(value) {
      // The two parts are joined without a separator.
      const url = iotservice.uploadbaseurl + value;
      switch (previewKind(value)) {
        case 'image':
          platform.dialogs.toast(IMAGE_PREVIEW_HINT);
          platform.dialogs.previewImage([url], 0, { background: 'white' });
          return;
        case 'video': {
          const video = doc.createElement('video');
          video.controls = true;
          video.autoplay = true;
          video.src = url;
          attach.createPopup('视频播放').append(video);
          return;
        }
        case 'audio':
          playAudio(url);
          return;
        default:
          platform.dialogs.toast(NO_PREVIEW);
      }
    },

    async live(field, rule, change) {
      const params = {
        inspection_time: formatDate(new Date(), 'yyyy-MM-dd hh:mm:ss'),
        inspection_content: `${(rule ?? '').split('-')[0]}-直播`,
        notic_userlist: '',
        project_id: iotservice.current_project_id,
      };
      await createLiveInspection(iotservice, params, (data) => {
        // The id is kept as the server answered it; an answer without one adds nothing.
        const started = readLiveStart(data);
        if (!started) {
          console.warn('CreateInspection answered without an id');
          return;
        }
        const text = appendItem(readField(field), { live: started.id });
        writeField(field, text);
        const address = attach.baseurl + LIVE_PUSHER;
        // The last path segment names the window: "./common/live_pusher" gives "live_pusher".
        const windowId = address.split('/').pop() ?? address;
        platform.windows.open(address, windowId, { liveurl: started.liveurl }, { animation: 'slide-in-right', duration: 300 });
        // Unlike an upload, which draws the list and also calls the change function, a given
        // change function here takes the place of the drawing.
        if (change) change(field, readList(text));
        else attach.render(field, text);
      });
    },

    getIcon,

    createPopup: (title) => createPopup(title, picture('Btn/Close.svg'), doc),

    // Removes the item from the field's list only and sends no request to the server itself. The
    // field comes from the argument, else from the row's data-field.
    delAttach(control, field) {
      const row = control.closest('[data-value]');
      const value = row?.getAttribute('data-value');
      const name = field ?? row?.getAttribute('data-field');
      if (value == null || !name) return;
      const text = removeFirst(readField(name), value);
      writeField(name, text);
      attach.render(name, text);
      // A delete control brings no change function, so it is found through the element whose
      // data-target names the field.
      callbackOf(menuOf(name))?.(name, readList(text));
    },
  };

  function playAudio(url: string): void {
    // While the window's handle is held, a further audio preview does nothing.
    if (audioHandle.device) return;
    const player = platform.audio.createPlayer(url);
    if (!player) { void platform.dialogs.alert(NO_MICROPHONE); return; }
    // The handle is taken before play starts, so that free can recognise this player. It releases
    // the handle only while this player still holds it, leaving a later owner's untouched.
    audioHandle.device = player;
    const free = () => { if (audioHandle.device === player) audioHandle.device = null; };
    try {
      player.play(free, (e) => {
        // A playback error ends the playback: the handle is free for the next one.
        free();
        console.error('playback failed', errorText(e.message));
        void platform.dialogs.alert(PLAYBACK_FAILED);
      });
    } catch (e) {
      free();
      console.error('playback did not start', errorText(e));
    }
  }

  return attach;
}
