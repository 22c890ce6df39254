// The events of a free-layout number box: the entry checks on blur, key down,
// key up and paste by kind; an edit or paste that leaves no number of the kind
// is undone by putting back the text from before the key or the paste.
import { isValidEntry, limitLength, valitationAfter, valitationBefore } from '../../../wflib/input/number-box.ts';
import { FormatMoney } from '../../../wflib/input/money-box.ts';

export type FreeNumberKind = 'decimal' | 'integer' | 'money';

const ENTRY: Record<FreeNumberKind, string> = { decimal: 'float', integer: 'int', money: 'money' };

export interface FreeNumberEvents {
  blur(e: Event): void;
  keydown(e: Event): void;
  keyup(e: Event): void;
  paste(e: Event): void;
}

/** Key-up of a box whose text before the key was `before`. */
export function freeKeyUp(kind: FreeNumberKind, input: HTMLInputElement, decimals: number | undefined, before: string): void {
  const entry = ENTRY[kind];
  valitationAfter(input, entry);
  if (kind === 'integer') {
    if (!isValidEntry(input.value, entry)) input.value = before;
    return;
  }
  limitLength(input, decimals);
  if (kind === 'money') FormatMoney(input, decimals, ',');
}

/** After a paste into a box whose text before it was `before`. */
export function freeAfterPaste(kind: FreeNumberKind, input: HTMLInputElement, before: string): void {
  const entry = ENTRY[kind];
  valitationAfter(input, entry);
  if (!isValidEntry(input.value, entry)) input.value = before;
}

export function freeNumberHandlers(kind: FreeNumberKind, decimals: number | undefined): FreeNumberEvents {
  const box = (e: Event) => e.currentTarget as HTMLInputElement;
  let before = '';
  return {
    blur: (e) => valitationAfter(box(e), ENTRY[kind]),
    keydown: (e) => {
      before = box(e).value;
      valitationBefore(box(e), ENTRY[kind]);
    },
    keyup: (e) => freeKeyUp(kind, box(e), decimals, before),
    paste: (e) => {
      const input = box(e);
      const was = input.value;
      // The pasted text lands after the event.
      setTimeout(() => freeAfterPaste(kind, input, was), 0);
    },
  };
}
