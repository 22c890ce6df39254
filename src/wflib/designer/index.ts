// The designer utilities on a designer page of the workflow site: the
// functions by their global names, the text and list members, and the page
// globals `isie` and `uh`. The error box is the frame dialog's message box.
import type { Http } from '../../platform/types.ts';
import { openMessageBox } from '../../ui/frame-dialog.ts';
import { installTextAndListMembers } from './members.ts';
import { makeParams } from './params.ts';
import {
  ajaxService, checkUrl, ERROR_TITLE, getMaxInArray, getNavigatorInfo, isArray, isIE, makeUrlHerf, MISSING_KEY,
  removeLastComma,
} from './utility.ts';

export interface DesignerOptions {
  http: Http;
  /** The identification text of the web view; the page's own by default. */
  userAgent?: string;
  /** The error box; the frame dialog's message box titled "错误" by default. */
  showError?: (text: string) => void;
}

export const ERROR_ICON = 'icon-error';

/** Installs the designer utilities on `win`; gives back what it installed. */
export function installDesignerUtility(win: Window, o: DesignerOptions): Record<string, unknown> {
  const userAgent = o.userAgent ?? win.navigator?.userAgent ?? '';
  const showError = o.showError ?? ((text: string) => openMessageBox(win.document, { title: ERROR_TITLE, text, iconClass: ERROR_ICON }));
  const href = () => win.location.href;
  const UrlHerf = makeUrlHerf();
  const installed: Record<string, unknown> = {
    Params: makeParams(() => showError(MISSING_KEY)),
    UrlHerf,
    ajaxService: (type: unknown, method: unknown, body: unknown, success?: unknown, successArg?: unknown, failure?: unknown, failureArg?: unknown) =>
      ajaxService(o.http, href(), showError, type, method, body, success, successArg, failure, failureArg),
    getMaxInArray,
    checkUrl: (address: unknown) => checkUrl(o.http, href(), address),
    getNavigatorInfo: () => getNavigatorInfo(userAgent),
    isIE: () => isIE(userAgent),
    removeLastComma,
    isArray,
  };
  installed.isie = isIE(userAgent);
  installed.uh = new UrlHerf(href());
  installTextAndListMembers(win);
  Object.assign(win, installed);
  return installed;
}
