// The person picker: staff records with their photos in the popup panel, a
// select arrow per row and the face-signing button below them.
import { html, render } from 'lit-html';
import { isRecord, textOrEmpty } from '../../app/read.ts';
import type { Signer } from '../../app/facecheck/index.ts';
import type { FormFieldContext } from './context.ts';
import { createPopupDiv, hidePopupDiv } from './popup-panel.ts';
import { AVATAR, SELECT_ARROW } from './images.ts';
import { POPUP_ID } from '../../app/helpers/popup.ts';
import './person-picker.css';

export const PICKER_TEXTS = {
  faceSign: '人脸识别签署',
  refused: '您已拒绝提供权限，如需使用该功能需要在设置里为本应用提供相应权限',
} as const;

export type ChosenFunction = (record: Record<string, unknown> | Signer) => void;

/** `getImagePath`: an absolute web address unchanged, any other path under the upload base, "/" and the path. */
export function getImagePath(uploadBase: string, path: unknown): string {
  const p = textOrEmpty(path);
  return p.startsWith('http') ? p : `${uploadBase}/${p}`;
}

/** `showPersionSelect`: the picker over the records (those that are objects), in order. */
export function showPersonPicker(ctx: FormFieldContext, records: unknown, title: unknown, chosen?: ChosenFunction | null): void {
  const { doc } = ctx;
  const area = createPopupDiv(doc, title);
  // The face check's overlay must come above the picker that started it.
  doc.getElementById(POPUP_ID)?.classList.add('person-picker-panel');
  const holder = doc.createElement('div');
  holder.className = 'person-picker';
  area.replaceChildren(holder);
  const list = Array.isArray(records) ? records.filter(isRecord) : [];
  const choose = (record: Record<string, unknown> | Signer) => {
    hidePopupDiv(doc);
    if (typeof chosen === 'function') chosen(record);
  };
  render(html`
    ${list.map((r) => personRow(ctx, r, () => choose(r)))}
    <button type="button" class="person-face-sign" @click=${() => void faceSign(ctx, choose)}>${PICKER_TEXTS.faceSign}</button>`, holder);
}

function photoOf(ctx: FormFieldContext, r: Record<string, unknown>): string {
  return textOrEmpty(r.head_image) === '' ? AVATAR : getImagePath(ctx.iotservice.uploadbaseurl, r.head_image);
}

/** A photo that fails to load shows the avatar (once: the avatar's own failure ends there). */
function avatarOnError(e: Event): void {
  const img = e.currentTarget as HTMLImageElement;
  if (img.dataset.fallback) return;
  img.dataset.fallback = '1';
  img.src = AVATAR;
}

const personRow = (ctx: FormFieldContext, r: Record<string, unknown>, pick: () => void) => html`
  <div class="person-row">
    <img class="person-photo" src=${photoOf(ctx, r)} alt="" @error=${avatarOnError}>
    <div class="person-text">
      <div class="person-name">${textOrEmpty(r.staff_name)}</div>
      <div class="person-post">${textOrEmpty(r.dept_name)}-${textOrEmpty(r.post_name)}</div>
    </div>
    <img class="person-arrow" src=${SELECT_ARROW} alt="选择" @click=${pick}>
  </div>`;

/** "人脸识别签署": the camera permission first, then the face check's signing operation, when it has one. */
async function faceSign(ctx: FormFieldContext, choose: (signer: Signer) => void): Promise<void> {
  let granted: boolean;
  try {
    granted = await ctx.platform.camera.requestPermission();
  } catch {
    granted = false;
  }
  if (!granted) {
    ctx.platform.dialogs.toast(PICKER_TEXTS.refused);
    return;
  }
  const sign = ctx.facetest?.getusername;
  if (typeof sign === 'function') sign.call(ctx.facetest, (signer) => choose(signer));
}
