// The form screen's page functions: the functions that the host page, the
// frames, the rule scripts and the form's own scripts call by their names.
// They are one table from name to function; the ones that touch a field's
// controls go through the form layer, so a control is read and written the
// same way whoever drew it, and what a script set on an element is what they
// read. A new page function is one more row of `PAGE_FUNCTIONS`.
import { closeFrameDialog } from '../../ui/frame-dialog.ts';
import { Change, SaveDtlData } from './change-mark.ts';
import { GenerFrm } from './form-load.ts';
import type { FormPage } from './form-page.ts';
import {
  addLoadFunction, dealWithUrl, dtlFoolFrm, dtlFrm, figureHandWrite, figureSignature, gepParaByName, getPageParas,
  pageParamToUrl, setAttachDisabled, setFormEleDisabled, showViewNodeAth, toAddress,
} from './dialogs.ts';
import { cleanCtrlVal, setCtrlHidden, setCtrlShow, setCtrlUnEnable, setCtrlVal } from './field-operations.ts';
import { cleanAll, driverChanged, enableField, setEnable, setFrmEnable } from './linkage.ts';
import { initPageParam } from './page-params.ts';
import { queryPairs } from './query-pairs.ts';
import { RULE_PAGE_FUNCTIONS } from './rules/page-functions.ts';
import { checkBlanks, checkReg, checkRegInput } from './checks.ts';
import { formDataPairs, formDataText } from './form-data.ts';
import { numonly, showNoticeInfo, showTextBoxNoticeInfo } from './notices.ts';
import { ResizeWindow, SetHegiht, SetReadonly } from './work-place.ts';
import { FILL_PAGE_FUNCTIONS, registerRuleFunctions } from './rules/page-entries.ts';

/** An argument of a page function as text: absent (undefined or null) is empty. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

type PageFunction = (page: FormPage, ...args: unknown[]) => unknown;

/** The page functions by name, each given the screen it runs in and the caller's arguments. */
export const PAGE_FUNCTIONS: Readonly<Record<string, PageFunction>> = {
  Change: (page, id) => Change(page, id),
  getQueryStringFromUrl: (_page, address) => queryPairs(text(address)) ?? undefined,
  SaveDtlData: (page, scope) => SaveDtlData(page, scope),
  SetHegiht: (page) => SetHegiht(page.doc),
  SetReadonly: (page) => SetReadonly(page.doc),
  ResizeWindow: (page) => ResizeWindow(page.win),
  initPageParam: (page, url) => { page.pageData = initPageParam(text(url)); },
  GenerFrm: (page, url) => GenerFrm(page, text(url)),
  SetAth: (page, data) => page.hooks.get('SetAth')(data, page),
  setHandWriteSrc: (page, id, path) => page.hooks.get('setHandWriteSrc')(text(id), text(path), page),
  // The image-attachment edit page hands back its new picture through the form's slot `imgSrc`
  // and is done: closing its dialog shows the picture.
  setImgSrc: (page, address) => {
    const slot = page.doc.getElementById('imgSrc');
    if (slot?.tagName === 'INPUT') (slot as HTMLInputElement).value = text(address);
    closeFrameDialog(page.doc);
  },
  changeFastInt: (page, ctrl, value) => page.hooks.get('changeFastInt')(ctrl, value, page),
  SetCtrlVal: (page, key, value) => setCtrlVal(page.doc, text(key), text(value)),
  CleanCtrlVal: (page, key) => cleanCtrlVal(page.doc, text(key)),
  SetCtrlEnable: (page, key) => enableField(page, text(key)),
  SetCtrlUnEnable: (page, key) => setCtrlUnEnable(page.doc, text(key)),
  SetCtrlHidden: (page, key) => setCtrlHidden(page.doc, text(key)),
  SetCtrlShow: (page, key) => setCtrlShow(page.doc, text(key)),
  Set_Frm_Enable: (page, frmData) => setFrmEnable(page, frmData ?? page.frmData),
  changeEnable: (page, obj, form, key, atPara) => driverChanged(page, obj, text(form), text(key), text(atPara)),
  clickEnable: (page, obj, form, key, atPara) => driverChanged(page, obj, text(form), text(key), text(atPara)),
  setEnable: (page, form, key, value) => setEnable(page, text(form), text(key), text(value)),
  cleanAll: (page) => cleanAll(page),
  refSubSubFlowIframe: (page) => page.hooks.get('refSubSubFlowIframe')(page),
  ShowViewNodeAth: (page, athLab) => showViewNodeAth(page, athLab),
  DtlFrm: (page, ...args) => dtlFrm(page, args),
  DtlFoolFrm: (page, dtl, refPK, refOID) => dtlFoolFrm(page, dtl, refPK, refOID),
  figure_Template_Siganture: (page, key, val, type) => figureSignature(page, key, val, type),
  figure_Template_HandWrite: (page, key) => figureHandWrite(page, key),
  addLoadFunction: (page, id, eventName, method) => addLoadFunction(page, id, eventName, method),
  dealWithUrl: (page, src) => dealWithUrl(page, src),
  setAttachDisabled: (page) => setAttachDisabled(page),
  setFormEleDisabled: (page) => setFormEleDisabled(page),
  To: (page, url) => toAddress(page, url),
  GepParaByName: (_page, name, atPara) => gepParaByName(name, atPara),
  GetPageParas: (page, name) => getPageParas(page.win.location.href, name),
  pageParamToUrl: (page) => pageParamToUrl(page.pageData),
  getFormData: (page, isCotainTextArea, isCotainUrlParam) =>
    formDataText(formDataPairs(page.doc, page.pageData, Boolean(isCotainTextArea), Boolean(isCotainUrlParam))),
  Save: (page, scope) => page.hooks.get('Save')(text(scope), page),
  CheckBlanks: (page) => checkBlanks(page.doc),
  CheckReg: (page) => checkReg(page.doc),
  CheckRegInput: (page, name, _pattern, message) => checkRegInput(page.doc, text(name), text(message)),
  ...RULE_PAGE_FUNCTIONS,
  ...FILL_PAGE_FUNCTIONS,
  ShowNoticeInfo: (page) => showNoticeInfo(page.doc, () => page.frmData),
  ShowTextBoxNoticeInfo: (page) => { if (page.frmData) showTextBoxNoticeInfo(page.doc, page.frmData); },
  numonly: (page, e) => numonly(e as Parameters<typeof numonly>[0], page.win.navigator.userAgent),
};

export type BoundPageFunction = (...args: unknown[]) => unknown;

/** The page functions bound to one screen, as its callers call them. */
export function pageFunctionsOf(page: FormPage): Record<string, BoundPageFunction> {
  const bound: Record<string, BoundPageFunction> = {};
  for (const [name, fn] of Object.entries(PAGE_FUNCTIONS)) bound[name] = (...args) => fn(page, ...args);
  return bound;
}

/** The page's state that the form's scripts read by name, read when they read it. */
function stateReaders(page: FormPage): Record<string, () => unknown> {
  return {
    pageData: () => page.pageData,
    frmData: () => page.frmData,
    webUser: () => page.webUser,
    IsChange: () => page.IsChange,
    BindEditorMapAttr: () => page.BindEditorMapAttr,
    isSigantureChecked: () => page.isSigantureChecked,
    mapAttrs: () => page.linkage.mapAttrs,
  };
}

/**
 * Puts the screen's page functions, its state and the pop-up path prefix on
 * the page's window; gives back the bound functions (the screen offers them
 * to its host page too).
 */
export function installPageFunctions(page: FormPage, appPath: string): Record<string, BoundPageFunction> {
  const functions = pageFunctionsOf(page);
  registerRuleFunctions(page);
  const target = page.win as unknown as Record<string, unknown>;
  for (const [name, fn] of Object.entries(functions)) {
    Object.defineProperty(target, name, { value: fn, writable: true, configurable: true, enumerable: true });
  }
  for (const [name, get] of Object.entries(stateReaders(page))) {
    Object.defineProperty(target, name, { get, configurable: true, enumerable: true });
  }
  Object.defineProperty(target, 'appPath', { value: appPath, writable: true, configurable: true, enumerable: true });
  return functions;
}
