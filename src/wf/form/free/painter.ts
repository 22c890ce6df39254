// `GenerFreeFrm`: walks the element tables of the bundle in the painting
// order and paints one box per row at the designer's position, all in one
// template rendered once into `ZorrForm`. Later boxes lie above earlier ones.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { isCode } from '../../bundle/code-value.ts';
import { tableRows } from '../../bundle/tables.ts';
import type { FrmData } from '../../bundle/types.ts';
import { mainFormFields } from '../bundle-to-model.ts';
import type { FreeContext } from './context.ts';
import {
  figure_Template_Btn, figure_Template_HyperLink, figure_Template_Image, figure_Template_ImageAth, IMG_ATH_HAND_OVER,
} from './designer-elements.ts';
import { disabledRadioGroups, fieldBox, radioBox } from './field-box.ts';
import { connector_Template_Line, figure_Template_Label } from './label-line.ts';
import './free-form.css';

type Painted = TemplateResult | typeof nothing;

/** One step of the painting order: the boxes of one element table. */
interface PaintStep {
  table: string;
  paint(frmData: FrmData, c: FreeContext): Painted[];
}

/** The element tables in painting order, each with its builder. */
export const PAINT_STEPS: readonly PaintStep[] = [
  {
    table: 'Sys_FrmRB',
    paint: (d) => {
      const disabled = disabledRadioGroups(d);
      return tableRows(d, 'Sys_FrmRB').map((rb) => radioBox(rb, d, disabled));
    },
  },
  {
    // Only the main form's fields: the bundle also carries its detail tables' fields.
    table: 'Sys_MapAttr',
    paint: (d, c) => mainFormFields(d).filter((a) => !isCode(a.UIContralType, 3)).map((a) => fieldBox(a, c)),
  },
  { table: 'Sys_FrmLab', paint: (d) => tableRows(d, 'Sys_FrmLab').map((lab) => figure_Template_Label(lab)) },
  { table: 'Sys_FrmBtn', paint: (d, c) => tableRows(d, 'Sys_FrmBtn').map((btn) => figure_Template_Btn(btn, c)) },
  { table: 'Sys_FrmImg', paint: (d, c) => tableRows(d, 'Sys_FrmImg').map((img) => figure_Template_Image(img, c)) },
  { table: 'Sys_FrmLink', paint: (d, c) => tableRows(d, 'Sys_FrmLink').map((link) => figure_Template_HyperLink(link, c)) },
  {
    table: 'Sys_FrmImgAth',
    paint: (d, c) => {
      const rows = tableRows(d, 'Sys_FrmImgAth');
      if (rows.length === 0) return [];
      return [html`<input type="hidden" id=${IMG_ATH_HAND_OVER} value="" />`, ...rows.map((ath) => figure_Template_ImageAth(ath, c))];
    },
  },
  { table: 'Sys_FrmLine', paint: (d, c) => tableRows(d, 'Sys_FrmLine').map((line) => connector_Template_Line(line, c.firefox)) },
];

/** The whole form's boxes. */
export function freeForm(frmData: FrmData, c: FreeContext): Painted[] {
  return PAINT_STEPS.flatMap((step) => step.paint(frmData, c));
}

/** Paints the form into the area, once. */
export function paintFreeForm(area: HTMLElement, frmData: FrmData, c: FreeContext): void {
  area.replaceChildren();
  render(html`${freeForm(frmData, c)}`, area);
}
