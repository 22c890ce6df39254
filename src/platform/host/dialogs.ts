// Native dialogs, drawn by the host above every window. Each shown dialog is
// also written to `log` as plain data (the latest `LOG_LIMIT` of them), so
// tests can read what the user saw. A window's modal dialogs and waiting
// indicators close with the window.
import { html, render, nothing, type TemplateResult } from 'lit-html';
import type { ActionSheetOptions, WaitingHandle } from '../types.ts';

/** How many dialogs the log keeps: the latest ones. */
export const LOG_LIMIT = 200;

/** The window that asked for a dialog: its id (for the log) and its sequence number. */
export interface DialogOwner { id: string; seq: number }

export interface DialogLogEntry {
  kind: 'toast' | 'alert' | 'confirm' | 'actionSheet' | 'waiting' | 'preview' | 'password';
  text: string;
  title?: string;
  buttons?: string[];
  /** Action sheet entries (from 1) drawn in the destructive style. */
  destructive?: number[];
  at: number;
  /** Window id of the screen that asked. */
  from?: string;
}

interface Modal {
  kind: 'alert' | 'confirm' | 'actionSheet' | 'preview' | 'password';
  view: () => TemplateResult;
  owner: number | null;
  dismiss?: () => void;
}

interface Waiting { text: string; open: boolean; owner: number | null }

/** Texts of a screen as the host's own strings, so that nothing of the screen's realm is kept. */
const texts = (xs: readonly unknown[]): string[] => Array.from(xs, (x) => String(x));

export class HostDialogs {
  readonly log: DialogLogEntry[] = [];
  private toasts: { id: number; text: string }[] = [];
  private modals: Modal[] = [];
  private waitings: Waiting[] = [];
  private nextToast = 1;
  private nextId = 1;

  constructor(private readonly root: HTMLElement) {}

  private record(e: Omit<DialogLogEntry, 'at' | 'from'>, from: DialogOwner | undefined): void {
    const entry: DialogLogEntry = { ...e, at: Date.now() };
    if (from) entry.from = String(from.id);
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /** An id for the elements that name a dialog. */
  private newId(): string { return `dlg-${this.nextId++}`; }

  private draw(): void {
    const waiting = [...this.waitings].reverse().find((w) => w.open);
    const modal = this.modals[this.modals.length - 1];
    render(html`
      ${waiting ? html`<div class="dlg-waiting" data-dialog="waiting" role="status" aria-live="polite" aria-label=${waiting.text}>
        <div class="dlg-waiting-box"><div class="dlg-spinner"></div><div class="dlg-waiting-text">${waiting.text}</div></div>
      </div>` : nothing}
      ${modal ? html`<div class="dlg-backdrop" data-dialog=${modal.kind}>${modal.view()}</div>` : nothing}
      <div class="dlg-toasts">${this.toasts.map((t) => html`<div class="dlg-toast" data-dialog="toast" role="status" aria-label=${t.text}>${t.text}</div>`)}</div>
    `, this.root);
  }

  private push(modal: Modal): void {
    this.modals.push(modal);
    this.draw();
  }

  private pop(modal: Modal): void {
    this.modals = this.modals.filter((m) => m !== modal);
    this.draw();
  }

  /** Whether a modal dialog is up (the back key then dismisses it). */
  hasModal(): boolean { return this.modals.length > 0; }

  /** Dismisses the top modal dialog, as a back press does. */
  dismissTop(): void {
    this.modals[this.modals.length - 1]?.dismiss?.();
  }

  /**
   * Closes the modal dialogs and waiting indicators of a window that closed.
   * Their promises stay unsettled: the screen that waited on them is gone.
   * Toasts stay up for their time, as the last word of a screen that closed.
   */
  closeOwnedBy(seq: number): void {
    const modals = this.modals.filter((m) => m.owner !== seq);
    const waitings = this.waitings.filter((w) => w.owner !== seq);
    if (modals.length === this.modals.length && waitings.length === this.waitings.length) return;
    for (const w of this.waitings) if (w.owner === seq) w.open = false;
    this.modals = modals;
    this.waitings = waitings;
    this.draw();
  }

  toast(text: string, duration: 'short' | 'long' = 'short', from?: DialogOwner): void {
    const t = { id: this.nextToast++, text: String(text) };
    this.record({ kind: 'toast', text: t.text }, from);
    this.toasts.push(t);
    this.draw();
    setTimeout(() => {
      this.toasts = this.toasts.filter((x) => x !== t);
      this.draw();
    }, duration === 'long' ? 3500 : 2000);
  }

  alert(message: string, title = '提示', button = '确定', from?: DialogOwner): Promise<void> {
    const [text, head, label] = texts([message, title, button]) as [string, string, string];
    this.record({ kind: 'alert', text, title: head, buttons: [label] }, from);
    const id = this.newId();
    return new Promise((resolve) => {
      const modal: Modal = {
        kind: 'alert', owner: from?.seq ?? null,
        view: () => boxView(id, head, text, html`<button data-button="0" @click=${() => close()}>${label}</button>`),
      };
      const close = () => { this.pop(modal); resolve(); };
      modal.dismiss = close;
      this.push(modal);
    });
  }

  confirm(message: string, title: string, buttons: string[], from?: DialogOwner): Promise<number> {
    const list = buttons.length ? texts(buttons) : ['确定', '取消'];
    const [text, head] = texts([message, title ?? '']) as [string, string];
    this.record({ kind: 'confirm', text, title: head, buttons: [...list] }, from);
    const id = this.newId();
    return new Promise((resolve) => {
      const modal: Modal = {
        kind: 'confirm', owner: from?.seq ?? null,
        view: () => boxView(id, head, text, list.map((b, i) => html`<button data-button=${i} @click=${() => close(i)}>${b}</button>`)),
      };
      const close = (i: number) => { this.pop(modal); resolve(i); };
      modal.dismiss = () => close(-1);
      this.push(modal);
    });
  }

  /**
   * A masked entry: resolves with the entered text, or null when cancelled or
   * dismissed. The log keeps the message only; the text stays in the box.
   */
  promptPassword(message: string, from?: DialogOwner): Promise<string | null> {
    const text = String(message);
    this.record({ kind: 'password', text, buttons: ['确定', '取消'] }, from);
    const id = this.newId();
    return new Promise((resolve) => {
      const box = () => this.root.querySelector<HTMLInputElement>(`#${id}-entry`);
      const modal: Modal = {
        kind: 'password', owner: from?.seq ?? null,
        view: () => boxView(id, '', text, html`<input class="dlg-password" id=${`${id}-entry`} type="password" autocomplete="off"
          aria-label=${text} @keydown=${(e: KeyboardEvent) => { if (e.key === 'Enter') close(box()?.value ?? ''); }} />
          <button data-button="0" @click=${() => close(box()?.value ?? '')}>确定</button>
          <button data-button="1" @click=${() => close(null)}>取消</button>`),
      };
      const close = (value: string | null) => {
        const entry = box();
        if (entry) entry.value = '';
        this.pop(modal);
        resolve(value);
      };
      modal.dismiss = () => close(null);
      this.push(modal);
      box()?.focus();
    });
  }

  actionSheet(o: ActionSheetOptions, from?: DialogOwner): Promise<number> {
    const titles = Array.from(o.buttons, (b) => String(b.title));
    const warned = Array.from(o.buttons, (b) => b.style === 'destructive');
    const head = o.title === undefined || o.title === null ? undefined : String(o.title);
    const cancel = o.cancel === undefined || o.cancel === null ? '取消' : String(o.cancel);
    const entry: Omit<DialogLogEntry, 'at' | 'from'> = { kind: 'actionSheet', text: head ?? '', buttons: [...titles] };
    if (head !== undefined) entry.title = head;
    if (warned.includes(true)) entry.destructive = warned.flatMap((w, i) => (w ? [i + 1] : []));
    this.record(entry, from);
    const id = this.newId();
    return new Promise((resolve) => {
      const modal: Modal = {
        kind: 'actionSheet', owner: from?.seq ?? null,
        view: () => html`<div class="dlg-sheet-area" @click=${(e: Event) => { if (e.target === e.currentTarget) close(0); }}>
          <div class="dlg-sheet" role="dialog" aria-modal="true" aria-labelledby=${head ? id : nothing} aria-label=${head ? nothing : SHEET_NAME}>
          ${head ? html`<div class="dlg-sheet-title" id=${id}>${head}</div>` : nothing}
          ${titles.map((t, i) => html`<button class=${warned[i] ? 'dlg-sheet-item destructive' : 'dlg-sheet-item'} data-button=${i + 1} @click=${() => close(i + 1)}>${t}</button>`)}
          <button class="dlg-sheet-cancel" data-button="0" @click=${() => close(0)}>${cancel}</button>
        </div></div>`,
      };
      const close = (i: number) => { this.pop(modal); resolve(i); };
      modal.dismiss = () => close(0);
      this.push(modal);
    });
  }

  showWaiting(text: string, from?: DialogOwner): WaitingHandle {
    const w: Waiting = { text: String(text), open: true, owner: from?.seq ?? null };
    this.record({ kind: 'waiting', text: w.text }, from);
    this.waitings.push(w);
    this.draw();
    return {
      close: () => {
        w.open = false;
        this.waitings = this.waitings.filter((x) => x !== w);
        this.draw();
      },
      setTitle: (t: string) => { w.text = String(t); this.draw(); },
    };
  }

  closeWaiting(): void {
    for (const w of this.waitings) w.open = false;
    this.waitings = [];
    this.draw();
  }

  /** Texts of the waiting indicators that are open now. */
  openWaitings(): string[] {
    return this.waitings.filter((w) => w.open).map((w) => w.text);
  }

  previewImage(urls: string[], current = 0, from?: DialogOwner, background?: 'white'): void {
    const list = Array.from(urls, (u) => String(u)).filter((u) => /^(https?:|blob:|data:image\/|\/|\.)/i.test(u) || !u.includes(':'));
    if (!list.length) return;
    this.record({ kind: 'preview', text: list.join('\n') }, from);
    let index = Math.min(Math.max(0, Number(current) || 0), list.length - 1);
    const modal: Modal = {
      kind: 'preview', owner: from?.seq ?? null,
      view: () => html`<div class=${background === 'white' ? 'dlg-preview dlg-preview-white' : 'dlg-preview'} role="dialog" aria-modal="true" aria-label=${PREVIEW_NAME} @click=${() => close()}>
        <img src=${list[index]!} alt="" />
        ${list.length > 1 ? html`<div class="dlg-preview-nav">
          <button @click=${(e: Event) => { e.stopPropagation(); index = (index + list.length - 1) % list.length; this.draw(); }}>‹</button>
          <span>${index + 1} / ${list.length}</span>
          <button @click=${(e: Event) => { e.stopPropagation(); index = (index + 1) % list.length; this.draw(); }}>›</button>
        </div>` : nothing}
      </div>`,
    };
    const close = () => this.pop(modal);
    modal.dismiss = close;
    this.push(modal);
  }
}

/** Names of the dialogs that show no title of their own. */
const SHEET_NAME = '操作菜单';
const PREVIEW_NAME = '图片预览';

/** An alert or confirm box, named by its title (or its message when it has none). */
function boxView(id: string, title: string, message: string, buttons: unknown): TemplateResult {
  return html`<div class="dlg-box" role="alertdialog" aria-modal="true"
    aria-labelledby=${title ? `${id}-title` : `${id}-message`} aria-describedby=${title ? `${id}-message` : nothing}>
    <div class="dlg-title" id=${`${id}-title`}>${title}</div>
    <div class="dlg-message" id=${`${id}-message`}>${message}</div>
    <div class="dlg-buttons">${buttons}</div></div>`;
}
