// Reading and writing one control of the page by its element, whatever drew
// it: the kind comes from the element (see `kindOfElement`). This is the road
// for markup the form layer did not draw, such as a form definition's own.
import { controlOf, kindOfElement } from './registry.ts';
import type { FieldValue, WriteHint } from './types.ts';

export function readElement(el: Element): FieldValue {
  return controlOf(kindOfElement(el)).read(el);
}

export function writeElement(el: Element, value: FieldValue, hint?: WriteHint): void {
  controlOf(kindOfElement(el)).write(el, value, hint);
}
