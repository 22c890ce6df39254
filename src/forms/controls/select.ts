// A drop-down. Writing a value that is not offered adds it as a choice when the
// write carries its shown text (a value of the record whose choice list does
// not hold it); without a text the drop-down is left without a choice.
import { html } from 'lit-html';
import type { ControlDefinition } from '../types.ts';
import { enableElement, showElement, valueText } from './element-states.ts';

export const selectControl: ControlDefinition = {
  render(spec) {
    const initial = valueText(spec.initial ?? spec.options?.[0]?.value ?? '');
    return html`<select id=${spec.id} name=${spec.id} data-control="select"
      ?disabled=${spec.enabled === false || spec.readOnly === true}
      aria-required=${spec.required ? 'true' : 'false'}>
      ${(spec.options ?? []).map((o) => html`<option value=${o.value} ?selected=${o.value === initial}>${o.text}</option>`)}
    </select>`;
  },
  read: (el) => (el as HTMLSelectElement).value ?? '',
  write(el, value, hint) {
    const select = el as HTMLSelectElement;
    const text = valueText(value);
    const offered = Array.from(select.options).some((o) => o.value === text);
    if (!offered && hint?.text) {
      const option = select.ownerDocument.createElement('option');
      option.value = text;
      option.textContent = hint.text;
      select.appendChild(option);
    }
    select.value = text;
  },
  enable: enableElement,
  show: showElement,
  validate: () => true,
  empty: () => '',
};
