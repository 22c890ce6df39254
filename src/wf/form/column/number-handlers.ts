// The handlers of the column layout's number boxes: the zero placeholder on
// focus and blur, the decimal limit and the undo of an edit that leaves no
// number on key-up and paste, and the money form on blur.
import { addplaceholder, isValidEntry, limitLength, removeplaceholder, valitationAfter } from '../../../wflib/input/number-box.ts';
import { numberFormat } from '../../../wflib/input/number-format.ts';

export type NumberKind = 'decimal' | 'integer' | 'money';

export interface NumberHandlers {
  focus(e: Event): void;
  blur(e: Event): void;
  keyup(e: Event): void;
  paste(e: Event): void;
}

/** Takes back the box's last edit with the page's undo command. */
export type Undo = (input: HTMLInputElement) => void;

export const pageUndo: Undo = (input) => {
  input.ownerDocument.execCommand('undo');
};

const ENTRY_KIND: Record<NumberKind, string> = { decimal: 'float', integer: 'int', money: 'money' };

/** True when the box's text is a number of its kind (a lone "-" while typing a negative decimal too). */
export function holdsNumber(kind: NumberKind, text: string): boolean {
  return isValidEntry(text, ENTRY_KIND[kind]);
}

/** The key-up step of a box. */
export function numberKeyUp(kind: NumberKind, input: HTMLInputElement, decimals: number | undefined, undo: Undo): void {
  if (kind === 'integer') {
    limitLength(input);
    valitationAfter(input, 'int');
    if (!holdsNumber(kind, input.value)) undo(input);
    return;
  }
  if (!holdsNumber(kind, input.value)) undo(input);
  limitLength(input, decimals);
}

/** The paste step of a box: the pasted text lands first, then a text that is no number is taken back. */
export function numberPaste(kind: NumberKind, input: HTMLInputElement, undo: Undo): void {
  if (kind === 'integer') valitationAfter(input, 'int');
  if (!holdsNumber(kind, input.value)) undo(input);
}

export function numberHandlers(kind: NumberKind, decimals: number | undefined, undo: Undo = pageUndo): NumberHandlers {
  const box = (e: Event) => e.currentTarget as HTMLInputElement;
  return {
    focus: (e) => removeplaceholder(box(e), decimals),
    blur: (e) => {
      addplaceholder(box(e), decimals);
      if (kind === 'money') numberFormat(box(e), decimals);
    },
    keyup: (e) => numberKeyUp(kind, box(e), decimals, undo),
    // The paste event comes before the text lands in the box.
    paste: (e) => {
      const input = box(e);
      setTimeout(() => numberPaste(kind, input, undo), 0);
    },
  };
}
