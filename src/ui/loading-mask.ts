// The in-page loading mask: a full-page layer that swallows touch moves, with
// a box holding a spinner and a message. Made on first use, reused after.
import { html, render } from 'lit-html';

const MASK_ID = 'app-loading-mask';

export function showMask(doc: Document, message: string): void {
  let mask = doc.getElementById(MASK_ID);
  if (!mask) {
    mask = doc.createElement('div');
    mask.id = MASK_ID;
    mask.setAttribute('style', 'position:fixed;inset:0;z-index:9999;background:rgba(0,0,0,.3);display:flex;align-items:center;justify-content:center');
    mask.addEventListener('touchmove', (e) => e.preventDefault(), { passive: false });
    doc.body.appendChild(mask);
  }
  render(html`<div class="loading-box" style="background:rgba(0,0,0,.75);color:#fff;padding:16px 20px;border-radius:8px;text-align:center">
      <div class="spinner" style="width:24px;height:24px;margin:0 auto 8px;border:3px solid #fff;border-top-color:transparent;border-radius:50%;animation:app-spin 1s linear infinite"></div>
      <div class="loading-text">${message}</div></div>
      <style>@keyframes app-spin{to{transform:rotate(360deg)}}</style>`, mask);
  mask.style.display = 'flex';
}

/** Hides the mask; tells whether there was one. */
export function hideMask(doc: Document): boolean {
  const mask = doc.getElementById(MASK_ID);
  if (!mask) return false;
  mask.style.display = 'none';
  return true;
}
