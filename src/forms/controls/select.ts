// A drop-down. Writing a value that is not offered adds it as a choice when the
// write carries its shown text (a value of the record whose choice list does
// not hold it); without a text the drop-down is left without a choice. Drawn
// with a first value it does not offer, it shows no choice either, so that a
// value the user never chose is never read from it.
import { html, nothing } from 'lit-html';
import { Directive, directive, PartType, type ChildPart, type PartInfo } from 'lit-html/directive.js';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import type { ControlDefinition } from '../types.ts';
import { enableElement, showElement, valueText } from './element-states.ts';
import { nameOf } from './field-attributes.ts';

/** Placed after the options: leaves the drop-down without a choice once they are drawn. */
class NoChoice extends Directive {
  #done = false;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.CHILD) throw new Error('noChoice goes among the options');
  }

  render(): typeof nothing {
    return nothing;
  }

  override update(part: ChildPart): typeof nothing {
    // Only at the first draw: a later draw keeps what the user chose since.
    const select = part.parentNode as HTMLSelectElement;
    if (!this.#done && select.tagName === 'SELECT') select.selectedIndex = -1;
    this.#done = true;
    return nothing;
  }
}

const noChoice = directive(NoChoice);

export const selectControl: ControlDefinition = {
  render(spec) {
    const options = spec.options ?? [];
    const initial = valueText(spec.initial ?? options[0]?.value ?? '');
    const offered = options.some((o) => o.value === initial);
    return html`<select id=${spec.id} name=${nameOf(spec)} data-control="select"
      class=${ifDefined(spec.className)} style=${ifDefined(spec.style)}
      ?disabled=${spec.enabled === false || spec.readOnly === true}
      aria-required=${spec.required ? 'true' : 'false'} @change=${spec.on?.change}>
      ${options.map((o) => html`<option value=${o.value} ?selected=${o.value === initial}>${o.text}</option>`)}${offered ? nothing : noChoice()}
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
