// The system file viewer: shows a downloaded file over the app.
import { html, render, nothing, type TemplateResult } from 'lit-html';

const TYPES: Record<string, string> = {
  pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif',
  webp: 'image/webp', svg: 'image/svg+xml', mp4: 'video/mp4', webm: 'video/webm',
  // Text and web pages among downloads are shown as text, never run.
  txt: 'text/plain', htm: 'text/plain', html: 'text/plain',
};

export function viewerType(path: string): string | null {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  return ext ? TYPES[ext] ?? null : null;
}

/**
 * The type a file is shown with. Text keeps the charset its download came with
 * (from the blob's type), UTF-8 when none is known, so it is not read as Latin-1.
 */
export function shownType(type: string, blobType: string): string {
  if (!type.startsWith('text/')) return type;
  const charset = /;\s*charset\s*=\s*"?([\w.:-]+)"?/i.exec(blobType)?.[1]?.toLowerCase();
  return `${type};charset=${charset ?? 'utf-8'}`;
}

export class FileViewer {
  private url: string | null = null;
  private type = '';
  private name = '';

  constructor(private readonly root: HTMLElement) {}

  isOpen(): boolean { return this.url !== null; }

  open(path: string, blob: Blob | null): { ok: boolean; message?: string } {
    if (!blob) return { ok: false, message: '文件不存在' };
    const type = viewerType(path);
    if (!type) return { ok: false, message: '没有可以打开此文件的应用' };
    this.close();
    this.type = type;
    this.url = URL.createObjectURL(new Blob([blob], { type: shownType(type, blob.type) }));
    this.name = path.split('/').pop() ?? path;
    this.draw();
    return { ok: true };
  }

  close(): void {
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = null;
    this.draw();
  }

  private body(url: string): TemplateResult {
    if (this.type.startsWith('image/')) return html`<div class="viewer-media"><img src=${url} alt=${this.name} /></div>`;
    if (this.type.startsWith('video/')) return html`<div class="viewer-media"><video src=${url} controls playsinline></video></div>`;
    // The PDF viewer does not run in a sandboxed frame; it shows the document only.
    if (this.type === 'application/pdf') return html`<iframe class="viewer-frame" src=${url} title=${this.name}></iframe>`;
    return html`<iframe class="viewer-frame" sandbox="" src=${url} title=${this.name}></iframe>`;
  }

  private draw(): void {
    this.root.hidden = !this.url;
    render(this.url ? html`<div class="viewer-bar"><button @click=${() => this.close()}>关闭</button><span>${this.name}</span></div>
      ${this.body(this.url)}` : nothing, this.root);
  }
}
