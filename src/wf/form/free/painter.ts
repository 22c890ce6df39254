// `GenerFreeFrm`: walks the element tables of the bundle in the painting
// order and paints one box per row at the designer's position, all in one
// template rendered once into `ZorrForm`. Later boxes lie above earlier ones.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { isCode, textOf } from '../../bundle/code-value.ts';
import { firstRow, tableRows } from '../../bundle/tables.ts';
import type { FrmData, MapDataRow } from '../../bundle/types.ts';
import { mainFormFields } from '../bundle-to-model.ts';
import type { FreeContext } from './context.ts';
import {
  buttonBox, linkBox, pictureBox, imageAttachmentBox, IMG_ATH_HAND_OVER,
} from './designer-elements.ts';
import { disabledRadioGroups, fieldBox, radioBox } from './field-box.ts';
import { lineElement, labelBox } from './label-line.ts';
import { detailFormulas, lockFormulaResults } from './detail-formulas.ts';
import { attachmentFrameBox, detailBox, embeddedFrameBox, nodeComponents } from './frames.ts';
import './free-form.css';

type Painted = TemplateResult | typeof nothing;

/** One step of the painting order: the boxes of one element table. */
interface PaintStep {
  table: string;
  paint(frmData: FrmData, c: FreeContext, mapData: MapDataRow): Painted[];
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
  { table: 'Sys_FrmLab', paint: (d) => tableRows(d, 'Sys_FrmLab').map((lab) => labelBox(lab)) },
  { table: 'Sys_FrmBtn', paint: (d, c) => tableRows(d, 'Sys_FrmBtn').map((btn) => buttonBox(btn, c)) },
  { table: 'Sys_FrmImg', paint: (d, c) => tableRows(d, 'Sys_FrmImg').map((img) => pictureBox(img, c)) },
  { table: 'Sys_FrmLink', paint: (d, c) => tableRows(d, 'Sys_FrmLink').map((link) => linkBox(link, c)) },
  {
    table: 'Sys_FrmImgAth',
    paint: (d, c) => {
      const rows = tableRows(d, 'Sys_FrmImgAth');
      if (rows.length === 0) return [];
      return [html`<input type="hidden" id=${IMG_ATH_HAND_OVER} value="" />`, ...rows.map((ath) => imageAttachmentBox(ath, c))];
    },
  },
  {
    table: 'Sys_FrmAttachment',
    paint: (d, c) => tableRows(d, 'Sys_FrmAttachment').filter((a) => !isCode(a.IsVisable, 0)).map((a) => attachmentFrameBox(a, c)),
  },
  {
    // The statistics formulas paint no box: their result fields are made read-only once painted.
    table: 'Sys_MapExt',
    paint: () => [],
  },
  {
    table: 'Sys_MapDtl',
    paint: (d, c) => {
      const formulas = detailFormulas(d);
      return tableRows(d, 'Sys_MapDtl').map((dtl) => detailBox(dtl, formulas.get(textOf(dtl.No)), c));
    },
  },
  { table: 'Sys_FrmLine', paint: (d, c) => tableRows(d, 'Sys_FrmLine').map((line) => lineElement(line, c.firefox)) },
  { table: 'Sys_MapFrame', paint: (d, c) => tableRows(d, 'Sys_MapFrame').map((f) => embeddedFrameBox(f, c)) },
  {
    table: 'WF_FrmNodeComponent',
    paint: (d, c, mapData) => {
      const node = firstRow(d, 'WF_FrmNodeComponent');
      return node ? nodeComponents(node, mapData, c) : [];
    },
  },
];

/** The whole form's boxes. */
export function freeForm(mapData: MapDataRow, frmData: FrmData, c: FreeContext): Painted[] {
  return PAINT_STEPS.flatMap((step) => step.paint(frmData, c, mapData));
}

/** Paints the form into the area, once. */
export function paintFreeForm(area: HTMLElement, mapData: MapDataRow, frmData: FrmData, c: FreeContext): void {
  area.replaceChildren();
  render(html`${freeForm(mapData, frmData, c)}`, area);
  lockFormulaResults(area.ownerDocument, detailFormulas(frmData));
}
