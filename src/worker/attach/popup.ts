// The window's full-screen popup panel (`popupdiv`): built on first use, then
// reused as it is (title and content kept) until `hidePopupDiv` removes it.
import { html, render } from 'lit-html';
import { hidePopupDiv, POPUP_ID } from '../../app/helpers/popup.ts';
import './popup.css';

export const POPUP_CONTENT_ID = 'popupdivcontent';

/** The content area of the panel; creates the panel with `title` when the window has none. */
export function createPopup(title: string, closePicture: string, doc: Document = document): HTMLElement {
  const existing = doc.getElementById(POPUP_CONTENT_ID);
  if (doc.getElementById(POPUP_ID) && existing) return existing;
  doc.getElementById(POPUP_ID)?.remove();
  const panel = doc.createElement('div');
  panel.id = POPUP_ID;
  panel.className = 'popup-panel';
  render(html`<div class="popup-title"><span>${title}</span>
      <img class="popup-close" src=${closePicture} alt="关闭" @click=${() => hidePopupDiv(doc)} /></div>
    <div class="popup-line"></div>
    <div id=${POPUP_CONTENT_ID} class="popup-content"></div>`, panel);
  doc.body.append(panel);
  return doc.getElementById(POPUP_CONTENT_ID)!;
}
