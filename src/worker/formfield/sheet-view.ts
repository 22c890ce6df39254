// The action sheet of the form-field functions (`uploadFile`, entries in
// `uploadMenu`): six entries and "取消" in a group of its own.
import { html, nothing, type TemplateResult } from 'lit-html';
import './sheet.css';

export type SheetWord = 'micro' | 'upload' | 'video' | 'image' | 'live' | 'view';

export interface SheetEntry {
  text: string;
  word: SheetWord;
  /** The sheet stays open after a tap. */
  staysOpen: boolean;
  id?: string;
}

export const FORMFIELD_SHEET: readonly SheetEntry[] = [
  { text: '录音', word: 'micro', staysOpen: true, id: 'a_beginMicroNew' },
  { text: '上传', word: 'upload', staysOpen: false },
  { text: '录像', word: 'video', staysOpen: false },
  { text: '拍照', word: 'image', staysOpen: false },
  { text: '直播', word: 'live', staysOpen: false },
  { text: '查看', word: 'view', staysOpen: true },
];

export function formFieldSheetView(close: () => void): TemplateResult {
  return html`<div class="ff-sheet-backdrop" @click=${close}></div>
    <div class="ff-sheet-panel">
      <ul id="uploadMenu" class="ff-sheet-group">
        ${FORMFIELD_SHEET.map((e) => html`<li class="ff-sheet-entry" data-action=${e.word} hidden><a id=${e.id ?? nothing}>${e.text}</a></li>`)}
      </ul>
      <ul class="ff-sheet-group"><li class="ff-sheet-entry ff-sheet-cancel" @click=${close}><a><b>取消</b></a></li></ul>
    </div>`;
}
