// Labels (`labelBox`) and lines (`lineElement`) of a
// free-layout form.
import { html, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import DOMPurify from 'dompurify';
import { textOf } from '../../bundle/code-value.ts';
import type { FrmLabRow, FrmLineRow } from '../../bundle/types.ts';
import { analysisFontStyle, lineBox, htmlColour } from './styles.ts';
import { placedAt, pixelsOf } from './place.ts';

/** A label's text as safe markup: every "@" a line break. */
export function labelMarkup(text: unknown): string {
  // The sanitizer runs last, on the joined markup, so tags inside the label text pass through it
  // too: "a@b" becomes "a<br>b".
  return DOMPurify.sanitize(textOf(text).split('@').join('<br>'));
}

export function labelBox(lab: FrmLabRow): TemplateResult {
  // An undefined size sets no font-size at all, leaving the label to the stylesheet.
  const size = pixelsOf(lab.FontSize);
  const style: Record<string, string> = { ...placedAt(lab.X, lab.Y), 'padding-top': '5px' };
  if (size !== undefined) style['font-size'] = `${size}px`;
  const colour = htmlColour(lab.FontColor);
  if (colour !== '') style.color = colour;
  const fontStyle = (el?: Element) => {
    // lit calls a ref callback without an element when the label goes away, hence the check.
    if (el) analysisFontStyle(el as HTMLElement, lab.FontStyle, lab.isBold, lab.IsItalic);
  };
  // The property binding parses its string as markup, so only the output of `labelMarkup` may be
  // bound here.
  return html`<label class="wf-free-label" style=${styleMap(style)} ${ref(fontStyle)} .innerHTML=${labelMarkup(lab.Text)}></label>`;
}

export function lineElement(line: FrmLineRow, firefox: boolean): TemplateResult {
  const b = lineBox(line, firefox);
  // The line is a filled block: its colour is the background and its thickness comes from the box
  // `lineBox` works out.
  return html`<div class="wf-free-line" style=${styleMap({
    position: 'absolute', left: `${b.left}px`, top: `${b.top}px`, width: `${b.width}px`, height: `${b.height}px`,
    'background-color': textOf(line.BorderColor), padding: '0px',
  })}></div>`;
}
