// The frame dialog: a modal <dialog> `eudlg` holding one frame `eudlgframe`,
// with a title, an icon class and a close button, sized to fit the screen and
// centred. One is open at a time; opening again reuses it with the new page.
// While it is open the back key closes it. A frame loads only http(s) or
// relative addresses: pages of the trusted origins with their scripts and
// forms, pages of other hosts in the sandbox without scripts.
import { html, render } from 'lit-html';
import type { BackHandler, BackKey } from '../platform/types.ts';

export const DIALOG_ID = 'eudlg';
export const FRAME_ID = 'eudlgframe';

export interface FrameDialogOptions {
  address: string;
  title: string;
  width: number;
  height: number;
  iconClass?: string;
  /** Origins whose pages run their scripts in the frame (the workflow server's, the page's own). */
  trustedOrigins: readonly string[];
  /** The back key of the screen: held while the dialog is open. */
  back?: BackKey;
  /** What the back key does again once the dialog closed (null: the runtime's own). */
  backAfter?: BackHandler | null;
  /** Runs once when the dialog closes, by the close button, the back key or `closeFrameDialog`. */
  onClose?: () => void;
}

interface OpenState { onClose?: () => void; back?: BackKey; backAfter: BackHandler | null }
const states = new WeakMap<Document, OpenState>();

/** The address as the frame may load it, or null when it is no http(s) or relative address. */
export function frameAddress(address: string, pageHref: string): URL | null {
  let url: URL;
  try {
    url = new URL(address, pageHref);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/** The sandbox of a frame showing `url`: pages of trusted origins keep their scripts and forms, others get none. */
export function frameSandbox(url: URL, trustedOrigins: readonly string[]): string {
  return trustedOrigins.includes(url.origin) ? 'allow-scripts allow-forms allow-same-origin' : '';
}

/** A size clipped to what the screen holds. */
export function clippedSize(width: number, height: number, screenWidth: number, screenHeight: number): { width: number; height: number } {
  const w = Number.isFinite(width) && width > 0 ? width : screenWidth;
  const h = Number.isFinite(height) && height > 0 ? height : screenHeight;
  return { width: Math.min(w, screenWidth), height: Math.min(h, screenHeight) };
}

function dialogOf(doc: Document): HTMLDialogElement {
  const found = doc.getElementById(DIALOG_ID);
  let dialog = found?.tagName === 'DIALOG' ? (found as HTMLDialogElement) : null;
  if (!dialog) {
    // A place kept for the dialog by the page's markup gives way to the dialog itself.
    found?.remove();
    dialog = doc.createElement('dialog');
    dialog.id = DIALOG_ID;
    dialog.className = 'frame-dialog';
    dialog.addEventListener('close', () => finish(doc));
    doc.body.appendChild(dialog);
  }
  return dialog;
}

function finish(doc: Document): void {
  const state = states.get(doc);
  if (!state) return;
  states.delete(doc);
  state.back?.override(state.backAfter);
  state.onClose?.();
}

/** Opens (or reopens) the frame dialog on `doc`; false when the address may not be loaded. */
export function openFrameDialog(doc: Document, o: FrameDialogOptions): boolean {
  const win = doc.defaultView;
  const pageHref = doc.location?.href ?? '';
  const url = frameAddress(o.address, pageHref);
  if (!url) return false;
  const dialog = dialogOf(doc);
  if (states.has(doc)) closeFrameDialog(doc);
  const size = clippedSize(o.width, o.height, win?.innerWidth ?? o.width, win?.innerHeight ?? o.height);
  render(html`<div class="frame-dialog-bar" style="display:flex;align-items:center;gap:6px;padding:4px 8px">
      <span class=${`frame-dialog-icon ${o.iconClass ?? ''}`}></span>
      <span class="frame-dialog-title" style="flex:1">${o.title}</span>
      <button type="button" class="frame-dialog-close" aria-label="close" @click=${() => closeFrameDialog(doc)}>×</button>
    </div>
    <iframe id=${FRAME_ID} name=${FRAME_ID} frameborder="0" scrolling="auto"
      sandbox=${frameSandbox(url, o.trustedOrigins)}
      style="border:0;width:100%;height:calc(100% - 32px)"></iframe>`, dialog);
  dialog.style.width = `${size.width}px`;
  dialog.style.height = `${size.height}px`;
  dialog.style.padding = '0';
  dialog.style.margin = 'auto';
  states.set(doc, { onClose: o.onClose, back: o.back, backAfter: o.backAfter ?? null });
  o.back?.override(() => closeFrameDialog(doc));
  if (!dialog.open) {
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
  }
  const frame = doc.getElementById(FRAME_ID) as HTMLIFrameElement;
  frame.src = url.href;
  return true;
}

/** The open dialog's frame, or null. */
export function frameOfDialog(doc: Document): HTMLIFrameElement | null {
  return states.has(doc) ? (doc.getElementById(FRAME_ID) as HTMLIFrameElement | null) : null;
}

export function closeFrameDialog(doc: Document): void {
  const dialog = doc.getElementById(DIALOG_ID) as HTMLDialogElement | null;
  if (dialog?.open) {
    if (typeof dialog.close === 'function') dialog.close();
    else dialog.removeAttribute('open');
  }
  finish(doc);
}
