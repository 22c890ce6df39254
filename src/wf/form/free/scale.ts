// The phone's view of a free-layout form: the form area keeps the designer's
// coordinates (`FrmW` wide, the height the load gave it) and is scaled by one
// transform to the holder's width, never enlarged; the holder takes the
// scaled height, so the page is the one vertical scroller and nothing scrolls
// sideways. Pop-overs inside the area scale with it.
import { codeOf } from '../../bundle/code-value.ts';

/** The scale of a form `formWidth` wide on a holder `holderWidth` wide: at most 1. */
export function scaleOf(holderWidth: number, formWidth: number): number {
  if (!(formWidth > 0) || !(holderWidth > 0)) return 1;
  return Math.min(1, holderWidth / formWidth);
}

/** The latest fitting of each page, run again on each resize. */
const fits = new WeakMap<Document, () => void>();

/** Scales the area `divZorrForm` into its holder `topContentDiv`, now and on each resize. */
export function fitFreeForm(doc: Document, frmW: unknown): void {
  const area = doc.getElementById('divZorrForm');
  const holder = doc.getElementById('topContentDiv');
  const width = codeOf(frmW);
  if (!area || !holder || width === undefined || !(width > 0)) return;
  area.classList.add('wf-free');
  holder.classList.add('wf-free-holder');
  area.style.width = `${width}px`;
  // The bars are as wide as the screen.
  for (const bar of Array.from(doc.getElementsByClassName('Bar'))) (bar as HTMLElement).style.width = '';
  const fit = () => {
    const s = scaleOf(holder.clientWidth, width);
    area.style.transform = s < 1 ? `scale(${s})` : '';
    holder.style.height = `${area.offsetHeight * s}px`;
  };
  fit();
  const listening = fits.has(doc);
  fits.set(doc, fit);
  if (!listening) doc.defaultView?.addEventListener('resize', () => fits.get(doc)?.());
}
