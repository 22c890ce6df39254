// The date and date-and-time boxes of the column layout: the form layer's
// one-line box under the kinds `date` and `datetime`, holding the text in the
// field's format. Focusing an enabled box opens the date picker; the picker's
// script loads with the first date box drawn, so it is there by the first tap.
import { boxControl, registerControl } from '../../../forms/index.ts';

export type DateKind = 'date' | 'datetime';

type PickerKit = typeof import('./date-picker-kit.ts');

let kit: Promise<PickerKit> | null = null;

/** Loads the date picker once; a failed load is tried again at the next box. */
export function loadDatePicker(): Promise<PickerKit> {
  kit ??= import('./date-picker-kit.ts').catch((e: unknown) => {
    kit = null;
    throw e;
  });
  return kit;
}

/** The focus handler of a date box: opens the picker in the field's format while the box is enabled and focused. */
export function openPickerOnFocus(format: string, kind: DateKind): (e: Event) => void {
  return (e) => {
    const box = e.currentTarget as HTMLInputElement;
    if (box.disabled || box.readOnly) return;
    loadDatePicker().then((k) => {
      // The user may have moved on while the script loaded.
      if (box.ownerDocument.activeElement === box && !box.disabled && !box.readOnly) k.openPicker(box, format, kind);
    }, (e: unknown) => console.error('date picker:', e));
  };
}

for (const kind of ['date', 'datetime'] as const) {
  const box = boxControl({ kind, type: 'text' });
  registerControl(kind, {
    ...box,
    render(spec) {
      void loadDatePicker().catch(() => {});
      return box.render(spec);
    },
  });
}
