// Native dialogs, drawn by the host above every window. Each shown dialog is
// also written to `log`, so tests can read what the user saw.
import { html, render, nothing, type TemplateResult } from 'lit-html';
import type { ActionSheetOptions, WaitingHandle } from '../types.ts';

export interface DialogLogEntry {
  kind: 'toast' | 'alert' | 'confirm' | 'actionSheet' | 'waiting' | 'preview';
  text: string;
  title?: string;
  buttons?: string[];
  at: number;
  /** Window id of the screen that asked. */
  from?: string;
}

interface Modal {
  kind: 'alert' | 'confirm' | 'actionSheet' | 'preview';
  view: () => TemplateResult;
}

interface Waiting { text: string; open: boolean }

export class HostDialogs {
  readonly log: DialogLogEntry[] = [];
  private toasts: { id: number; text: string }[] = [];
  private modals: Modal[] = [];
  private waitings: Waiting[] = [];
  private nextToast = 1;

  constructor(private readonly root: HTMLElement) {}

  private record(e: Omit<DialogLogEntry, 'at'>): void {
    this.log.push({ ...e, at: Date.now() });
  }

  private draw(): void {
    const waiting = [...this.waitings].reverse().find((w) => w.open);
    const modal = this.modals[this.modals.length - 1];
    render(html`
      ${waiting ? html`<div class="dlg-waiting" data-dialog="waiting" role="status" aria-live="polite">
        <div class="dlg-waiting-box"><div class="dlg-spinner"></div><div class="dlg-waiting-text">${waiting.text}</div></div>
      </div>` : nothing}
      ${modal ? html`<div class="dlg-backdrop" data-dialog=${modal.kind}>${modal.view()}</div>` : nothing}
      <div class="dlg-toasts">${this.toasts.map((t) => html`<div class="dlg-toast" data-dialog="toast" role="status">${t.text}</div>`)}</div>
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
    const m = this.modals[this.modals.length - 1];
    if (m) (m as Modal & { dismiss?: () => void }).dismiss?.();
  }

  toast(text: string, duration: 'short' | 'long' = 'short', from?: string): void {
    const t = { id: this.nextToast++, text: String(text) };
    this.record({ kind: 'toast', text: t.text, from });
    this.toasts.push(t);
    this.draw();
    setTimeout(() => {
      this.toasts = this.toasts.filter((x) => x !== t);
      this.draw();
    }, duration === 'long' ? 3500 : 2000);
  }

  alert(message: string, title = '提示', button = '确定', from?: string): Promise<void> {
    this.record({ kind: 'alert', text: String(message), title, buttons: [button], from });
    return new Promise((resolve) => {
      const modal: Modal & { dismiss?: () => void } = {
        kind: 'alert',
        view: () => html`<div class="dlg-box" role="alertdialog">
          <div class="dlg-title">${title}</div><div class="dlg-message">${String(message)}</div>
          <div class="dlg-buttons"><button data-button="0" @click=${() => close()}>${button}</button></div></div>`,
      };
      const close = () => { this.pop(modal); resolve(); };
      modal.dismiss = close;
      this.push(modal);
    });
  }

  confirm(message: string, title: string, buttons: string[], from?: string): Promise<number> {
    const list = buttons.length ? buttons : ['确定', '取消'];
    this.record({ kind: 'confirm', text: String(message), title, buttons: list, from });
    return new Promise((resolve) => {
      const modal: Modal & { dismiss?: () => void } = {
        kind: 'confirm',
        view: () => html`<div class="dlg-box" role="alertdialog">
          <div class="dlg-title">${title}</div><div class="dlg-message">${String(message)}</div>
          <div class="dlg-buttons">${list.map((b, i) => html`<button data-button=${i} @click=${() => close(i)}>${b}</button>`)}</div></div>`,
      };
      const close = (i: number) => { this.pop(modal); resolve(i); };
      modal.dismiss = () => close(-1);
      this.push(modal);
    });
  }

  actionSheet(o: ActionSheetOptions, from?: string): Promise<number> {
    const titles = o.buttons.map((b) => String(b.title));
    this.record({ kind: 'actionSheet', text: o.title ?? '', title: o.title, buttons: titles, from });
    return new Promise((resolve) => {
      const modal: Modal & { dismiss?: () => void } = {
        kind: 'actionSheet',
        view: () => html`<div class="dlg-sheet-area" @click=${(e: Event) => { if (e.target === e.currentTarget) close(0); }}>
          <div class="dlg-sheet">
          ${o.title ? html`<div class="dlg-sheet-title">${o.title}</div>` : nothing}
          ${titles.map((t, i) => html`<button class="dlg-sheet-item" data-button=${i + 1} @click=${() => close(i + 1)}>${t}</button>`)}
          <button class="dlg-sheet-cancel" data-button="0" @click=${() => close(0)}>${o.cancel ?? '取消'}</button>
        </div></div>`,
      };
      const close = (i: number) => { this.pop(modal); resolve(i); };
      modal.dismiss = () => close(0);
      this.push(modal);
    });
  }

  showWaiting(text: string, from?: string): WaitingHandle {
    const w: Waiting = { text: String(text), open: true };
    this.record({ kind: 'waiting', text: w.text, from });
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

  previewImage(urls: string[], current = 0, from?: string): void {
    const list = urls.map(String).filter((u) => /^(https?:|blob:|data:image\/|\/|\.)/i.test(u) || !u.includes(':'));
    if (!list.length) return;
    this.record({ kind: 'preview', text: list.join('\n'), from });
    let index = Math.min(Math.max(0, current), list.length - 1);
    const modal: Modal & { dismiss?: () => void } = {
      kind: 'preview',
      view: () => html`<div class="dlg-preview" @click=${() => close()}>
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
