// The one-line boxes: text, password and number share the markup and the value
// rules of an input element; only the type and the kind's check differ.
import { html, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import type { ControlDefinition, FieldSpec, FieldValue } from '../types.ts';
import { enableElement, showElement, valueText } from './element-states.ts';
import { both, nameOf } from './field-attributes.ts';

/**
 * Builds the control definition behind the one-line boxes from a few options. Rendering turns a
 * field description into an input, while read and write work on that element's value directly, so
 * text set by a page script is read like typed text. The placeholder swap is joined with the
 * field's own focus and blur handlers, swap first.
 */
export interface BoxOptions {
  kind: string;
  type: 'text' | 'password';
  inputmode?: string;
  validate?: (value: FieldValue) => boolean;
}

function focusPlaceholder(spec: FieldSpec): { focus?: (e: Event) => void; blur?: (e: Event) => void } {
  const onFocus = spec.focusPlaceholder;
  // Only undefined turns the swap off. With placeholder '0' and focusPlaceholder '', the hint
  // disappears on focus and '0' returns on blur.
  if (onFocus === undefined) return {};
  const shown = spec.placeholder ?? '';
  return {
    focus: (e) => { (e.currentTarget as HTMLInputElement).placeholder = onFocus; },
    blur: (e) => { (e.currentTarget as HTMLInputElement).placeholder = shown; },
  };
}

export function boxControl(o: BoxOptions): ControlDefinition {
  return {
    render(spec): TemplateResult {
      const swap = focusPlaceholder(spec);
      const on = spec.on ?? {};
      return html`<input id=${spec.id} name=${nameOf(spec)} type=${o.type} data-control=${o.kind}
        class=${ifDefined(spec.className)} style=${ifDefined(spec.style)}
        inputmode=${ifDefined(o.inputmode)} autocomplete=${ifDefined(spec.autocomplete)}
        maxlength=${ifDefined(spec.maxLength)}
        placeholder=${ifDefined(spec.placeholder)} .value=${valueText(spec.initial ?? '')}
        ?disabled=${spec.enabled === false} ?readonly=${spec.readOnly === true}
        aria-required=${spec.required ? 'true' : 'false'}
        @focus=${both(swap.focus, on.focus)} @blur=${both(swap.blur, on.blur)}
        @keydown=${on.keydown} @keyup=${on.keyup} @paste=${on.paste} @change=${on.change} />`;
    },
    read: (el) => (el as HTMLInputElement).value ?? '',
    // Goes through valueText, so a boolean true is written as '1' and false as '0'.
    write(el, value) { (el as HTMLInputElement).value = valueText(value); },
    enable: enableElement,
    show: showElement,
    validate: o.validate ?? (() => true),
    empty: () => '',
  };
}
