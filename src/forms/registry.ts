// The control kinds by name. The built-in kinds are there from the start; a
// form (or a page adapter) registers its own kinds, or replaces one, by name.
import type { ControlDefinition } from './types.ts';
import { checkboxControl } from './controls/checkbox.ts';
import { numberControl } from './controls/number.ts';
import { passwordControl } from './controls/password.ts';
import { radioControl } from './controls/radio.ts';
import { selectControl } from './controls/select.ts';
import { textControl } from './controls/text.ts';
import { textareaControl } from './controls/textarea.ts';

const MEMBERS: readonly (keyof ControlDefinition)[] = ['render', 'read', 'write', 'enable', 'show', 'validate', 'empty'];

const controls = new Map<string, ControlDefinition>([
  ['text', textControl],
  ['password', passwordControl],
  ['number', numberControl],
  ['textarea', textareaControl],
  ['select', selectControl],
  ['checkbox', checkboxControl],
  ['radio', radioControl],
]);

export function registerControl(kind: string, definition: ControlDefinition): void {
  for (const m of MEMBERS) {
    if (typeof definition[m] !== 'function') throw new TypeError(`control ${kind}: ${m} is not a function`);
  }
  controls.set(kind, definition);
}

export function controlOf(kind: string): ControlDefinition {
  const c = controls.get(kind);
  if (!c) throw new Error(`no control kind ${kind}`);
  return c;
}

export function controlKinds(): string[] {
  return [...controls.keys()];
}

/**
 * The kind of an element on the page: the kind it was drawn as, else what its
 * tag and type say (markup drawn elsewhere, such as a form definition's own).
 */
export function kindOfElement(el: Element): string {
  const drawn = el.getAttribute('data-control');
  if (drawn && controls.has(drawn)) return drawn;
  switch (el.tagName) {
    case 'SELECT': return 'select';
    case 'TEXTAREA': return 'textarea';
    case 'INPUT': {
      const type = (el as HTMLInputElement).type;
      if (type === 'checkbox' || type === 'radio' || type === 'password') return type;
      if (type === 'number') return 'number';
      return 'text';
    }
    default:
      return el.querySelector('input[type="radio"]') ? 'radio' : 'text';
  }
}
