// Previews of stored files: one file by the letters of its name
// (`displayfile`), or every attachment of a field's list (`displaymuiltfile`).
import { html, render } from 'lit-html';
import { textOrEmpty } from '../../app/read.ts';
import type { FormFieldContext } from './context.ts';
import { readAttachmentList, viewOf, type AttachmentView } from './attachment-list.ts';
import { createPopupDiv } from './popup-panel.ts';
import { PREVIEW_TEXTS } from './preview-texts.ts';
import { SELECT_ARROW } from './images.ts';
import { takeAudioHandle } from './audio-device.ts';
import './file-preview.css';

export type DisplayKind = 'image' | 'video' | 'audio' | 'none';

/** Finds the letters anywhere but at the very first position of the value. */
const holds = (value: string, letters: string) => value.indexOf(letters, 1) !== -1;

/** How `displayfile` shows a value: tested for "jpg", "jpeg", "gif", then "mp4", then "amr". */
export function displayKind(value: string): DisplayKind {
  if (value === '') return 'none';
  if (holds(value, 'jpg') || holds(value, 'jpeg') || holds(value, 'gif')) return 'image';
  if (holds(value, 'mp4')) return 'video';
  if (holds(value, 'amr')) return 'audio';
  return 'none';
}

/** `displayfile`: previews one stored file; anything else (no value, png among them) shows nothing. */
export function previewFile(ctx: FormFieldContext, value: unknown): void {
  const name = textOrEmpty(value);
  const address = ctx.iotservice.uploadbaseurl + name;
  switch (displayKind(name)) {
    case 'image':
      ctx.platform.dialogs.toast(PREVIEW_TEXTS.imageHint);
      ctx.platform.dialogs.previewImage([address], 0);
      return;
    case 'video':
      playVideo(ctx, address);
      return;
    case 'audio':
      playAudio(ctx, address);
      return;
    default:
  }
}

function playVideo(ctx: FormFieldContext, address: string): void {
  const area = createPopupDiv(ctx.doc, PREVIEW_TEXTS.videoTitle);
  const holder = ctx.doc.createElement('div');
  render(html`<video controls autoplay playsinline src=${address}></video>`, holder);
  area.appendChild(holder);
}

/** Plays an audio file while the window's audio handle is free; the handle is freed when the playback ends or fails. */
function playAudio(ctx: FormFieldContext, address: string): void {
  const { audio, platform } = ctx;
  if (audio.device) return;
  const taken = takeAudioHandle(ctx, () => platform.audio.createPlayer(address));
  if (!taken) return;
  const { device: mine, free } = taken;
  const failed = (e: unknown) => {
    free();
    platform.dialogs.webAlert(PREVIEW_TEXTS.playError + errorMessage(e));
  };
  try {
    mine.play(free, failed);
  } catch (e) {
    failed(e);
  }
}

function errorMessage(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) return textOrEmpty((e as { message: unknown }).message);
  return textOrEmpty(e);
}

/** `displaymuiltfile`: one item previews at once; none or several are listed in the panel "附件预览". */
export function previewAttachments(ctx: FormFieldContext, text: unknown): void {
  const t = textOrEmpty(text);
  if (t === '') return;
  const items = readAttachmentList(t);
  if (!items) return;
  const views = items.map(viewOf);
  if (views.length === 1) {
    previewFile(ctx, views[0]!.url);
    return;
  }
  const rows = ctx.doc.createElement('div');
  createPopupDiv(ctx.doc, PREVIEW_TEXTS.listTitle).replaceChildren(rows);
  render(html`${views.map((v) => previewRow(v, () => previewFile(ctx, v.url)))}`, rows);
}

/** The name of a list row: "直播室:" and the id for a live item, else its stored name. */
export function rowName(v: AttachmentView): string {
  return v.live !== '' ? PREVIEW_TEXTS.livePrefix + v.live : v.url;
}

const previewRow = (v: AttachmentView, open: () => void) => html`
  <div class="preview-row">
    <span class="preview-name">${rowName(v)}</span>
    <img class="preview-arrow" src=${SELECT_ARROW} alt="预览" @click=${open}>
  </div>`;
