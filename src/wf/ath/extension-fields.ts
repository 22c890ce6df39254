// The controls of an attachment's extension fields, drawn with lit-html: the
// control of one field (`InitAthMapAttrOfCtrlFool`), the options of its
// drop-down (`InitAthDDLOperation`) and the radio group of an enumeration
// (`InitRBShowContent`). Values, texts and names go in as text. A stored
// file's value shows in its control; a field that is not editable is
// disabled.
import { html, nothing, type TemplateResult } from 'lit-html';
import { isRecord } from '../../app/read.ts';
import { controlOf, type FieldSpec } from '../../forms/index.ts';
import { codeOf, isCode, textOf } from '../bundle/code-value.ts';
import { currentFieldValue } from '../bundle/default-value.ts';
import { dictionaryRows } from '../bundle/tables.ts';
import type { MapAttrRow } from '../bundle/types.ts';
import { openPickerOnFocus } from '../form/controls/date-field.ts';
import '../form/controls/number-field.ts';
import '../form/controls/rich-text-field.ts';
import { richTextView } from '../form/column/field-controls.ts';
import { holdsNumber, pageUndo, type NumberKind } from '../form/column/number-handlers.ts';
import type { EnumItem } from '../wire/linkage.ts';
import { athParaValue } from './extension-checks.ts';
import { athFieldKindOf, isEnabledField, SIDE_BY_SIDE_FLAG, type AthFieldKind } from './extension-kind.ts';

export const EXTENSION_TEXTS = Object.freeze({
  notEditable: '不可编辑',
  none: '无',
  untyped: '的类型没有判断.',
  unknownSource: '没有判断.',
});

export interface AthOption {
  value: string;
  text: string;
  selected: boolean;
}

/** What the controls need of the page. */
export interface AthFieldPage {
  /** The page's data: `MainTable` and lists of { No, Name } rows. */
  flowData: unknown;
  /** The items of an enumeration (one request per call). */
  enumItems(enumKey: string): EnumItem[];
  /** A function the page defines, by name. */
  pageFunction(name: string): ((...args: unknown[]) => unknown) | undefined;
  alert(text: string): void;
  notice(text: string): void;
  /** A drop-down's choice changed (`changeEnable`). */
  changed(select: HTMLSelectElement, attr: MapAttrRow): void;
  /** Fills the drop-down of that id from rows received later (columns "No" and "Name"). */
  bindRows(ddlId: string, rows: unknown): void;
  /** The field that gets the page's rich-text editor (`BindEditorMapAttr`). */
  bindEditor(attr: MapAttrRow): void;
}

/** Whether an option's value is the given value, as text or as number alike; an empty value is none. */
export function sameOptionValue(option: unknown, value: unknown): boolean {
  const a = textOf(option);
  const b = textOf(value);
  if (a === b) return true;
  if (a.trim() === '' || b.trim() === '') return false;
  return Number(a) === Number(b) && !Number.isNaN(Number(a));
}

function rowsOption(rows: readonly { No?: unknown; Name?: unknown }[] | null, value: string): AthOption[] {
  return (rows ?? []).map((r) => ({ value: textOf(r.No), text: textOf(r.Name), selected: sameOptionValue(r.No, value) }));
}

function listRows(result: unknown): Record<string, unknown>[] {
  return Array.isArray(result) ? result.filter(isRecord) : [];
}

/** `InitAthDDLOperation`: the options of a field's drop-down. */
export function athDropDownOptions(attr: MapAttrRow, value: string, page: AthFieldPage): AthOption[] {
  const key = textOf(attr.KeyOfEn);
  const bindKey = textOf(attr.UIBindKey);
  const lg = codeOf(attr.LGType);
  if (lg === 2) {
    return [...rowsOption(dictionaryRows(page.flowData, key), value), ...rowsOption(dictionaryRows(page.flowData, bindKey), value)];
  }
  if (lg === 1) {
    return page.enumItems(bindKey).map((e) => ({ value: textOf(e.IntKey), text: textOf(e.Lab), selected: sameOptionValue(e.IntKey, value) }));
  }
  if (lg === 0) {
    const source = bindKey === '' ? undefined : page.pageFunction(bindKey);
    if (source) return rowsOption(listRows(source()), value);
    const common = page.pageFunction('CommonHandler');
    if (common) {
      common(bindKey, (rows: unknown) => page.bindRows(`DDL_${key}`, rows));
      return [];
    }
    if (isCode(attr.UIIsEnable, 0)) {
      page.notice(EXTENSION_TEXTS.notEditable);
      return [{ value, text: value, selected: true }];
    }
    return rowsOption(dictionaryRows(page.flowData, key) ?? dictionaryRows(page.flowData, bindKey), value);
  }
  page.alert(`${textOf(attr.LGType)}${EXTENSION_TEXTS.unknownSource}`);
  return [];
}

/** `InitRBShowContent`: the radios of an enumeration, in one row (mode 3) or one per line (mode 0). */
export function athRadios(attr: MapAttrRow, value: string, mode: 3 | 0, enabled: boolean, items: readonly EnumItem[]): TemplateResult {
  const key = textOf(attr.KeyOfEn);
  const bindKey = textOf(attr.UIBindKey);
  return html`${items.filter((i) => textOf(i.EnumKey) === bindKey).map((i) => {
    const v = textOf(i.IntKey);
    return html`<label class="ath-radio"><input type="radio" id=${`RB_${key}_${v}`} name=${`RB_${key}`} value=${v}
      .checked=${sameOptionValue(v, value)} ?disabled=${!enabled} />\u00a0${textOf(i.Lab)}</label>${mode === 0 ? html`<br />` : nothing}`;
  })}`;
}

function maxLength(attr: MapAttrRow): number | undefined {
  const n = codeOf(attr.MaxLen);
  return n !== undefined && n > 0 ? n : undefined;
}

/** The form layer's control of a kind, with the field's key. */
function control(kind: string, attr: MapAttrRow, spec: Omit<FieldSpec, 'key' | 'kind'>): TemplateResult {
  return controlOf(kind).render({ key: textOf(attr.KeyOfEn), kind, ...spec });
}

function numberBox(attr: MapAttrRow, kind: NumberKind, value: string, disabled: boolean): TemplateResult {
  const check = (input: HTMLInputElement) => { if (!holdsNumber(kind, input.value)) pageUndo(input); };
  const max = maxLength(attr);
  return control(kind, attr, {
    id: `TB_${textOf(attr.KeyOfEn)}`, initial: value, enabled: !disabled, className: 'ath-number',
    maxLength: max === undefined ? undefined : Math.floor(max / 2),
    on: {
      keyup: (e) => check(e.currentTarget as HTMLInputElement),
      // The pasted text lands after the event.
      paste: (e) => { const input = e.currentTarget as HTMLInputElement; setTimeout(() => check(input), 0); },
    },
  });
}

function dropDown(attr: MapAttrRow, id: string, name: string, value: string, disabled: boolean, page: AthFieldPage): TemplateResult {
  const options = athDropDownOptions(attr, value, page);
  const chosen = options.find((o) => o.selected);
  // With no option chosen the drop-down shows no choice, so that nothing the user never chose is sent.
  return control('select', attr, {
    id, name, enabled: !disabled, options, initial: chosen ? chosen.value : '',
    on: { change: (e) => page.changed(e.currentTarget as HTMLSelectElement, attr) },
  });
}

function sourceText(attr: MapAttrRow, page: AthFieldPage): string {
  const text = currentFieldValue(page.flowData, attr.DefVal, `${textOf(attr.KeyOfEn)}T`);
  return text === '' ? EXTENSION_TEXTS.none : text;
}

/** The control of a kind, or null when no row fits. */
function controlOfKind(kind: AthFieldKind, attr: MapAttrRow, value: string, page: AthFieldPage): TemplateResult | null {
  const key = textOf(attr.KeyOfEn);
  const disabled = !isEnabledField(attr);
  const height = `${codeOf(attr.UIHeight) ?? 0}px`;
  switch (kind) {
    case 'source-text':
      return html`<input type="hidden" id=${`TB_${key}`} name=${`TB_${key}`} maxlength=${maxLength(attr) ?? nothing} .value=${value} />${
        control('text', attr, { id: `TB_${key}Text`, name: '', initial: sourceText(attr, page), enabled: false })}`;
    case 'source-select':
      return dropDown(attr, `DDL_${key}`, `DDL_${key}`, value, false, page);
    case 'fk-select':
      return dropDown(attr, `DDL_${key}`, `TB_${key}`, value, disabled, page);
    case 'enum-select':
      return dropDown(attr, `DDL_${key}`, `DDL_${key}`, value, disabled, page);
    case 'enum-radio': {
      const mode = textOf(attr.AtPara).includes(SIDE_BY_SIDE_FLAG) ? 3 : 0;
      return athRadios(attr, value, mode, !disabled, page.enumItems(textOf(attr.UIBindKey)));
    }
    case 'text':
      return control('text', attr, { id: `TB_${key}`, initial: value, enabled: !disabled, maxLength: maxLength(attr) });
    case 'rich-text-view':
      return html`<div style="white-space:normal;"><div class="richText" .innerHTML=${richTextView(value)}></div></div>`;
    case 'rich-text':
      page.bindEditor(attr);
      return html`<div style="white-space:normal;">${control('rich-text', attr, {
        id: 'editor', name: `TB_${key}`, initial: value, style: `text-align:left;font-size:12px;width:100%;height:${height};`,
      })}</div>`;
    case 'textarea':
      return control('textarea', attr, { id: `TB_${key}`, initial: value, enabled: !disabled, maxLength: maxLength(attr), style: `width:100%;height:${height};` });
    case 'date':
    case 'datetime':
      return control(kind, attr, {
        id: `TB_${key}`, initial: value, enabled: !disabled, className: `ath-${kind}`,
        on: { focus: openPickerOnFocus(kind === 'date' ? 'yyyy-MM-dd' : 'yyyy-MM-dd HH:mm', kind) },
      });
    case 'checkbox':
      return html`<label>${control('checkbox', attr, { id: `CB_${key}`, initial: value.trim() !== '' && isCode(value, 1), enabled: !disabled })}</label>`;
    case 'decimal':
      return numberBox(attr, 'decimal', value, disabled);
    case 'money':
      return numberBox(attr, 'money', value, disabled);
    case 'integer':
      return numberBox(attr, 'integer', value === '' ? '0' : value, disabled);
    case 'unknown':
      return null;
  }
}

/**
 * `InitAthMapAttrOfCtrlFool`: the control of a field, holding the stored
 * file's value (under the field's name in its `AtPara`) or nothing; a field
 * no row fits gets the alert and no control.
 */
export function athFieldControl(stored: { atPara: string } | null, attr: MapAttrRow, page: AthFieldPage): TemplateResult | typeof nothing {
  const value = stored ? athParaValue(attr.Name, stored.atPara) : '';
  const control = controlOfKind(athFieldKindOf(attr), attr, value, page);
  if (control) return control;
  page.alert(`${textOf(attr.Name)}${EXTENSION_TEXTS.untyped}`);
  return nothing;
}
