// Enabling and showing a single element, and the value text of a field.
import type { FieldValue } from '../types.ts';

type Disableable = Element & { disabled: boolean };

function isDisableable(el: Element): el is Disableable {
  return 'disabled' in el;
}

export function enableElement(el: Element, on: boolean): void {
  if (isDisableable(el)) el.disabled = !on;
}

export function showElement(el: Element, on: boolean): void {
  (el as HTMLElement).hidden = !on;
}

/** A value as text: a ticked check box is "1", an unticked one "0". */
export function valueText(value: FieldValue): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  return value;
}
