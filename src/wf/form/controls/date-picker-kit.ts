// The date picker itself (flatpickr with its Chinese texts and the month
// grid), loaded on demand with its style sheets. Phones get the same picker
// as any other screen (`disableMobile`), so the box keeps the form's format.
import flatpickr from 'flatpickr';
import { Mandarin } from 'flatpickr/dist/l10n/zh.js';
import monthSelectPlugin from 'flatpickr/dist/plugins/monthSelect/index.js';
import 'flatpickr/dist/flatpickr.css';
import 'flatpickr/dist/plugins/monthSelect/style.css';
import type { Instance } from 'flatpickr/dist/types/instance';
import { pickerSettings } from './date-picker-options.ts';

const pickers = new WeakMap<HTMLInputElement, Instance>();

function create(box: HTMLInputElement, format: string, kind: 'date' | 'datetime'): Instance {
  const s = pickerSettings(format, kind);
  return flatpickr(box, {
    locale: Mandarin,
    dateFormat: s.dateFormat,
    enableTime: s.enableTime,
    enableSeconds: s.enableSeconds,
    noCalendar: s.noCalendar,
    time_24hr: true,
    // The box stays a text box that a script or the user may write: never made read-only by the picker.
    allowInput: true,
    disableMobile: true,
    plugins: s.monthSelect ? [monthSelectPlugin({ shorthand: true, dateFormat: s.dateFormat })] : [],
  });
}

/** Opens the picker of a box, made at its first opening from the box's text; later it starts from what the box holds then. */
export function openPicker(box: HTMLInputElement, format: string, kind: 'date' | 'datetime'): void {
  let picker = pickers.get(box);
  if (!picker) {
    picker = create(box, format, kind);
    pickers.set(box, picker);
  } else {
    // A text a script wrote since the last pick is where the picker starts.
    const picked = picker.selectedDates[0];
    const shown = picked ? picker.formatDate(picked, picker.config.dateFormat) : '';
    if (box.value !== shown) picker.setDate(box.value === '' ? [] : box.value, false);
  }
  picker.open();
}
