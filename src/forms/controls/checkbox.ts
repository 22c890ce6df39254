// A check box: its value is whether it is ticked. A written text "1" (the
// record form of a ticked box) ticks it, any other text unticks it.
import { html } from 'lit-html';
import type { ControlDefinition } from '../types.ts';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { enableElement, showElement } from './element-states.ts';
import { nameOf } from './field-attributes.ts';

export const checkboxControl: ControlDefinition = {
  render: (spec) => html`<input id=${spec.id} name=${nameOf(spec)} type="checkbox" data-control="checkbox"
    class=${ifDefined(spec.className)} style=${ifDefined(spec.style)} @change=${spec.on?.change}
    .checked=${spec.initial === true || spec.initial === '1'}
    ?disabled=${spec.enabled === false || spec.readOnly === true}
    aria-required=${spec.required ? 'true' : 'false'} />`,
  read: (el) => (el as HTMLInputElement).checked === true,
  write(el, value) { (el as HTMLInputElement).checked = value === true || value === '1'; },
  enable: enableElement,
  show: showElement,
  validate: () => true,
  empty: () => false,
};
