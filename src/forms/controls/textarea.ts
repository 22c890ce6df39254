// A multi-line text box; `areaControl` gives the same box under another kind.
import { html } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import type { ControlDefinition } from '../types.ts';
import { enableElement, showElement, valueText } from './element-states.ts';
import { nameOf } from './field-attributes.ts';

export function areaControl(kind: string): ControlDefinition {
  return {
    render: (spec) => html`<textarea id=${spec.id} name=${nameOf(spec)} data-control=${kind}
      class=${ifDefined(spec.className)} style=${ifDefined(spec.style)} maxlength=${ifDefined(spec.maxLength)}
      placeholder=${ifDefined(spec.placeholder)} .value=${valueText(spec.initial ?? '')}
      ?disabled=${spec.enabled === false} ?readonly=${spec.readOnly === true}
      aria-required=${spec.required ? 'true' : 'false'} @focus=${spec.on?.focus} @blur=${spec.on?.blur}
      @keyup=${spec.on?.keyup} @paste=${spec.on?.paste} @change=${spec.on?.change}></textarea>`,
    read: (el) => (el as HTMLTextAreaElement).value ?? '',
    write(el, value) { (el as HTMLTextAreaElement).value = valueText(value); },
    enable: enableElement,
    show: showElement,
    validate: () => true,
    empty: () => '',
  };
}

export const textareaControl = areaControl('textarea');
