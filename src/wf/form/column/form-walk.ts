// The column layout's walk (`GenerFoolFrm`): the title, then each section of
// `Sys_GroupField` in order, the fields of a field group in the layout of the
// form's column count, and a hidden input for each hidden field. The whole
// form is drawn once into `ZorrForm`.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { codeOf, isCode, textOf } from '../../bundle/code-value.ts';
import { UIContralType } from '../../bundle/codes.ts';
import { currentFieldValue } from '../../bundle/default-value.ts';
import { columnCountOf } from '../../bundle/form-record.ts';
import { tableRows } from '../../bundle/tables.ts';
import type { FrmData, GroupFieldRow, MapAttrRow, MapDataRow } from '../../bundle/types.ts';
import { fieldModelOf, mainFormFields, untypedFieldMessage, type TreeDictionaryTest } from '../bundle-to-model.ts';
import { unlinkEmptyAttachmentLabels, type AttachmentFields } from './attachment-summary.ts';
import { editsRichText, fieldControl, type ControlContext } from './field-controls.ts';
import { framedSection, type ColumnServices } from './framed-sections.ts';
import { hyperlinkLabel, pictureLabel } from './labels.ts';
import { noteCell, noteRow } from './note-row.ts';
import { sectionsOf } from './sections.ts';
import { threeColumnRows, type Cell } from './three-columns.ts';

/** What the walk needs of the screen. */
export interface WalkContext extends ControlContext {
  isTree: TreeDictionaryTest;
  /** Shows a message of the walk (a field no control fits). */
  alert(text: string): void;
  /** The field becomes the page's rich-text field (the last one met wins). */
  bindEditor(attr: MapAttrRow): void;
  /** Labels and summaries of attachment fields; without it they are not drawn. */
  attachments?: AttachmentFields;
  /** Records, files, addresses and windows of the screen: without them no frame, note, link or picture is drawn. */
  services?: ColumnServices;
}

/** The id of the control a label points to, by control type. */
function labelTarget(attr: MapAttrRow, key: string): string {
  if (isCode(attr.UIContralType, UIContralType.DropDown)) return `DDL_${key}`;
  if (isCode(attr.UIContralType, UIContralType.RadioButtons)) return `RB_${key}`;
  return `TB_${key}`;
}

const PLAIN_LABEL_TYPES: ReadonlySet<number> = new Set([
  UIContralType.TextBox, UIContralType.DropDown, UIContralType.RadioButtons, UIContralType.HandWriting,
]);

/** The label of a field (`GetLab`). */
export function fieldLabel(attr: MapAttrRow, c?: WalkContext): TemplateResult | typeof nothing {
  const type = codeOf(attr.UIContralType) ?? 0;
  if (type === UIContralType.Attachment) return c?.attachments?.label(attr) ?? nothing;
  if (type === UIContralType.Link) return c?.services ? hyperlinkLabel(attr, c.services) : nothing;
  if (type === UIContralType.Picture) return c?.services ? pictureLabel(attr, c.services) : nothing;
  if (!PLAIN_LABEL_TYPES.has(type)) return nothing;
  const key = textOf(attr.KeyOfEn);
  const required = isCode(attr.UIIsInput, 1);
  const mark = required && isCode(attr.UIIsEnable, 1)
    ? html`<span style="color:red" class="mustInput" data-keyofen=${key}>*</span>`
    : nothing;
  return html`${mark}<label id=${`Lab_${key}`} for=${labelTarget(attr, key)}
    class=${required ? 'mustInput' : ''}>${textOf(attr.Name)}</label>`;
}

const LABEL_ONLY_TYPES: ReadonlySet<number> = new Set([UIContralType.Link, UIContralType.Picture]);

function visibleFieldsOf(frmData: FrmData, group: GroupFieldRow): MapAttrRow[] {
  const oid = textOf(group.OID);
  return mainFormFields(frmData).filter((a) => textOf(a.GroupID) === oid && !isCode(a.UIVisible, 0));
}

function controlOf(attr: MapAttrRow, c: WalkContext): TemplateResult | typeof nothing {
  const model = fieldModelOf(attr, c.isTree);
  if (!model) {
    // A hyperlink or picture field is drawn by its label alone: no control, and nothing to report.
    if (!LABEL_ONLY_TYPES.has(codeOf(attr.UIContralType) ?? -1)) c.alert(untypedFieldMessage(attr));
    return nothing;
  }
  if (model.kind === 'rich-text' && editsRichText(attr, c.readOnlyForm)) c.bindEditor(attr);
  if (model.kind === 'attachment-summary') return c.attachments?.summary(attr) ?? nothing;
  return fieldControl(model, attr, c);
}

function isNote(attr: MapAttrRow): boolean {
  return isCode(attr.UIContralType, UIContralType.NoteText);
}

/** One field per row (four or six columns): label box, then control box. */
function oneFieldRows(fields: MapAttrRow[], c: WalkContext): (TemplateResult | typeof nothing)[] {
  return fields.map((attr) => isNote(attr) ? (c.services ? noteRow(attr, c.services) : nothing) : html`<div class="wf-field-row">
    <div class="LabelFDesc">${fieldLabel(attr, c)}</div>
    <div class="FDesc" id=${`Td_${textOf(attr.KeyOfEn)}`}>${controlOf(attr, c)}</div>
  </div>`);
}

function cellOf(cell: Cell<MapAttrRow>, c: WalkContext): TemplateResult {
  const attr = cell.item;
  if (cell.kind === 'note') return c.services ? noteCell(attr, c.services, cell.colSpan) : html`<td colspan=${cell.colSpan}></td>`;
  const width = `width:${33 * cell.textColSpan}%;`;
  if (cell.kind === 'label') {
    return html`<td class="LabelFDesc" colspan=${cell.colSpan} rowspan=${cell.rowSpan} style=${width}>${fieldLabel(attr, c)}</td>`;
  }
  const id = cell.kind === 'full' ? undefined : `Td_${textOf(attr.KeyOfEn)}`;
  return html`<td id=${id ?? ''} class="LabelFDesc" colspan=${cell.colSpan} rowspan=${cell.rowSpan}
    style=${cell.kind === 'full' ? 'text-align:left;' : ''}>${fieldLabel(attr, c)}<br />${controlOf(attr, c)}</td>`;
}

function threeColumnTable(fields: MapAttrRow[], c: WalkContext): TemplateResult {
  const rows = threeColumnRows(fields, (a) => ({
    colSpan: codeOf(a.ColSpan) ?? 1, textColSpan: codeOf(a.TextColSpan) ?? 1, rowSpan: codeOf(a.RowSpan) ?? 1, note: isNote(a),
  }));
  return html`<table class="wf-three-col" style="width:100%;table-layout:fixed;">
    ${rows.map((row) => html`<tr>${row.map((cell) => cellOf(cell, c))}</tr>`)}
  </table>`;
}

function sectionOf(frmData: FrmData, group: GroupFieldRow, columns: number, c: WalkContext): (TemplateResult | typeof nothing)[] {
  return sectionsOf(frmData, group).map((section) => {
    if (section.kind === 'fields') return fieldGroup(frmData, group, columns, c);
    return c.services ? framedSection(section, c.services) : nothing;
  });
}

function fieldGroup(frmData: FrmData, group: GroupFieldRow, columns: number, c: WalkContext): TemplateResult {
  const fields = visibleFieldsOf(frmData, group);
  return html`<div class="wf-section">
    <div class="wf-section-title">${textOf(group.Lab)}</div>
    <div class="wf-section-body">${columns === 3 ? threeColumnTable(fields, c) : oneFieldRows(fields, c)}</div>
  </div>`;
}

function hiddenInputs(frmData: FrmData): TemplateResult[] {
  return mainFormFields(frmData).filter((a) => isCode(a.UIVisible, 0)).map((attr) => {
    const key = textOf(attr.KeyOfEn);
    return html`<input type="hidden" id=${`TB_${key}`} name=${`TB_${key}`} .value=${currentFieldValue(frmData, attr.DefVal, key)} />`;
  });
}

/** The whole column-layout form. */
export function columnForm(mapData: MapDataRow, frmData: FrmData, c: WalkContext): TemplateResult {
  const columns = columnCountOf(mapData);
  return html`<div class="wf-form-title"><b>${textOf(mapData.Name)}</b></div>
    ${tableRows(frmData, 'Sys_GroupField').map((g) => sectionOf(frmData, g, columns, c))}
    ${hiddenInputs(frmData)}`;
}

/** Draws the form into the area, once. */
export function drawColumnForm(area: HTMLElement, mapData: MapDataRow, frmData: FrmData, c: WalkContext): void {
  area.replaceChildren();
  render(columnForm(mapData, frmData, c), area);
  unlinkEmptyAttachmentLabels(area);
}
