// The controls of a free-layout field (`figure_MapAttr_TemplateEle`), drawn
// with the form layer's kinds and the free layout's ids and events.
import { html, nothing, type TemplateResult } from 'lit-html';
import DOMPurify from 'dompurify';
import { isCode, textOf } from '../../bundle/code-value.ts';
import { currentFieldValue } from '../../bundle/default-value.ts';
import { decimalsOf } from '../../bundle/field-meta.ts';
import { dropDownOptions } from '../../bundle/dropdown-options.ts';
import type { MapAttrRow } from '../../bundle/types.ts';
import { controlOf, type FieldSpec } from '../../../forms/index.ts';
import { openPickerOnFocus } from '../controls/date-field.ts';
import '../controls/number-field.ts';
import '../controls/picture-field.ts';
import '../controls/rich-text-field.ts';
import '../controls/tree-select-field.ts';
import './attachment-count.ts';
import { richTextView } from '../column/field-controls.ts';
import { serverAddress, signaturePicture } from '../server-address.ts';
import { freeControlKindOf, freeUntypedMessage, type FreeControlKind } from '../free-control-kind.ts';
import type { FreeContext } from './context.ts';
import { freeNumberHandlers, type FreeNumberKind } from './number-events.ts';

/**
 * Both paths are relative to the server root. The first replaces a signature picture that cannot
 * be loaded; the second is shown in an enabled field until a seal is placed.
 */
export const SIGNATURE_FALLBACK = 'DataUser/Siganture/Templete.JPG';
export const UNSIGNED_PICTURE = 'DataUser/Siganture/siganture.jpg';

/**
 * A missing, zero, negative or non-numeric `MaxLen` gives undefined, which means no limit.
 */
function maxLenOf(attr: MapAttrRow): number | undefined {
  const n = Number(attr.MaxLen);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * `more` is spread last, so a caller can override the id and name set here.
 */
function spec(kind: string, key: string, more: Partial<FieldSpec>): FieldSpec {
  return { key, kind, id: `TB_${key}`, name: `TB_${key}`, ...more };
}

/**
 * Signatures and attachment counts show no text box, so this input holds their value under the
 * usual `TB_` id and name.
 */
function hidden(key: string, value: string, attr: MapAttrRow, more: Record<string, string> = {}): TemplateResult {
  return html`<input type="hidden" id=${`TB_${key}`} name=${`TB_${key}`} .value=${value}
    maxlength=${maxLenOf(attr) ?? ''} class=${more.className ?? ''} data-target=${more.target ?? ''} />`;
}

/** A picture that shows its fallback, once, when it cannot be loaded. */
function fallbackTo(address: string | null) {
  return (e: Event) => {
    const img = e.currentTarget as HTMLImageElement;
    if (address === null || img.dataset.fallback === '1') return;
    // The mark is set before the new source, so that a fallback which fails as well ends at the
    // check above instead of loading again and again.
    img.dataset.fallback = '1';
    img.src = address;
  };
}

/**
 * The function is looked up on the window of the element's own document, and a page without it
 * makes the call do nothing. Call this within the event itself, as `currentTarget` is empty
 * afterwards.
 */
function callPage(e: Event, name: string, ...args: string[]): void {
  const fn = ((e.currentTarget as Element).ownerDocument.defaultView as unknown as Record<string, unknown> | null)?.[name];
  if (typeof fn === 'function') (fn as (...a: string[]) => unknown)(...args);
}

/** The stored-signature markup of the server, made safe (no handlers, no scripts). */
function sealMarkup(reply: string): TemplateResult {
  return html`<span class="seal-pic" .innerHTML=${DOMPurify.sanitize(reply)}></span>`;
}

/** Signature (`IsSigan` "1") and seal ("4") pictures with their hidden value. */
function signaturePictures(kind: 'signature' | 'seal', attr: MapAttrRow, value: string, c: FreeContext): TemplateResult {
  const key = textOf(attr.KeyOfEn);
  const enabled = isCode(attr.UIIsEnable, 1);
  const seal = kind === 'seal';
  // A seal takes its name from the field's default, a signature from the record's value. This text
  // goes into the hidden input and names the picture.
  const kept = seal ? textOf(attr.DefVal) : value;
  const sized = seal ? {} : { width: '100', height: '30' };
  const fallback = serverAddress(c.basePath, SIGNATURE_FALLBACK);
  const img = (src: string, fb: string | null, dbl?: (e: Event) => void) => html`<img id=${`Img${key}`} alt="" src=${src}
    width=${sized.width ?? ''} height=${sized.height ?? ''} style="border:0;" @error=${fallbackTo(fb)} @dblclick=${dbl ?? (() => {})} />`;
  const picture = (name: string, fb: string | null) => img(signaturePicture(c.basePath, name), fb);
  const unsigned = serverAddress(c.basePath, UNSIGNED_PICTURE);
  let shown: TemplateResult;
  if (enabled) {
    // The seal look-ups name the signed-in user, whatever the address says.
    const signer = seal ? kept : textOf(c.user()?.No);
    // The empty name is ruled out first, so `sealPlaced` is not asked without a signer. Only this
    // branch marks the form as signed; a disabled field merely shows its picture.
    if (signer !== '' && c.sealPlaced(signer)) {
      c.markSigned();
      // A seal skips the look-up of stored markup: the empty reply sends it straight to the
      // picture named by its default.
      const reply = seal ? '' : c.hasSealPic(signer);
      shown = reply !== '' ? sealMarkup(reply) : picture(kept, seal ? null : fallback);
    } else {
      // A double click on the unsigned picture hands the key, the kept value and "1" for a seal or
      // "0" for a signature to the page's function.
      const sign = (e: Event) => callPage(e, 'figure_Template_Siganture', key, kept, seal ? '1' : '0');
      shown = img(unsigned, seal ? null : fallback, sign);
    }
  } else {
    // A disabled signature looks up the field's value, not the signed-in user, so a reader sees
    // the signature kept in the record.
    const reply = seal || value === '' ? '' : c.hasSealPic(value);
    shown = reply !== '' ? sealMarkup(reply) : picture(kept, fallback);
  }
  return html`${hidden(key, kept, attr)}${shown}`;
}

function numberBox(kind: FreeNumberKind, attr: MapAttrRow, key: string): TemplateResult {
  const max = maxLenOf(attr);
  const decimals = kind === 'integer' ? 0 : decimalsOf(attr);
  // Half of `MaxLen` is allowed, rounded down: 50 and 51 both give 25. Money starts at `0.00`, the
  // other kinds start empty, and an integer's handlers work with 0 decimals.
  return controlOf(kind).render(spec(kind, key, {
    placeholder: textOf(attr.Tip), maxLength: max === undefined ? undefined : Math.floor(max / 2),
    style: 'text-align:right;', initial: kind === 'money' ? '0.00' : '', on: freeNumberHandlers(kind, decimals),
  }));
}

function dropDown(attr: MapAttrRow, key: string, selected: string, disabled: boolean, c: FreeContext): TemplateResult {
  const options = dropDownOptions(c.frmData, attr, selected);
  return controlOf('select').render({
    key, kind: 'select', id: `DDL_${key}`, name: `DDL_${key}`, options, initial: selected, enabled: !disabled,
  });
}

/**
 * The hidden input keeps the value under `TB_`, with `AtPara` in its `data-target`, while the
 * visible count has its own `DIV_` id. Both start from the same value.
 */
function countBox(attr: MapAttrRow, key: string, value: string): TemplateResult {
  return html`${hidden(key, value, attr, { className: 'tbAth', target: textOf(attr.AtPara) })}${controlOf('attachment-count').render({
    key, kind: 'attachment-count', id: `DIV_${key}`, initial: value,
  })}`;
}

/** The controls of one field; `nothing` for a field without control (after its message, when no row fits). */
export function freeFieldControls(attr: MapAttrRow, c: FreeContext, kind: FreeControlKind | null = freeControlKindOf(attr, c.isTree)): TemplateResult | typeof nothing {
  const key = textOf(attr.KeyOfEn);
  const value = currentFieldValue(c.frmData, attr.DefVal, key);
  const enabled = isCode(attr.UIIsEnable, 1);
  const tip = textOf(attr.Tip);
  switch (kind) {
    case null:
      // The message is raised while drawing, so it appears again each time the field is drawn.
      c.alert(freeUntypedMessage(attr));
      return nothing;
    case 'none':
      return nothing;
    case 'hidden':
      return html`<input type="hidden" id=${`TB_${key}`} name=${`TB_${key}`} />`;
    case 'tree-select':
      return controlOf('tree-select').render({ key, kind, id: `DDL_${key}`, name: '' });
    case 'select':
      // Lists with `LGType` 1 start at the field's default instead of the record's value and are
      // drawn enabled whatever `UIIsEnable` says.
      if (isCode(attr.LGType, 1)) return dropDown(attr, key, textOf(attr.DefVal), false, c);
      // A foreign key is disabled only by `UIIsEnable` 0; an external list also when it is not set.
      return dropDown(attr, key, value, isCode(attr.LGType, 2) ? isCode(attr.UIIsEnable, 0) : !enabled, c);
    case 'attachment-count':
      return countBox(attr, key, value);
    case 'handwriting':
      // The form layer's picture kind: a double click opens the signature board while the field is enabled.
      return controlOf('handwriting').render({
        key, kind, id: `TB_${key}`, initial: value, maxLength: maxLenOf(attr), enabled, style: 'border:0;width:100px;height:30px;',
      });
    case 'signature':
    case 'seal':
      return signaturePictures(kind, attr, value, c);
    case 'text':
      // Unlike the lists and the rich text, this control is given no initial value here; the same
      // holds for the textarea and the date kinds.
      return controlOf('text').render(spec('text', key, { placeholder: tip, maxLength: maxLenOf(attr) }));
    case 'rich-text':
      // A disabled rich text is plain output: no editor is bound and no input carries its value.
      if (!enabled) return html`<div class="richText" style=${`width:${textOf(attr.UIWidth)}px;`} .innerHTML=${richTextView(value)}></div>`;
      // The editor is announced to the context before its control is drawn. Its id is the fixed
      // `editor`, so only the name still tells which field it belongs to.
      c.bindEditor(attr);
      return controlOf('rich-text').render({
        key, kind, id: 'editor', name: `TB_${key}`, initial: value,
        style: `text-align:left;font-size:12px;width:100%;height:${textOf(attr.UIHeight)}px;`,
      });
    case 'textarea':
      return controlOf('textarea').render(spec('textarea', key, { maxLength: maxLenOf(attr), style: `height:${textOf(attr.UIHeight)}px;` }));
    case 'date':
    case 'datetime': {
      const format = kind === 'date' ? 'yyyy-MM-dd' : 'yyyy-MM-dd HH:mm';
      // The focus handler opens the picker, so a disabled field gets none; otherwise focusing it
      // could still offer a date.
      return controlOf(kind).render(spec(kind, key, {
        className: 'wf-date', placeholder: tip, enabled, on: enabled ? { focus: openPickerOnFocus(format, kind) } : undefined,
      }));
    }
    case 'checkbox':
      // The label wraps the box, so a click on the caption toggles it too. Only the value 1 ticks
      // it.
      return html`<label style="width:100%;">${controlOf('checkbox').render({
        key, kind, id: `CB_${key}`, name: `CB_${key}`, initial: isCode(value, 1),
      })}${textOf(attr.Name)}</label>`;
    case 'decimal':
    case 'integer':
    case 'money':
      return numberBox(kind, attr, key);
    // Any kind not listed draws nothing and, unlike null, raises no message.
    default:
      return nothing;
  }
}
