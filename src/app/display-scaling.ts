// Root font sizing from the screen width, so that sizes in rem follow the phone.
// Two scalers: `fontSize` (design width 750, also sets `remScale` and the root's
// `data-dpr`) and `rem` (design width 720, 320 when the width reads 0). A screen
// installs the one it wants; without either, the base style sheet's 24px applies.

export const VIEWPORT_CONTENT =
  'width=device-width,initial-scale=1.0,maximum-scale=1.0, minimum-scale=1.0,user-scalable=no';

/** A window that a scaler has sized: `remScale` is set by the `fontSize` scaler. */
export type ScaledWindow = Window & { remScale?: number };

/** Removes a scaler's listeners. */
export interface ScalerHandle {
  stop(): void;
}

/** The `fontSize` scaler's values for a page width and device pixel ratio. */
export function fontSizeScale(width: number, devicePixelRatio: number): { remScale: number; fontSizePx: number; dpr: number } {
  return { remScale: width / 750, fontSizePx: (200 * width) / 750, dpr: Math.min(devicePixelRatio, 3) };
}

/** The `rem` scaler's root font size, in px, for a page width. */
export function remFontSize(width: number): number {
  return Math.min(width || 320, 720) / 7.2;
}

/** The `fontSize` scaler's sizing: root font size, `remScale` and `data-dpr`. */
export function autoSizie(win: ScaledWindow = window): void {
  const root = win.document.documentElement;
  const { remScale, fontSizePx, dpr } = fontSizeScale(root.clientWidth, win.devicePixelRatio || 1);
  win.remScale = remScale;
  root.style.fontSize = `${fontSizePx}px`;
  root.setAttribute('data-dpr', String(dpr));
}

/** Installs the `fontSize` scaler: viewport setting, sizing now and on every resize. */
export function fontSize(win: ScaledWindow = window): ScalerHandle {
  const doc = win.document;
  const meta = doc.createElement('meta');
  meta.name = 'viewport';
  meta.content = VIEWPORT_CONTENT;
  doc.head.appendChild(meta);
  const resize = (): void => autoSizie(win);
  resize();
  win.addEventListener('resize', resize);
  return { stop: () => win.removeEventListener('resize', resize) };
}

/** The `rem` scaler's sizing. */
export function remSize(win: Window = window): void {
  const root = win.document.documentElement;
  root.style.fontSize = `${remFontSize(root.clientWidth)}px`;
}

/**
 * Installs the `rem` scaler: sizing once the document's content has loaded (at
 * once when it already has) and on every orientation change, or every resize
 * where the web view has no orientation event.
 */
export function rem(win: Window = window): ScalerHandle {
  const doc = win.document;
  if (typeof doc.addEventListener !== 'function' || typeof win.addEventListener !== 'function') {
    return { stop: () => undefined };
  }
  const changeEvent = 'onorientationchange' in win ? 'orientationchange' : 'resize';
  const resize = (): void => remSize(win);
  win.addEventListener(changeEvent, resize);
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', resize, { once: true });
  else resize();
  return {
    stop: () => {
      win.removeEventListener(changeEvent, resize);
      doc.removeEventListener('DOMContentLoaded', resize);
    },
  };
}
