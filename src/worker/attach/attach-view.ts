// Templates of the attachment widget: the action sheet and a field's list rows.
import { html, nothing, type TemplateResult } from 'lit-html';
import './attach.css';

/** The sheet's entries in order: text, action word, and the entry id of the recording entry. */
export const SHEET_ENTRIES = [
  { text: '录音', word: 'micro', id: 'a_beginMicroNew' },
  { text: '上传', word: 'upload' },
  { text: '录像', word: 'video' },
  { text: '拍照', word: 'image' },
  { text: '直播', word: 'live' },
] as const;

export type ActionWord = (typeof SHEET_ENTRIES)[number]['word'];

export function sheetView(cancel: () => void): TemplateResult {
  return html`<div class="attach-sheet-backdrop" @click=${cancel}></div>
    <div class="attach-sheet-panel">
      <ul id="uploadMenu" class="attach-sheet-group">
        ${SHEET_ENTRIES.map((e) => html`<li class="attach-sheet-entry" data-action=${e.word} hidden>
          <a id=${'id' in e ? e.id : nothing}>${e.text}</a></li>`)}
      </ul>
      <ul class="attach-sheet-group"><li class="attach-sheet-entry attach-sheet-cancel" @click=${cancel}><a><b>取消</b></a></li></ul>
    </div>`;
}

export interface ListRow {
  value: string;
  icon: string;
}

export function titleRowView(arrowPicture: string): TemplateResult {
  return html`<span>附件列表</span><img class="attach-title-arrow" src=${arrowPicture} alt="" />`;
}

export function listRowsView(
  rows: ListRow[], field: string, deletePicture: string | null,
  onPreview: (value: string) => void, onDelete: (control: HTMLElement) => void,
): TemplateResult {
  return html`${rows.map((r) => html`<div class="attach-row" data-value=${r.value} data-field=${field}>
    <img class="attach-icon" src=${r.icon} alt="" />
    <span class="attach-name" @click=${() => onPreview(r.value)}>${r.value}</span>
    ${deletePicture === null ? nothing
      : html`<img class="attach-delete" src=${deletePicture} alt="删除" @click=${(e: Event) => onDelete(e.currentTarget as HTMLElement)} />`}
  </div>`)}`;
}
