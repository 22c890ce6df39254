// The window's full-screen popup panel (`popupdiv`): built once, reused until
// `hidePopupDiv` removes it. An existing panel keeps its title and content.
import { html, render } from 'lit-html';
import { hidePopupDiv, POPUP_ID } from '../../app/helpers/popup.ts';
import { FORMFIELD_IMAGES } from './images.ts';
import './popup-panel.css';

export const POPUP_CONTENT_ID = 'popupdivcontent';

/** The panel's content area; the panel is made with this title when the window has none. */
export function createPopupDiv(doc: Document, title: unknown): HTMLElement {
  const found = doc.getElementById(POPUP_CONTENT_ID);
  if (doc.getElementById(POPUP_ID) && found) return found;
  doc.getElementById(POPUP_ID)?.remove();
  const panel = doc.createElement('div');
  panel.id = POPUP_ID;
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-label', String(title ?? ''));
  render(html`
    <div class="popup-title-bar">
      <span class="popup-title">${String(title ?? '')}</span>
      <img class="popup-close" src=${FORMFIELD_IMAGES + 'formfield/close.svg'} alt="关闭" @click=${() => hidePopupDiv(doc)}>
    </div>
    <div class="popup-separator"></div>
    <div id=${POPUP_CONTENT_ID}></div>`, panel);
  doc.body.appendChild(panel);
  return panel.querySelector<HTMLElement>('#' + POPUP_CONTENT_ID)!;
}

export { hidePopupDiv };
