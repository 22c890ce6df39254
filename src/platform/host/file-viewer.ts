// The system file viewer: shows a downloaded file over the app.
import { html, render, nothing } from 'lit-html';

const VIEWABLE = /\.(pdf|png|jpe?g|gif|webp|svg|txt|html?|mp4|webm)$/i;

export class FileViewer {
  private url: string | null = null;
  private name = '';

  constructor(private readonly root: HTMLElement) {}

  isOpen(): boolean { return this.url !== null; }

  open(path: string, blob: Blob | null): { ok: boolean; message?: string } {
    if (!blob) return { ok: false, message: '文件不存在' };
    if (!VIEWABLE.test(path)) return { ok: false, message: '没有可以打开此文件的应用' };
    this.close();
    // Web pages among downloads are shown as text, never run.
    const shown = /\.html?$/i.test(path) ? new Blob([blob], { type: 'text/plain' }) : blob;
    this.url = URL.createObjectURL(shown);
    this.name = path.split('/').pop() ?? path;
    this.draw();
    return { ok: true };
  }

  close(): void {
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = null;
    this.draw();
  }

  private draw(): void {
    this.root.hidden = !this.url;
    render(this.url ? html`<div class="viewer-bar"><button @click=${() => this.close()}>关闭</button><span>${this.name}</span></div>
      <iframe class="viewer-frame" sandbox="" src=${this.url}></iframe>` : nothing, this.root);
  }
}
