// The pan/tilt/zoom panel of the monitor and the camera screen: the direction
// pad and three rows of a left button, a word and a right button. Each button
// sends its code; the screen binds the buttons once.
import { html, type TemplateResult } from 'lit-html';
import './cameras.css';

export const PTZ_ROWS = [
  { word: '变焦', left: 'focusnear', right: 'focusfar' },
  { word: '变倍', left: 'zoomtele', right: 'zoomwide' },
  { word: '光圈', left: 'irisopen', right: 'irisclose' },
] as const;

/** What a button's tap does: nothing until the screen binds the panel. */
export interface PtzBinding {
  send: ((command: string) => void) | null;
}

const button = (b: PtzBinding, code: string, text: string, cls: string) =>
  html`<button type="button" class="ptz-btn ${cls}" data-command=${code} aria-label=${code} @click=${() => b.send?.(code)}>${text}</button>`;

export function ptzPanel(b: PtzBinding, open: boolean): TemplateResult {
  return html`<section class="ptz-panel${open ? ' open' : ''}" aria-hidden=${open ? 'false' : 'true'}>
    <div class="ptz-pad">
      ${button(b, 'up', '▲', 'pad-up')}
      <div class="pad-middle">${button(b, 'left', '◀', 'pad-left')}<span class="pad-centre"></span>${button(b, 'right', '▶', 'pad-right')}</div>
      ${button(b, 'down', '▼', 'pad-down')}
    </div>
    <div class="ptz-rows">
      ${PTZ_ROWS.map((r) => html`<div class="ptz-row">${button(b, r.left, '−', 'row-left')}<span class="ptz-word">${r.word}</span>${button(b, r.right, '+', 'row-right')}</div>`)}
    </div>
  </section>`;
}
