// A radio group. The field's id is on the group's container; each button is
// named after the group and has the id `<group id>_<value>`. Given one of the
// buttons instead of the container, the group is the buttons of its name.
import { html } from 'lit-html';
import type { ControlDefinition } from '../types.ts';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { showElement, valueText } from './element-states.ts';
import { nameOf } from './field-attributes.ts';

function buttons(el: Element): HTMLInputElement[] {
  if (el.tagName === 'INPUT' && (el as HTMLInputElement).type === 'radio') {
    const one = el as HTMLInputElement;
    const scope: ParentNode = one.form ?? one.ownerDocument;
    return Array.from(scope.querySelectorAll<HTMLInputElement>('input[type="radio"]')).filter((r) => r.name === one.name);
  }
  return Array.from(el.querySelectorAll<HTMLInputElement>('input[type="radio"]'));
}

export const radioControl: ControlDefinition = {
  render(spec) {
    const initial = valueText(spec.initial ?? '');
    const off = spec.enabled === false || spec.readOnly === true;
    const name = nameOf(spec);
    return html`<span id=${spec.id} class=${spec.className ? `radio-group ${spec.className}` : 'radio-group'}
      style=${ifDefined(spec.style)} role="radiogroup" data-control="radio"
      aria-required=${spec.required ? 'true' : 'false'}>
      ${(spec.options ?? []).map((o) => html`<label class="radio-choice"><input type="radio" name=${name}
        id=${`${spec.id}_${o.value}`} value=${o.value} .checked=${o.value === initial} ?disabled=${off}
        @click=${spec.on?.click} />${o.text}</label>`)}
    </span>`;
  },
  read: (el) => buttons(el).find((b) => b.checked)?.value ?? '',
  write(el, value) {
    const text = valueText(value);
    for (const b of buttons(el)) b.checked = b.value === text;
  },
  enable(el, on) {
    for (const b of buttons(el)) b.disabled = !on;
  },
  show: showElement,
  validate: () => true,
  empty: () => '',
};
