// Finding the form's controls by id: ids are the field keys with their
// prefixes (`TB_`, `DDL_`, `CB_` ...), and a key may hold any character.
import { controlOf, kindOfElement } from '../../forms/index.ts';

/** The page's elements by id, each id with every element that carries it, in page order. */
export class ElementsById {
  readonly #byId = new Map<string, Element[]>();

  constructor(root: ParentNode) {
    for (const el of Array.from(root.querySelectorAll('[id]'))) {
      const list = this.#byId.get(el.id);
      if (list) list.push(el);
      else this.#byId.set(el.id, [el]);
    }
  }

  all(id: string): Element[] {
    return this.#byId.get(id) ?? [];
  }

  /** The element of that id when exactly one carries it. */
  single(id: string): Element | null {
    const list = this.all(id);
    return list.length === 1 ? list[0]! : null;
  }
}

type ControlElement = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | HTMLButtonElement;

export function isControl(el: Element): el is ControlElement {
  return el.tagName === 'INPUT' || el.tagName === 'SELECT' || el.tagName === 'TEXTAREA' || el.tagName === 'BUTTON';
}

/** Disables a control as its kind does (other elements are passed over). */
export function disable(el: Element): void {
  if (isControl(el)) controlOf(kindOfElement(el)).enable(el, false);
}

/** Makes every input, multi-line box and drop-down inside `area` read-only and disabled; buttons disabled. */
export function disableControls(area: ParentNode): void {
  for (const el of Array.from(area.querySelectorAll('input, textarea, select, button'))) {
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') (el as HTMLInputElement).readOnly = true;
    disable(el);
  }
}
