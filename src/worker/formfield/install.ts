// Loads the form-field functions into a hosting form screen: one set of
// window values, one audio handle and one face check per window, and the
// functions as the page's globals under the names the screen's markup and
// scripts call. A window hosts these functions or the attachment widget,
// never both: the sheet ids and the global `openMenu` are the same.
import type { Screen } from '../../app/boot.ts';
import { createFaceTest } from '../../app/facecheck/index.ts';
import type { FormFieldContext, SigningCheck } from './context.ts';
import { installWindowValues } from './window-values.ts';
import { audioHandle } from '../attach/audio-handle.ts';
import { createPopupDiv, hidePopupDiv } from './popup-panel.ts';
import { getImagePath, showPersonPicker, type ChosenFunction } from './person-picker.ts';
import { previewFile, previewAttachments } from './file-preview.ts';
import { createSheet } from './sheet.ts';
import { captureImage, captureVideo, pickFromGallery, stopAudio, stopVideoCapture, toggleRecording, type RecordingState } from './capture.ts';
import { sendFile } from './upload.ts';
import { drawFileList, viewAttachments } from './file-list.ts';
import { countAttachments, countsText } from './attachment-list.ts';
import { startLive, endLive, liveTimerStep, togglePause, removePusher, snapshot, switchCamera } from './live.ts';
import { confirmScreenPicker, hideScreenPicker, pickStaffName, showStaffPicker } from './staff-picker.ts';
import { currentDate, twoDigits } from './dates.ts';
import { showFlowInfo } from './flow-info.ts';

type FacetestWindow = Window & { facetest?: SigningCheck };

/** The functions a hosting screen calls by name. */
export type FormFieldFunctions = ReturnType<typeof formFieldFunctions>;

function formFieldFunctions(ctx: FormFieldContext, rec: RecordingState) {
  const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
  const sheet = createSheet(ctx.doc, {
    micro: (field, rule) => toggleRecording(ctx, rec, field, rule),
    upload: (field, rule) => void pickFromGallery(ctx, field, rule),
    video: (field, rule) => void captureVideo(ctx, field, rule),
    image: (field, rule) => void captureImage(ctx, field, rule),
    live: (field) => void startLive(ctx, field),
    view: (field) => viewAttachments(ctx, field),
  });
  return {
    CreatePopupDiv: (title: unknown) => createPopupDiv(ctx.doc, title),
    hidePopupDiv: () => hidePopupDiv(ctx.doc),
    getImagePath: (path: unknown) => getImagePath(ctx.iotservice.uploadbaseurl, path),
    showPersionSelect: (records: unknown, title: unknown, chosen?: ChosenFunction | null) => showPersonPicker(ctx, records, title, chosen),
    displaymuiltfile: (value: unknown) => previewAttachments(ctx, value),
    displayfile: (value: unknown) => previewFile(ctx, value),
    initPopMenu: (container?: unknown) => sheet.initPopMenu(container),
    openMenu: (element: unknown) => sheet.openMenu(element),
    captureImage: (field: unknown, rule?: unknown) => captureImage(ctx, text(field), rule),
    capturevideo: (field: unknown, rule?: unknown) => captureVideo(ctx, text(field), rule),
    upload: (field: unknown, rule?: unknown) => pickFromGallery(ctx, text(field), rule),
    beginMicroNew: (field: unknown, rule?: unknown) => toggleRecording(ctx, rec, text(field), rule),
    stopCapture: () => stopVideoCapture(),
    stopMicro: () => stopAudio(ctx),
    createUpload: (file: unknown, field: unknown, rule?: unknown) => sendFile(ctx, text(file), text(field), rule),
    showfilenum: (field: unknown) => drawFileList(ctx, text(field)),
    showlivefilenum: (field: unknown) => drawFileList(ctx, text(field)),
    viewattr: (field: unknown) => viewAttachments(ctx, text(field)),
    calcfilenum: (value: unknown) => countAttachments(value),
    calclivefilenum: (value: unknown) => countsText(value),
    // A second argument is not consulted.
    beginlive: (field: unknown, _rule?: unknown) => startLive(ctx, text(field)),
    liveheart: () => liveTimerStep(ctx),
    endlive: () => endLive(ctx),
    removepusher: () => removePusher(ctx),
    switchCamera: () => switchCamera(ctx),
    snapshot: (rule?: unknown) => snapshot(ctx, rule),
    pausepush: () => togglePause(ctx),
    selectPersionReturnName: (companyId: unknown, fieldname: unknown) => pickStaffName(ctx, companyId, text(fieldname)),
    showselectPersionModel: (data: unknown, fieldname: unknown) => showStaffPicker(ctx, data, text(fieldname)),
    confirmselectPersionModel: (fieldname: unknown) => confirmScreenPicker(ctx, text(fieldname)),
    hideselectPersionModel: () => hideScreenPicker(ctx),
    getCurrentdate: () => currentDate(),
    totwo: (n: number) => twoDigits(n),
    flowInfo: (message: unknown) => showFlowInfo(ctx.platform.dialogs, message),
  };
}

/**
 * Installs the functions on the screen's window and gives them with their
 * context. The window's face check is the one it has (`facetest`), else one
 * made here; the person picker asks it for `getusername` at each tap.
 */
export function installFormFieldFunctions(screen: Screen, win: Window = window): { functions: FormFieldFunctions; context: FormFieldContext } {
  const w = win as FacetestWindow;
  w.facetest ??= createFaceTest({ platform: screen.platform, iotservice: screen.iotservice, win }).facetest;
  const context: FormFieldContext = {
    platform: screen.platform,
    iotservice: screen.iotservice,
    app: screen.app,
    doc: win.document,
    values: installWindowValues(win),
    audio: audioHandle,
    get facetest() { return w.facetest ?? null; },
    timers: { setTimeout: (fn, ms) => win.setTimeout(fn, ms) },
  };
  const functions = formFieldFunctions(context, { isrecord: false });
  Object.assign(win, functions);
  // The window's one audio handle, also a window value.
  Object.defineProperty(win, 'audiodevice', { configurable: true, get: () => audioHandle.device, set: (v) => { audioHandle.device = v as typeof audioHandle.device; } });
  return { functions, context };
}
