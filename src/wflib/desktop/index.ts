// The desktop dialog and page helpers by their global names, for the form
// pages and the form definitions' own scripts. Names that the request layer
// or the form screen already give the page (`To`, `WinOpen`, `replaceAll`,
// `GetLocalWFPreHref`, `TBHelp`) keep their page's meaning: this module
// offers its own versions too, but does not install them.
import { getAtPara } from '../at-para.ts';
import { createOpeners, type OpenerDeps } from './openers.ts';
import {
  cookieFunctions, endWith, localWFPreHref, reinitIframe, replaceAllMatches, rsize, setDDLVal, setSelected, startWith, trOut, trOver,
} from './page-helpers.ts';

export type DesktopDeps = Omit<OpenerDeps, 'win' | 'userAgent'> & { userAgent?: string };

/** The names whose page definitions stay. */
export const KEPT_NAMESAKES = ['To', 'WinOpen', 'replaceAll', 'GetLocalWFPreHref', 'TBHelp'] as const;

export function desktopHelpers(win: Window, deps: DesktopDeps) {
  const doc = win.document;
  const userAgent = deps.userAgent ?? win.navigator?.userAgent ?? '';
  let rememberedClass = '';
  return {
    ...createOpeners({ ...deps, win, userAgent }),
    SetDDLVal: (id: unknown, value: unknown) => setDDLVal(doc, id, value),
    RSize: () => { rsize(win); },
    ReinitIframe: (frameId: unknown, cellId: unknown) => reinitIframe(doc, frameId, cellId),
    SetSelected: (box: { checked?: unknown } | null, ids: unknown) => setSelected(doc, box, ids),
    TROver: trOver,
    TROut: trOut,
    TBOnfocus(box: HTMLElement | null | undefined): void {
      if (!box) return;
      rememberedClass = box.className;
      box.style.borderColor = 'LightSteelBlue';
    },
    TBOnblur(box: HTMLElement | null | undefined): void {
      if (box) box.className = rememberedClass;
    },
    GetLocalWFPreHref: () => localWFPreHref(win.location.href),
    endWith,
    startWith,
    replaceAll: replaceAllMatches,
    GetAtPara: getAtPara,
    ...cookieFunctions(doc),
  };
}

export type DesktopHelpers = ReturnType<typeof desktopHelpers>;

/** Puts the helpers on `win`, all but the kept namesakes; returns every helper. */
export function installDesktopHelpers(win: Window, deps: DesktopDeps): DesktopHelpers {
  const helpers = desktopHelpers(win, deps);
  const kept: readonly string[] = KEPT_NAMESAKES;
  for (const [name, fn] of Object.entries(helpers)) {
    if (!kept.includes(name)) (win as unknown as Record<string, unknown>)[name] = fn;
  }
  return helpers;
}
