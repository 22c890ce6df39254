// The control of a column-layout field, drawn from its model with lit-html:
// values, options and names go in as text.
import { html, nothing, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import DOMPurify from 'dompurify';
import { sameCode, textOf } from '../../bundle/code-value.ts';
import { currentFieldValue } from '../../bundle/default-value.ts';
import { dropDownOptions } from '../../bundle/dropdown-options.ts';
import { tableRows } from '../../bundle/tables.ts';
import type { FrmData, MapAttrRow } from '../../bundle/types.ts';
import { controlOf } from '../../../forms/index.ts';
import type { FieldModel } from '../bundle-to-model.ts';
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

function textBox(model: FieldModel): TemplateResult {
  return html`<input type="text" id=${model.id} name=${model.name} data-control="text"
    maxlength=${ifDefined(model.maxLength)} placeholder=${model.placeholder}
    ?disabled=${!model.enabled} style="width:100%;height:28px;" />`;
}

function numberBox(model: FieldModel, kind: NumberKind, value: string): TemplateResult {
  const on = numberHandlers(kind, model.decimals);
  return html`<input type="text" id=${model.id} name=${model.name} data-control=${kind}
    class=${ifDefined(kind === 'integer' ? 'form-control' : undefined)}
    style=${kind === 'integer' ? 'text-align:right;' : 'width:100%;text-align:right;'}
    maxlength=${ifDefined(model.maxLength)} placeholder=${model.placeholder}
    .value=${value} ?disabled=${!model.enabled}
    @focus=${on.focus} @blur=${on.blur} @keyup=${on.keyup} @paste=${on.paste} />`;
}

function select(model: FieldModel, attr: MapAttrRow, value: string, c: ControlContext): TemplateResult {
  const options = dropDownOptions(c.frmData, attr, value);
  // A field without a value chooses no option, so that nothing the user never chose is saved.
  const chosen = value === '' ? null : value;
  return html`<select id=${model.id} name=${model.name} data-control="select" style="width:100%;"
    ?disabled=${!model.enabled} data-unchosen=${ifDefined(chosen === null ? '1' : undefined)}
    @change=${(e: Event) => runTrigger('changeEnable', attr, e)}>
    ${options.map((o) => html`<option value=${o.value} ?selected=${o.value === chosen}>${o.text}</option>`)}
  </select>`;
}

function radios(model: FieldModel, attr: MapAttrRow, value: string, c: ControlContext): TemplateResult {
  const bindKey = textOf(attr.UIBindKey);
  const items = tableRows(c.frmData, 'Sys_Enum').filter((e) => textOf(e.EnumKey) === bindKey);
  const click = model.drivesLinkage ? (e: Event) => runTrigger('clickEnable', attr, e) : undefined;
  return html`<span id=${model.id} class=${model.sideBySide ? 'rb-side' : 'rb-lines'} data-control="radio">
    ${items.map((item) => {
      const key = textOf(item.IntKey);
      return html`<label style=${model.sideBySide ? '' : 'display:block;'}><input type="radio" name=${model.name}
        id=${`${model.id}_${key}`} value=${key} .checked=${sameCode(key, value) || key === value}
        ?disabled=${!model.enabled} @click=${click} />\u00a0${textOf(item.Lab)}</label>`;
    })}
  </span>`;
}

/** The control of a field; `nothing` for the kinds drawn elsewhere. */
export function fieldControl(model: FieldModel, attr: MapAttrRow, c: ControlContext): TemplateResult | typeof nothing {
  const value = currentFieldValue(c.frmData, attr.DefVal, model.key);
  switch (model.kind) {
    case 'text':
      return textBox(model);
    case 'date':
    case 'datetime':
      return html`<input type="text" id=${model.id} name=${model.name} data-control=${model.kind}
        class="wf-date" style="width:100%;" placeholder=${model.placeholder}
        data-format=${model.dateFormat} ?disabled=${!model.enabled} />`;
    case 'decimal':
      return numberBox(model, 'decimal', '');
    case 'money':
      return numberBox(model, 'money', '0.00');
    case 'integer':
      return numberBox(model, 'integer', value);
    case 'textarea':
      return html`<textarea id=${model.id} name=${model.name} data-control="textarea"
        maxlength=${ifDefined(model.maxLength)} style=${`width:100%;height:${model.height ?? 0}px;`}
        ?disabled=${!model.enabled}></textarea>`;
    case 'rich-text':
      if (!model.enabled || c.readOnlyForm) {
        return html`<div style="white-space:normal;"><div class="richText" .innerHTML=${richTextView(value)}></div></div>`;
      }
      return html`<div style="white-space:normal;"><textarea id="editor" name=${model.name} data-control="rich-text"
        type="text/plain" style=${`text-align:left;font-size:12px;width:100%;height:${(model.height ?? 0) - 54}px;`}
        .value=${value}></textarea></div>`;
    case 'select':
      return select(model, attr, value, c);
    case 'tree-select':
      return html`<select id=${model.id} class="easyui-combotree" data-control="tree-select"
        style="width:60%;height:28px;"></select>`;
    case 'checkbox':
      return html`<input type="checkbox" id=${model.id} name=${model.name} data-control="checkbox"
        .checked=${value === '1'} ?disabled=${!model.enabled} /><label for=${model.id}>${model.label}</label>`;
    case 'radio':
      return radios(model, attr, value, c);
    case 'signature':
    case 'handwriting':
      return controlOf(model.kind).render({
        key: model.key, kind: model.kind, id: `TB_${model.key}`, initial: value,
        enabled: model.enabled && (model.kind === 'handwriting' || !c.readOnlyForm),
      });
    case 'progress':
      return html`<div id="JobSchedule">JobSchedule</div>`;
    default:
      return nothing;
  }
}
