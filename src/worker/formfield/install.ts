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
import { getImagePath, showPersionSelect, type ChosenFunction } from './person-picker.ts';
import { displayfile, displaymuiltfile } from './file-preview.ts';
import { createSheet } from './sheet.ts';
import { beginMicroNew, captureImage, capturevideo, stopCapture, stopMicro, upload, type RecordingState } from './capture.ts';
import { createUpload } from './upload.ts';
import { showfilenum, viewattr } from './file-list.ts';
import { calcfilenum, calclivefilenum } from './attachment-list.ts';
import { beginlive, endlive, liveheart, pausepush, removepusher, snapshot, switchCamera } from './live.ts';
import { confirmselectPersionModel, hideselectPersionModel, selectPersionReturnName, showselectPersionModel } from './staff-picker.ts';
import { getCurrentdate, totwo } from './dates.ts';
import { flowInfo } from './flow-info.ts';

type FacetestWindow = Window & { facetest?: SigningCheck };

/** The functions a hosting screen calls by name. */
export type FormFieldFunctions = ReturnType<typeof formFieldFunctions>;

function formFieldFunctions(ctx: FormFieldContext, rec: RecordingState) {
  const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
  const sheet = createSheet(ctx.doc, {
    micro: (field, rule) => beginMicroNew(ctx, rec, field, rule),
    upload: (field, rule) => void upload(ctx, field, rule),
    video: (field, rule) => void capturevideo(ctx, field, rule),
    image: (field, rule) => void captureImage(ctx, field, rule),
    live: (field) => void beginlive(ctx, field),
    view: (field) => viewattr(ctx, field),
  });
  return {
    CreatePopupDiv: (title: unknown) => createPopupDiv(ctx.doc, title),
    hidePopupDiv: () => hidePopupDiv(ctx.doc),
    getImagePath: (path: unknown) => getImagePath(ctx.iotservice.uploadbaseurl, path),
    showPersionSelect: (records: unknown, title: unknown, chosen?: ChosenFunction | null) => showPersionSelect(ctx, records, title, chosen),
    displaymuiltfile: (value: unknown) => displaymuiltfile(ctx, value),
    displayfile: (value: unknown) => displayfile(ctx, value),
    initPopMenu: (container?: unknown) => sheet.initPopMenu(container),
    openMenu: (element: unknown) => sheet.openMenu(element),
    captureImage: (field: unknown, rule?: unknown) => captureImage(ctx, text(field), rule),
    capturevideo: (field: unknown, rule?: unknown) => capturevideo(ctx, text(field), rule),
    upload: (field: unknown, rule?: unknown) => upload(ctx, text(field), rule),
    beginMicroNew: (field: unknown, rule?: unknown) => beginMicroNew(ctx, rec, text(field), rule),
    stopCapture: () => stopCapture(),
    stopMicro: () => stopMicro(ctx),
    createUpload: (file: unknown, field: unknown, rule?: unknown) => createUpload(ctx, text(file), text(field), rule),
    showfilenum: (field: unknown) => showfilenum(ctx, text(field)),
    showlivefilenum: (field: unknown) => showfilenum(ctx, text(field)),
    viewattr: (field: unknown) => viewattr(ctx, text(field)),
    calcfilenum: (value: unknown) => calcfilenum(value),
    calclivefilenum: (value: unknown) => calclivefilenum(value),
    // A second argument is not consulted.
    beginlive: (field: unknown, _rule?: unknown) => beginlive(ctx, text(field)),
    liveheart: () => liveheart(ctx),
    endlive: () => endlive(ctx),
    removepusher: () => removepusher(ctx),
    switchCamera: () => switchCamera(ctx),
    snapshot: (rule?: unknown) => snapshot(ctx, rule),
    pausepush: () => pausepush(ctx),
    selectPersionReturnName: (companyId: unknown, fieldname: unknown) => selectPersionReturnName(ctx, companyId, text(fieldname)),
    showselectPersionModel: (data: unknown, fieldname: unknown) => showselectPersionModel(ctx, data, text(fieldname)),
    confirmselectPersionModel: (fieldname: unknown) => confirmselectPersionModel(ctx, text(fieldname)),
    hideselectPersionModel: () => hideselectPersionModel(ctx),
    getCurrentdate: () => getCurrentdate(),
    totwo: (n: number) => totwo(n),
    flowInfo: (message: unknown) => flowInfo(ctx.platform.dialogs, message),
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
