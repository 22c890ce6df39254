// `CreatePopupDiv` and `hidePopupDiv`: the window's one popup panel, the same
// panel as the attachment widget's.
import { createPopup } from '../attach/popup.ts';
import { hidePopupDiv } from '../../app/helpers/popup.ts';
import { CLOSE_PICTURE } from './images.ts';

/** The panel's content area; the panel is made with this title when the window has none. */
export function createPopupDiv(doc: Document, title: unknown): HTMLElement {
  return createPopup(typeof title === 'string' ? title : String(title ?? ''), CLOSE_PICTURE, doc);
}

export { hidePopupDiv };
