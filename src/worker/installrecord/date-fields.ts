// The record list's date fields: texts "yyyy-MM-dd" picked on a Chinese
// calendar. The calendar library and its stylesheet load when a date field is
// first used, so the list's start loads neither.

/** What the screen needs of a calendar on one field. */
export interface DatePicker {
  setDate(text: string): void;
  clear(): void;
  open(): void;
}

/** Makes a calendar on the field; the library's own by default. */
export type PickerMaker = (input: HTMLInputElement) => Promise<DatePicker>;

export async function flatpickrOn(input: HTMLInputElement): Promise<DatePicker> {
  const [{ default: flatpickr }, { Mandarin }] = await Promise.all([
    import('flatpickr'),
    import('flatpickr/dist/l10n/zh.js'),
    import('flatpickr/dist/flatpickr.css'),
  ]);
  const fp = flatpickr(input, { dateFormat: 'Y-m-d', locale: Mandarin, disableMobile: true, defaultDate: input.value || undefined });
  return {
    setDate: (text) => fp.setDate(text, false),
    clear: () => fp.clear(false),
    open: () => fp.open(),
  };
}

export interface DateField {
  /** Sets the field's text (the calendar's date too, once it exists). */
  set(text: string): void;
  text(): string;
}

/** A date field whose calendar is made at its first focus or tap, then opened. */
export function dateField(input: HTMLInputElement, make: PickerMaker = flatpickrOn): DateField {
  let picker: DatePicker | null = null;
  let making: Promise<void> | null = null;
  const first = () => {
    making ??= make(input).then((p) => { picker = p; p.open(); }, (e: unknown) => { making = null; console.error('calendar could not load', e); });
  };
  input.addEventListener('focus', first);
  input.addEventListener('click', first);
  return {
    set(text) {
      input.value = text;
      if (!picker) return;
      if (text) picker.setDate(text);
      else picker.clear();
    },
    text: () => input.value,
  };
}
