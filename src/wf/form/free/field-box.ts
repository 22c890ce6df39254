// The box of a free-layout field (`figure_MapAttr_Template`) and of one radio
// button (`figure_Template_Rb`), at the designer's position.
import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { ref } from 'lit-html/directives/ref.js';
import { codeOf, isCode, sameCode, textOf } from '../../bundle/code-value.ts';
import { currentFieldValue } from '../../bundle/default-value.ts';
import { MyDataType } from '../../bundle/codes.ts';
import { mainFormFields } from '../bundle-to-model.ts';
import type { FrmData, FrmRBRow, MapAttrRow } from '../../bundle/types.ts';
import DOMPurify from 'dompurify';
import { freeControlKindOf } from '../free-control-kind.ts';
import type { FreeContext } from './context.ts';
import { freeFieldControls } from './field-controls.ts';
import { placedAt, pixelsOf } from './place.ts';

/** The width of a field's box: `UIWidth`, at least 120 for a date and 160 for a date-time. */
export function fieldBoxWidth(attr: MapAttrRow): number | undefined {
  const width = pixelsOf(attr.UIWidth);
  const type = codeOf(attr.MyDataType);
  const floor = type === MyDataType.Date ? 120 : type === MyDataType.DateTime ? 160 : 0;
  if (width === undefined) return floor > 0 ? floor : undefined;
  return Math.max(width, floor);
}

/** Gives every element directly inside the box the field's size, spacing and inline flow. */
function sizeChildren(box: HTMLElement, width: number | undefined, height: number | undefined): void {
  for (const child of Array.from(box.children) as HTMLElement[]) {
    if (width !== undefined) child.style.width = `${width}px`;
    if (height !== undefined) child.style.height = `${height}px`;
    child.style.padding = '0px 6px';
    child.style.display = 'inline';
  }
}

/** The field box: its controls, the red star of a required field. */
export function fieldBox(attr: MapAttrRow, c: FreeContext): TemplateResult {
  const key = textOf(attr.KeyOfEn);
  const kind = freeControlKindOf(attr, c.isTree);
  const controls = freeFieldControls(attr, c, kind);
  const star = isCode(attr.UIIsInput, 1)
    ? html`<span class="mustInput" data-keyofen=${key} style="color:red;">*</span>` : '';
  if (kind === 'seal') {
    return html`<div class="wf-free-box" style=${styleMap({ ...placedAt(attr.X, attr.Y), 'z-index': '999' })}>${controls}${star}</div>`;
  }
  const width = fieldBoxWidth(attr);
  const height = pixelsOf(attr.UIHeight);
  const sized = !isCode(attr.MyDataType, MyDataType.Boolean);
  const size = (el?: Element) => { if (el && sized) sizeChildren(el as HTMLElement, width, height); };
  return html`<div class="wf-free-box" style=${styleMap(placedAt(attr.X, attr.Y))} ${ref(size)}>${controls}${star}</div>`;
}

/** The radio button of one value with its caption. */
export function radioBox(rb: FrmRBRow, frmData: FrmData, disabledGroups: ReadonlySet<string>): TemplateResult {
  const key = textOf(rb.KeyOfEn);
  const value = textOf(rb.IntKey);
  const current = currentFieldValue(frmData, '', key);
  const id = `RB_${key}${value}`;
  return html`<div class="wf-free-box" style=${styleMap(placedAt(rb.X, rb.Y))}><input type="radio" id=${id} name=${`RB_${key}`}
    .value=${value} .checked=${sameCode(current, value)} ?disabled=${disabledGroups.has(key)}
    /><label class="labRb" for=${id} .innerHTML=${DOMPurify.sanitize(textOf(rb.Lab))}></label></div>`;
}

/** The radio groups whose field is not enabled (`UIIsEnable` 0). */
export function disabledRadioGroups(frmData: FrmData): Set<string> {
  return new Set(mainFormFields(frmData).filter((a) => isCode(a.UIContralType, 3) && isCode(a.UIIsEnable, 0)).map((a) => textOf(a.KeyOfEn)));
}
