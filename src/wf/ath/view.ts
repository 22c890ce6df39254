// Templates of the attachment screen: the archive button, the tiles of the
// stored files (file names as text), the upload tile and the picture viewer.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { StoredFile } from '../wire/ath-screen.ts';
import { nameLine } from './tiles.ts';
import './ath.css';

export interface TileView {
  file: StoredFile;
  picture: string;
  deletable: boolean;
}

export interface AthViewModel {
  tiles: TileView[];
  links: boolean;
  upload: boolean;
  /** Bytes sent and in all while an upload runs. */
  progress: { sent: number; total: number } | null;
}

export interface AthHandlers {
  open(tile: TileView): void;
  download(tile: TileView): void;
  remove(tile: TileView): void;
  upload(): void;
  archive(): void;
}

function tileView(t: TileView, m: AthViewModel, h: AthHandlers): TemplateResult {
  return html`<div class="image-item" id=${t.file.myPK} style=${`background-image:url("${encodeURI(t.picture)}")`}>
    ${t.deletable ? html`<div class="image-close" @click=${() => h.remove(t)}>X</div>` : nothing}
    <div class="athImg" @click=${() => h.open(t)}></div>
    <div class="image-name">${m.links
      ? html`<a href="javascript:void(0)" @click=${(e: Event) => { e.preventDefault(); h.download(t); }}>${nameLine(t.file.fileName, true)}</a>`
      : t.file.fileName}</div>
  </div>`;
}

export function athView(m: AthViewModel, h: AthHandlers): TemplateResult {
  return html`<div class="ath-bar"><button type="button" id="DownZip" @click=${() => h.archive()}>打包下载</button></div>
    <div id="FilePic">${m.tiles.map((t) => tileView(t, m, h))}${m.upload ? html`<div class="image-item space">
      <button type="button" id="file" class="ath-upload" ?disabled=${m.progress !== null} @click=${() => h.upload()}>+</button>
      ${m.progress ? html`<progress class="ath-progress" max=${String(m.progress.total || 1)} .value=${m.progress.sent}></progress>` : nothing}
    </div>` : nothing}</div>
    <div id="outerdiv" class="img-show" hidden><div id="innerdiv" class="img-show-box"><img id="bigimg" alt="" /></div></div>`;
}
