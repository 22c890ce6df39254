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

export interface RulePickerOptions {
  /** No date before today can be picked. */
  todayAsMinimum: boolean;
  /** Runs after a pick, once the box has lost the focus. */
  onPick: () => void;
}

const rulePickers = new WeakMap<HTMLInputElement, { picker: Instance; format: string }>();

/**
 * Opens the picker of a box bound by a date rule, with the rule's format,
 * minimum and completion. A stored date earlier than the minimum stays in the
 * box until a new date is picked.
 */
export function openRulePicker(box: HTMLInputElement, format: string, kind: 'date' | 'datetime', o: RulePickerOptions): void {
  const stored = box.value;
  let held = rulePickers.get(box);
  if (!held || held.format !== format) {
    held?.picker.destroy();
    held = { picker: create(box, format, kind), format };
    rulePickers.set(box, held);
  }
  const { picker } = held;
  let picked = false;
  // The picker closes before it reports a pick: a picked date is already among its dates then.
  const keepStored = () => {
    if (!picked && picker.selectedDates.length === 0 && box.value !== stored) box.value = stored;
  };
  picker.set('onChange', [(dates: Date[]) => {
    // The picker re-reads the box when it loses the focus: a stored date it refuses then reads as no date, which is no pick.
    if (dates.length === 0) {
      keepStored();
      return;
    }
    picked = true;
    box.blur();
    o.onPick();
  }]);
  picker.set('onClose', [() => {
    keepStored();
    box.addEventListener('blur', keepStored, { once: true });
  }]);
  picker.set('minDate', o.todayAsMinimum ? 'today' : undefined);
  // A stored date before the minimum is no date of the picker: the box shows none while the picker is open, and the
  // stored date again when it closes without a pick.
  box.value = picker.selectedDates.length === 0 ? '' : stored;
  picker.open();
}
