// The page's full-screen popup panel (element id `popupdiv`).

export const POPUP_ID = 'popupdiv';

/** Removes the page's full-screen popup, when there is one. */
export function hidePopupDiv(doc: Document = document): void {
  doc.getElementById(POPUP_ID)?.remove();
}
