// Templates of the attachment screen: the archive button, the tiles of the
// stored files (file names and stored values as text), the extension fields
// of the next upload, the upload tile and the picture viewer.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { StoredFile } from '../wire/ath-screen.ts';
import { nameLine } from './tiles.ts';
import './ath.css';

export interface TileView {
  file: StoredFile;
  picture: string;
  deletable: boolean;
  /** The stored values of the extension fields, by field name. */
  values: StoredValueView[];
}

export interface StoredValueView {
  name: string;
  /** A yes/no value shows as a check box that cannot be changed. */
  value: { text: string } | { checked: boolean };
}

/** An extension field of the next upload: its label and its control. */
export interface FieldRowView {
  key: string;
  name: string;
  required: boolean;
  control: TemplateResult | typeof nothing;
}

export interface AthViewModel {
  tiles: TileView[];
  links: boolean;
  upload: boolean;
  /** The extension fields above the tiles, drawn for the next upload. */
  fields: FieldRowView[];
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

function storedValues(values: StoredValueView[]): TemplateResult | typeof nothing {
  if (values.length === 0) return nothing;
  return html`<dl class="image-paras">${values.map((v) => html`<div><dt>${v.name}</dt><dd>${'text' in v.value
    ? v.value.text
    : html`<input type="checkbox" disabled .checked=${v.value.checked} />`}</dd></div>`)}</dl>`;
}

function fieldRows(fields: FieldRowView[]): TemplateResult | typeof nothing {
  if (fields.length === 0) return nothing;
  return html`<form class="ath-fields" @submit=${(e: Event) => e.preventDefault()}>${fields.map((f) => html`<div class="ath-field">
    <div class="ath-field-label">${f.required ? html`<span class="mustInput" data-keyofen=${f.key}>*</span>` : nothing}<label>${f.name}</label></div>
    <div class="ath-field-control">${f.control}</div>
  </div>`)}</form>`;
}

/**
 * A CSS string of an address that is already encoded: only the characters
 * that would end or break the string are escaped, so the server gets each
 * value as it was encoded once.
 */
function cssString(address: string): string {
  return `"${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;
}

function tileView(t: TileView, m: AthViewModel, h: AthHandlers): TemplateResult {
  return html`<div class="ath-cell"><div class="image-item" id=${t.file.myPK} style=${`background-image:url(${cssString(t.picture)})`}>
    ${t.deletable ? html`<div class="image-close" @click=${() => h.remove(t)}>X</div>` : nothing}
    <div class="athImg" @click=${() => h.open(t)}></div>
    <div class="image-name">${m.links
      ? html`<a href="javascript:void(0)" @click=${(e: Event) => { e.preventDefault(); h.download(t); }}>${nameLine(t.file.fileName, true)}</a>`
      : t.file.fileName}</div>
  </div>${storedValues(t.values)}</div>`;
}

export function athView(m: AthViewModel, h: AthHandlers): TemplateResult {
  return html`<div class="ath-bar"><button type="button" id="DownZip" @click=${() => h.archive()}>打包下载</button></div>
    ${m.upload ? fieldRows(m.fields) : nothing}
    <div id="FilePic">${m.tiles.map((t) => tileView(t, m, h))}${m.upload ? html`<div class="image-item space">
      <button type="button" id="file" class="ath-upload" ?disabled=${m.progress !== null} @click=${() => h.upload()}>+</button>
      ${m.progress ? html`<progress class="ath-progress" max=${String(m.progress.total || 1)} .value=${m.progress.sent}></progress>` : nothing}
    </div>` : nothing}</div>
    <div id="outerdiv" class="img-show" hidden><div id="innerdiv" class="img-show-box"><img id="bigimg" alt="" /></div></div>`;
}
