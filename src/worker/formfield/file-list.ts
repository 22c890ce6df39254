// A field's list container (`.upload-list-div` with `data-field`): one row
// per item with its name or live id and an arrow that previews a stored file.
import { html, render } from 'lit-html';
import type { FormFieldContext } from './context.ts';
import { readAttachmentList, viewOf } from './attachment-list.ts';
import { fieldText } from './field-input.ts';
import { previewFile, previewAttachments, rowName } from './file-preview.ts';
import { SELECT_ARROW } from './images.ts';
import './file-list.css';

export const NO_ATTACHMENT = '当前无附件';

/** The field's list container, compared by its `data-field` as text (no selector is built from the name). */
export function listContainer(doc: Document, field: string): HTMLElement | null {
  for (const el of doc.getElementsByClassName('upload-list-div')) {
    if (el instanceof doc.defaultView!.HTMLElement && el.dataset.field === field) return el;
  }
  return null;
}

/** `showfilenum` (and `showlivefilenum`): redraws the field's list container from its text. */
export function drawFileList(ctx: FormFieldContext, field: string): void {
  const box = listContainer(ctx.doc, field);
  if (!box) return;
  const holder = ctx.doc.createElement('div');
  box.replaceChildren(holder);
  const text = fieldText(ctx.doc, field);
  if (text === '') {
    render(html`<div class="upload-list-empty">${NO_ATTACHMENT}</div>`, holder);
    return;
  }
  const views = (readAttachmentList(text) ?? []).map(viewOf);
  render(html`${views.map((v) => html`
    <div class="upload-list-row">
      <span class="upload-list-name">${rowName(v)}</span>
      <img class="upload-list-arrow" src=${SELECT_ARROW} alt="预览"
        @click=${() => { if (v.url !== '') previewFile(ctx, v.url); }}>
    </div>`)}`, holder);
}

/** `viewattr`: previews the field's attachments. */
export function viewAttachments(ctx: FormFieldContext, field: string): void {
  previewAttachments(ctx, fieldText(ctx.doc, field));
}
