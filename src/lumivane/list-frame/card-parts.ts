// Pieces of a device card: value cells (a value over its caption) in rows.
import { html, type TemplateResult } from 'lit-html';

/** One cell: the shown value (unit included) over its caption. */
export function valueCell(value: string, caption: string | TemplateResult, unit = ''): TemplateResult {
  return html`<div class="cell"><div class="cell-value">${value}${unit}</div><div class="cell-caption">${caption}</div></div>`;
}

export function cellRow(...cells: TemplateResult[]): TemplateResult {
  return html`<div class="cell-row">${cells}</div>`;
}
