// The control of a column-layout field, drawn from its model with lit-html:
// values, options and names go in as text.
import { html, nothing, type TemplateResult } from 'lit-html';
import DOMPurify from 'dompurify';
import { isCode, sameCode, textOf } from '../../bundle/code-value.ts';
import { currentFieldValue } from '../../bundle/default-value.ts';
import { dropDownOptions } from '../../bundle/dropdown-options.ts';
import { tableRows } from '../../bundle/tables.ts';
import type { FrmData, MapAttrRow } from '../../bundle/types.ts';
import { controlOf, type FieldSpec } from '../../../forms/index.ts';
import type { FieldModel } from '../bundle-to-model.ts';
import { openPickerOnFocus } from '../controls/date-field.ts';
import '../controls/number-field.ts';
import '../controls/picture-field.ts';
import '../controls/progress-field.ts';
import '../controls/rich-text-field.ts';
import '../controls/tree-select-field.ts';
import './field-controls.css';
import { numberHandlers, type NumberKind } from './number-handlers.ts';

/** What a control needs besides its field: the bundle and whether the form is read-only. */
export interface ControlContext {
  frmData: FrmData;
  /** The form's `IsReadonly` is 1. */
  readOnlyForm: boolean;
}

/** The linkage triggers: page functions of these names run when the user changes a choice. */
type LinkageTrigger = 'changeEnable' | 'clickEnable';

function runTrigger(name: LinkageTrigger, attr: MapAttrRow, e: Event): void {
  const el = e.currentTarget as Element;
  const fn = (el.ownerDocument.defaultView as unknown as Record<string, unknown> | null)?.[name];
  if (typeof fn === 'function') (fn as (...args: unknown[]) => unknown)(el, textOf(attr.FK_MapData), textOf(attr.KeyOfEn), textOf(attr.AtPara));
}

/** Read-only rich text: the value made safe, without the editor's no-wrap style. */
export function richTextView(value: string): string {
  // The style goes before sanitising, so that nothing is cut out of markup already made safe.
  return DOMPurify.sanitize(value.split('white-space: nowrap;').join(''));
}

/** Rich text is edited unless its field is disabled (`UIIsEnable` 0) or the form is read-only. */
export function editsRichText(attr: MapAttrRow, readOnlyForm: boolean): boolean {
  return !isCode(attr.UIIsEnable, 0) && !readOnlyForm;
}

/** The form layer's description of a field's control: ids, name, length, placeholder, state. */
function specOf(model: FieldModel, more: Partial<FieldSpec> = {}): FieldSpec {
  return {
    key: model.key, kind: model.kind, id: model.id, name: model.name, enabled: model.enabled,
    maxLength: model.maxLength, placeholder: model.placeholder, ...more,
  };
}

function render(model: FieldModel, more: Partial<FieldSpec> = {}): TemplateResult {
  return controlOf(model.kind).render(specOf(model, more));
}

function numberBox(model: FieldModel, kind: NumberKind, value: string): TemplateResult {
  return render(model, {
    className: kind === 'integer' ? 'form-control' : undefined,
    style: kind === 'integer' ? 'text-align:right;' : 'width:100%;text-align:right;',
    initial: value,
    on: numberHandlers(kind, model.decimals),
  });
}

/**
 * The offered value a field's value stands for: the same text, or the same code ("1" for 1);
 * an empty value stands for none, not for the code 0.
 */
function offeredValue(options: readonly { value: string }[], value: string): string {
  if (value === '') return '';
  return options.find((o) => o.value === value || sameCode(o.value, value))?.value ?? value;
}

function select(model: FieldModel, attr: MapAttrRow, value: string, c: ControlContext): TemplateResult {
  // A field without a value chooses no option (the form layer draws a value it does not offer so),
  // so that nothing the user never chose is saved.
  const options = dropDownOptions(c.frmData, attr, value);
  return render(model, {
    options, initial: offeredValue(options, value), style: 'width:100%;', placeholder: undefined,
    on: { change: (e: Event) => runTrigger('changeEnable', attr, e) },
  });
}

function radios(model: FieldModel, attr: MapAttrRow, value: string, c: ControlContext): TemplateResult {
  const bindKey = textOf(attr.UIBindKey);
  const items = tableRows(c.frmData, 'Sys_Enum').filter((e) => textOf(e.EnumKey) === bindKey);
  const options = items.map((item) => ({ value: textOf(item.IntKey), text: `\u00a0${textOf(item.Lab)}` }));
  return render(model, {
    options, initial: offeredValue(options, value), placeholder: undefined, className: model.sideBySide ? 'rb-side' : 'rb-lines',
    on: model.drivesLinkage ? { click: (e: Event) => runTrigger('clickEnable', attr, e) } : undefined,
  });
}

/** The control of a field; `nothing` for the kinds drawn elsewhere. */
export function fieldControl(model: FieldModel, attr: MapAttrRow, c: ControlContext): TemplateResult | typeof nothing {
  const value = currentFieldValue(c.frmData, attr.DefVal, model.key);
  switch (model.kind) {
    case 'text':
      return render(model, { enabled: !isCode(attr.UIIsEnable, 0), style: 'width:100%;height:28px;' });
    case 'date':
    case 'datetime':
      return render(model, { className: 'wf-date', style: 'width:100%;', on: { focus: openPickerOnFocus(model.dateFormat, model.kind) } });
    case 'decimal':
      return numberBox(model, 'decimal', '');
    case 'money':
      return numberBox(model, 'money', '0.00');
    case 'integer':
      return numberBox(model, 'integer', value);
    case 'textarea':
      return render(model, { placeholder: undefined, style: `width:100%;height:${model.height ?? 0}px;` });
    case 'rich-text':
      if (!editsRichText(attr, c.readOnlyForm)) {
        return html`<div style="white-space:normal;"><div class="richText" .innerHTML=${richTextView(value)}></div></div>`;
      }
      return html`<div style="white-space:normal;">${render(model, {
        initial: value, enabled: true, maxLength: undefined, placeholder: undefined,
        style: `text-align:left;font-size:12px;width:100%;height:${Math.max((model.height ?? 0) - 54, 0)}px;`,
      })}</div>`;
    case 'select':
      return select(model, attr, value, c);
    case 'tree-select':
      return render(model, { enabled: undefined });
    case 'checkbox':
      return html`${render(model, { initial: value, placeholder: undefined })}<label for=${model.id}>${model.label}</label>`;
    case 'radio':
      return radios(model, attr, value, c);
    case 'signature':
    case 'handwriting':
      return controlOf(model.kind).render({
        key: model.key, kind: model.kind, id: `TB_${model.key}`, initial: value, maxLength: model.maxLength,
        style: model.kind === 'handwriting' && model.height !== undefined ? `height:${model.height}px;` : undefined,
        enabled: model.enabled && (model.kind === 'handwriting' || !c.readOnlyForm),
      });
    case 'progress':
      return render(model);
    default:
      return nothing;
  }
}
