// The frame dialog: a modal <dialog> `eudlg` holding one frame `eudlgframe`,
// with a title, an icon class and a close button, sized to fit the screen and
// centred. One is open at a time; opening again reuses it with the new page.
// While it is open the back key closes it. A frame loads only http(s) or
// relative addresses: pages of the trusted origins with their scripts and
// forms, pages of other hosts in the sandbox without scripts.
//
// A modal page is a frame dialog that gives back one value: its page hands
// the value over by a message `{ call, args: [value] }` to the page that
// opened it, and the opener gets it when the dialog closes. The same dialog
// also shows a message box: a title, an icon and a text.
import { html, render, type TemplateResult } from 'lit-html';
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
  /** Makes the dialog a modal page that gives back one value. */
  returns?: ModalReturn;
}

/** What a modal page gives back: a text, number, flag or null, or a record of those (a row). */
export type ModalValue = string | number | boolean | null | Record<string, string | number | boolean | null>;

export interface ModalReturn {
  /** The call name of the framed page's message that hands the value over. */
  call: string;
  /**
   * A button of the bar (such as "确定") that closes the dialog with the value
   * handed over last (closed any other way, it gives undefined); without one
   * the dialog closes as soon as a value comes.
   */
  button?: string;
  /** Runs once when the dialog closes: with the value, or undefined when none came. */
  onValue(value: ModalValue | undefined): void;
}

interface OpenState { onClose?: () => void; back?: BackKey; backAfter: BackHandler | null; stop?: () => void }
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
  state.stop?.();
  state.back?.override(state.backAfter);
  state.onClose?.();
}

function isDatum(v: unknown): v is string | number | boolean | null {
  return v === null || typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));
}

/** The value a modal page's message hands over for `call`, or null when the message is of another shape. */
export function modalValueOf(data: unknown, call: string): { value: ModalValue } | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const { call: name, args } = data as { call?: unknown; args?: unknown };
  if (name !== call || !Array.isArray(args) || args.length !== 1) return null;
  const value: unknown = args[0];
  if (isDatum(value)) return { value };
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const row: Record<string, string | number | boolean | null> = {};
  for (const [k, v] of Object.entries(value)) {
    if (!isDatum(v)) return null;
    if (k !== '__proto__') row[k] = v;
  }
  return { value: row };
}

interface Shown { title: string; iconClass?: string; back?: BackKey; backAfter?: BackHandler | null; onClose?: () => void; width: number; height: number }

function show(doc: Document, o: Shown, content: TemplateResult, buttons: TemplateResult | null): HTMLDialogElement {
  const win = doc.defaultView;
  const dialog = dialogOf(doc);
  if (states.has(doc)) closeFrameDialog(doc);
  const size = clippedSize(o.width, o.height, win?.innerWidth ?? o.width, win?.innerHeight ?? o.height);
  render(html`<div class="frame-dialog-bar" style="display:flex;align-items:center;gap:6px;padding:4px 8px">
      <span class=${`frame-dialog-icon ${o.iconClass ?? ''}`}></span>
      <span class="frame-dialog-title" style="flex:1">${o.title}</span>
      ${buttons}
      <button type="button" class="frame-dialog-close" aria-label="close" @click=${() => closeFrameDialog(doc)}>×</button>
    </div>
    ${content}`, dialog);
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
  return dialog;
}

/** Opens (or reopens) the frame dialog on `doc`; false when the address may not be loaded. */
export function openFrameDialog(doc: Document, o: FrameDialogOptions): boolean {
  const pageHref = doc.location?.href ?? '';
  const url = frameAddress(o.address, pageHref);
  if (!url) return false;
  const returns = o.returns;
  let value: ModalValue | undefined;
  // With a button only the button hands the value over: any other close is a cancel.
  let confirmed = !returns?.button;
  const onClose = returns
    ? () => { o.onClose?.(); returns.onValue(confirmed ? value : undefined); }
    : o.onClose;
  const button = returns?.button
    ? html`<button type="button" class="frame-dialog-button" @click=${() => { confirmed = true; closeFrameDialog(doc); }}>${returns.button}</button>`
    : null;
  show(doc, { ...o, onClose }, html`<iframe id=${FRAME_ID} name=${FRAME_ID} frameborder="0" scrolling="auto"
      sandbox=${frameSandbox(url, o.trustedOrigins)}
      style="border:0;width:100%;height:calc(100% - 32px)"></iframe>`, button);
  const frame = doc.getElementById(FRAME_ID) as HTMLIFrameElement;
  const win = doc.defaultView;
  if (returns && win) {
    const listener = (e: MessageEvent) => {
      if (e.source === null || e.source !== frame.contentWindow || e.origin !== url.origin) return;
      const got = modalValueOf(e.data, returns.call);
      if (!got) return;
      value = got.value;
      if (!returns.button) closeFrameDialog(doc);
    };
    win.addEventListener('message', listener);
    const state = states.get(doc);
    if (state) state.stop = () => win.removeEventListener('message', listener);
  }
  frame.src = url.href;
  return true;
}

export interface MessageBoxOptions {
  title: string;
  text: string;
  iconClass?: string;
  back?: BackKey;
  backAfter?: BackHandler | null;
}

/** The dialog as a message box: the title, the icon and the text (drawn as text). */
export function openMessageBox(doc: Document, o: MessageBoxOptions): void {
  show(doc, { ...o, width: 360, height: 200 },
    html`<p class="frame-dialog-text" style="margin:0;padding:12px;white-space:pre-wrap;overflow:auto">${o.text}</p>`, null);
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
