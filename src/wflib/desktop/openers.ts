// Openers and pickers of the desktop workflow pages. Windows go through the
// runtime (`openNamedWindow`); a modal page is the frame dialog's modal page,
// which gives back one value, and the picker goes on when it closes. Values
// put into addresses are percent-encoded; query text that the caller gives
// goes in as given; returned values go into controls as text.
import type { Http, Platform } from '../../platform/types.ts';
import { closeFrameDialog, openFrameDialog, type ModalValue } from '../../ui/frame-dialog.ts';
import { holdsChrome, holdsFirefox, msieMatch } from '../input/user-agent.ts';
import { openNamedWindow } from './opener.ts';
import { localWFPreHref, setDDLVal } from './page-helpers.ts';

/**
 * The alert of `WinOpenAndBrowser`, which shows it in place of opening a window when the user
 * agent matches `msieMatch`.
 */
export const OLD_IE_REFUSED = '此模式不支持IE10一下版本，如需使用请升级IE或者使用chrome浏览器，谢谢';
export const SIGNATURE_FAILED = '数字签名出错，请联系管理员检查表单属性设置。';
export const RETURN_TITLE = '标题';
export const RETURN_BUTTON = '确定';
/** The call by which a modal page hands its value back. */
export const RETURN_CALL = 'returnValue';
/** The call by which the `ReturnVal` page hands its selected row over. */
export const SELECTED_CALL = 'getSelected';
/**
 * `ReturnVal` puts the refused address right after this text.
 */
export const DIALOG_FAILED = '打开窗口失败：';

/**
 * What the openers need from the page and the runtime. `trustedOrigins` is a function and is asked
 * at each opening, so a changed list holds from the next dialog on.
 */
export interface OpenerDeps {
  win: Window;
  platform: Pick<Platform, 'windows' | 'dialogs' | 'back'> & { http: Http };
  userAgent: string;
  /** Origins whose pages run their scripts in the frame dialog. */
  trustedOrigins: () => readonly string[];
  /**
   * Feeds the window name in `TBHelp`; `Math.random` stands in when it is left out.
   */
  random?: () => number;
}

/**
 * A missing value becomes an empty string, not the word "undefined"; 0 and false stay "0" and
 * "false".
 */
const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
/**
 * The same rule without the encoding, for paths, class names and query text that go in as the
 * caller wrote them.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** `path` and `file` joined by one "/". */
export function joinPath(path: unknown, file: string): string {
  // Slashes at the seam are folded: "/App/" and "Comm/a.htm" give "/App/Comm/a.htm", and "/" alone
  // gives "/Comm/a.htm". An empty path gives the file as it stands, so it stays relative to the
  // page.
  const p = text(path);
  if (p === '') return file;
  return `${p.replace(/\/+$/, '')}/${file.replace(/^\/+/, '')}`;
}

/** The `ReturnVal` address: "CtrlVal=" and the control's value added when it has one. */
export function returnValAddress(address: unknown, value: unknown): string {
  // "a.htm" with "x 1" gives "a.htm?CtrlVal=x%201", and "a.htm?b=2" gives
  // "a.htm?b=2&CtrlVal=x%201". The value 0 is added too, as just undefined, null and the empty
  // text count as no value.
  const url = text(address);
  if (value === undefined || value === null || value === '') return url;
  const sep = url.indexOf('?', 1) > 0 ? '&' : '?';
  return `${url}${sep}CtrlVal=${enc(value)}`;
}

/** The value a picker writes: texts as they came, numbers and flags as text, rows not at all. */
function pickedText(value: ModalValue | undefined): string | null {
  // Null tells the callers to write nothing. An empty text is not null: through `intoControl` it
  // clears the control.
  if (value === undefined || value === null || typeof value === 'object') return null;
  return String(value);
}

type ValueControl = { value: string } & Partial<Pick<HTMLElement, 'focus'>>;

/**
 * Checks the kind before using `in`, which throws on a plain text or number. The pickers still
 * open without a usable control; the picked value is then dropped.
 */
function isValueControl(ctrl: unknown): ctrl is ValueControl {
  return ctrl !== null && typeof ctrl === 'object' && 'value' in ctrl;
}

/**
 * The openers share these constants and hold no state between calls. None of the returned methods
 * uses `this`, which lets `installDesktopHelpers` put each one on the window by itself; keep it
 * so.
 */
export function createOpeners(d: OpenerDeps) {
  const { win } = d;
  const doc = win.document;
  const windows = d.platform.windows;
  const random = d.random ?? Math.random;
  const ua = d.userAgent;
  // Without a name the address itself is the window's id, so opening the same address again reuses
  // its window. A fixed name such as "sd" makes different addresses share one window.
  const open = (address: unknown, name?: unknown) => openNamedWindow(windows, win.location.origin, address, name);
  const alert = (t: string) => d.platform.dialogs.webAlert(t);
  // Resolved against the page's address at the time of the call: from a page in "/WF/Sys/",
  // "../Comm/RefMethod.htm" becomes "/WF/Comm/RefMethod.htm" on the same origin.
  const here = (file: string) => new URL(file, win.location.href).href;

  /** The frame dialog as a modal page of that size; `then` runs with the value when it closes. */
  const modalPage = (address: string, width: number, height: number, then: (value: ModalValue | undefined) => void): boolean => {
    const opened = openFrameDialog(doc, {
      address, title: '', width, height, trustedOrigins: d.trustedOrigins(), back: d.platform.back,
      returns: { call: RETURN_CALL, onValue: then },
    });
    // A dialog that does not open is closed again without a message; callers that want an alert
    // must use the returned flag or call `openFrameDialog` themselves, as `ReturnVal` does.
    if (!opened) closeFrameDialog(doc);
    return opened;
  };
  // Binds the control when the dialog opens and writes when it closes. Setting `value` from script
  // fires no input or change event, so listeners on the control do not hear of the pick.
  const intoControl = (ctrl: unknown) => (value: ModalValue | undefined) => {
    const t = pickedText(value);
    if (t !== null && isValueControl(ctrl)) ctrl.value = t;
  };
  // Calls a function of the holding page, if that page has tab forms. A top window is its own
  // parent and is left out by the comparison with `win`. The `try` also covers the call itself, so
  // an error thrown in the parent's function does not stop the opener.
  const parentCall = (name: string): void => {
    try {
      const parent = win.parent as unknown as Record<string, unknown> | null;
      if (!parent || (parent as unknown) === win) return;
      const exists = parent.TabFormExists;
      if (typeof exists !== 'function' || (exists as () => unknown)() !== true) return;
      const fn = parent[name];
      if (typeof fn === 'function') (fn as () => void)();
    } catch {
      // A holding page of another origin offers nothing.
    }
  };
  // The wrapper page takes the address of the real picker as its query, which is why the addresses
  // built on it hold a second "?".
  const dataHelp = (appPath: unknown) => joinPath(appPath, 'Comm/DataHelp.htm');
  const ownQuery = (name: string): string => {
    const m = new RegExp(`[?&]${name}=([^&#]*)`).exec(win.location.search);
    return m ? m[1]! : '';
  };
  // The shared part of `DefaultVal1` and `RefEns`, which differ in where `empId` comes from. The
  // control's present value goes along as `Key`, empty when there is no usable control.
  const helperOfTB = (appPath: unknown, ctrl: unknown, className: unknown, attrKey: unknown, empId: unknown) => {
    const address = `${dataHelp(appPath)}?${joinPath(appPath, 'Comm/HelperOfTB.aspx')}?EnsName=${text(className)}&AttrKey=${enc(attrKey)}`
      + `&empId=${enc(empId)}&Key=${enc(isValueControl(ctrl) ? ctrl.value : '')}`;
    modalPage(address, 850, 500, intoControl(ctrl));
  };

  return {
    WinOpen(address: unknown, name?: unknown): void {
      open(address, name);
    },

    WinShowModalDialog(address: unknown): void {
      if (holdsChrome(ua)) open(address, 'sd');
      else modalPage(text(address), 550, 650, () => {});
    },

    WinShowModalDialog_Accepter(address: unknown): void {
      open(address, 'sd');
    },

    WinOpenAndBrowser(address: unknown): void {
      if (msieMatch(ua)) alert(OLD_IE_REFUSED);
      else open(address, 'z');
    },

    // `more` is appended directly and has to bring its own "&": class "Emp" with "&No=1" ends in
    // "?EnName=Emp&No=1".
    OpenItme3(appPath: unknown, className: unknown, more: unknown): void {
      open(`${joinPath(appPath, 'Comm/Item3.aspx')}?EnName=${text(className)}${text(more)}`, 'card');
    },

    To(address: unknown): void {
      windows.current().loadAddress(text(address));
    },

    openAcc(address: unknown): void {
      windows.current().loadAddress(text(address));
    },

    // False means the user declined the warning and nothing was opened; an empty warning asks
    // nothing. `keys` has to start with "&", and an empty target falls back to the window
    // "remmed".
    RefMethod1(_path: unknown, index: unknown, warning: unknown, target: unknown, className: unknown, keys: unknown): boolean {
      if (text(warning) !== '' && !win.confirm(text(warning))) return false;
      open(`${here('../Comm/RefMethod.htm')}?Index=${text(index)}&EnsName=${text(className)}${text(keys)}`, text(target) || 'remmed');
      return true;
    },

    OpenHelperTBNo(appPath: unknown, className: unknown, ctrl: unknown): void {
      const address = `${dataHelp(appPath)}?${joinPath(appPath, 'Comm/HelperOfTBNo.aspx')}?EnsName=${text(className)}`;
      modalPage(address, 950, 550, intoControl(ctrl));
    },

    DefaultVal1(appPath: unknown, ctrl: unknown, className: unknown, attrKey: unknown, empId: unknown): void {
      // The global `event` is the one being handled when the page's markup makes this call. Button
      // 2 is the right button; another button, or a call outside an event, does nothing.
      const event = (win as unknown as { event?: { button?: number } }).event;
      if (event?.button !== 2) return;
      helperOfTB(appPath, ctrl, className, attrKey, empId);
    },

    RefEns(appPath: unknown, ctrl: unknown, className: unknown, attrKey: unknown): void {
      const event = (win as unknown as { event?: { button?: number } }).event;
      if (event?.button !== 2) return;
      helperOfTB(appPath, ctrl, className, attrKey, ownQuery('empId'));
    },

    HalperOfDDL(appPath: unknown, className: unknown, refKey: unknown, refText: unknown, ddlId: unknown): void {
      // For the root path `joinPath` would give "/Comm/DataHelp.htm", without the "/WF" part, so
      // this case is written out.
      const page = text(appPath) === '/' ? '/WF/Comm/DataHelp.htm' : dataHelp(appPath);
      const address = `${page}?HelperOfDDL.aspx?EnsName=${text(className)}&RefKey=${enc(refKey)}&RefText=${enc(refText)}`;
      modalPage(address, 800, 500, (value) => {
        const t = pickedText(value);
        // The list is looked up by id only now, so one rebuilt while the dialog was open is still
        // found. A value that none of its options has leaves the selection alone.
        if (t !== null) setDDLVal(doc, ddlId, t);
      });
    },

    onDDLSelectedMore(ddlId: unknown, mainEns: unknown, className: unknown, refKey: unknown, refText: unknown): void {
      const address = `${here('../Comm/DataHelp.htm')}?HelperOfDDL.aspx?EnsName=${text(className)}&RefKey=${enc(refKey)}`
        + `&RefText=${enc(refText)}&MainEns=${text(mainEns)}&DDLID=${enc(ddlId)}`;
      modalPage(address, 850, 500, (value) => {
        const t = pickedText(value);
        if (t === null) return;
        // The pick goes into the page's address and the page loads again. For "DDL_Dept" the key
        // is "Dept": with pick 2, "a.htm?Dept=1" becomes "a.htm?s=1&Dept=2", the old parameter
        // being renamed so that the new one carries the key.
        const key = text(ddlId).replace('DDL_', '');
        const current = windows.current();
        current.loadAddress(`${current.address.replace(key, 's')}&${key}=${enc(t)}`);
      });
    },

    ShowDateTime(appPath: unknown, ctrl: unknown): void {
      modalPage(joinPath(appPath, 'Comm/Pub/CalendarHelp.htm'), 340, 335, intoControl(ctrl));
    },

    ReturnVal(ctrl: unknown, address: unknown, _name?: unknown): void {
      const url = returnValAddress(address, isValueControl(ctrl) ? ctrl.value : '');
      parentCall('ChangTabFormTitleRemove');
      // The Internet Explorer way: the page hands back a plain value, and the tab title is
      // restored only after a usable pick. The other way restores it right after opening, without
      // waiting for the pick.
      if ('ActiveXObject' in win) {
        modalPage(url, 850, 650, (value) => {
          const t = pickedText(value);
          if (t === null || t === '' || t === 'NaN') return;
          if (isValueControl(ctrl)) ctrl.value = t;
          parentCall('ChangTabFormTitle');
        });
        return;
      }
      const opened = openFrameDialog(doc, {
        address: url, title: RETURN_TITLE, width: 800, height: 350, trustedOrigins: d.trustedOrigins(), back: d.platform.back,
        returns: {
          call: SELECTED_CALL, button: RETURN_BUTTON,
          // This page gives a row, not a text, and its `Name` goes into the control. A plain
          // value, or a row without `Name`, leaves the control as it was.
          onValue: (row) => {
            if (row === null || typeof row !== 'object' || !isValueControl(ctrl)) return;
            const picked = row.Name;
            if (picked !== undefined && picked !== null) ctrl.value = String(picked);
          },
        },
      });
      if (!opened) alert(`${DIALOG_FAILED}${url}`);
      parentCall('ChangTabFormTitle');
    },

    TBHelp(ctrlId: unknown, _appPath: unknown, enName: unknown, frmId: unknown): void {
      const address = `/WF/Comm/HelperOfTBEUI.aspx?AttrKey=${enc(enName)}&WordsSort=3&FK_MapData=${enc(frmId)}&id=${enc(ctrlId)}`;
      if (holdsChrome(ua) || holdsFirefox(ua)) {
        // The random part gives each call a window of its own; the plain name "sd" would load over
        // the one already open. Nothing is written back by this call on these browsers.
        open(address, `sd${random()}`);
        return;
      }
      modalPage(address, 600, 500, (value) => {
        const t = pickedText(value);
        if (t === null) return;
        const id = text(ctrlId);
        // The id is matched by its end, so "Note" also fills "TB_Note". Each match is focused in
        // turn, which leaves the focus on the last one that takes it.
        for (const el of Array.from(doc.querySelectorAll('[id]'))) {
          if (!el.id.endsWith(id) || !isValueControl(el)) continue;
          el.value = t;
          el.focus?.();
        }
      });
    },

    WorkCheckTBHelp(): void {
      modalPage(here('Comm/HelperOfTBEUI.aspx'), 800, 500, (value) => {
        const t = pickedText(value);
        if (t === null) return;
        try {
          const frame = doc.querySelector('iframe');
          const first = frame?.contentWindow?.document.body.firstElementChild;
          // The target is the sixth control, in document order, inside the first element of the
          // first frame's body. A control added before it in that page shifts the target; with
          // fewer than six, nothing is written.
          const control = first?.querySelectorAll('input, textarea, select')[5];
          if (control && isValueControl(control)) control.value = t;
        } catch {
          // A frame of another origin cannot be written.
        }
      });
    },

    async SigantureAct(img: unknown, userNo: unknown, frmId: unknown, keyOfEn: unknown, workId: unknown): Promise<void> {
      if (!img || typeof img !== 'object' || !('src' in img)) return;
      const image = img as HTMLImageElement;
      const pre = localWFPreHref(win.location.href);
      // `getAttribute` gives the source as written in the markup, where `image.src` would give the
      // resolved absolute address.
      const url = `${pre}/WF/Comm/HelperOfSiganture.aspx?method=sigantureact&imgSrc=${enc(image.getAttribute('src') ?? '')}`
        + `&UserNo=${enc(userNo)}&FK_MapData=${enc(frmId)}&KeyOfEn=${enc(keyOfEn)}&WorkID=${enc(workId)}`;
      // A rejected request becomes null, so it ends in the same alert as a refused one and the
      // caller's promise does not reject.
      const r = await d.platform.http.request({ method: 'GET', url, headers: {}, responseType: 'text', withCredentials: true })
        .catch(() => null);
      if (!r || !r.ok) {
        alert(SIGNATURE_FAILED);
        return;
      }
      // The reply is the picture's file name without its ending: "u1" loads "u1.JPG". The image is
      // touched only after success, so a failure keeps the old one.
      image.src = `${pre}/DataUser/Siganture/${enc(r.text)}.JPG`;
    },
  };
}

export type Openers = ReturnType<typeof createOpeners>;
