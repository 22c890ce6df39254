/*
 * Checks the picker settings derived from a format, tokens and flags together.
 */
import { expect, it } from 'vitest';
import { pickerSettings, type PickerSettings } from './date-picker-options.ts';

/**
 * All flags are off here; a case switches on only what its format calls for.
 */
const day = { enableTime: false, enableSeconds: false, noCalendar: false, monthSelect: false };

// Matching is case-sensitive: 'HH:mm' holds `mm` but no `MM`, so it counts as time only. In 'dd/MM
// T' the T is no token and comes out as an escaped letter, while '年' passes through unchanged.
it.each<[string, 'date' | 'datetime', PickerSettings]>([
  ['yyyy-MM-dd', 'date', { ...day, dateFormat: 'Y-m-d' }],
  ['yyyy-MM', 'date', { ...day, dateFormat: 'Y-m', monthSelect: true }],
  ['MM-dd', 'date', { ...day, dateFormat: 'm-d' }],
  ['yyyy-MM-dd HH:mm', 'datetime', { ...day, dateFormat: 'Y-m-d H:i', enableTime: true }],
  ['yyyy-MM-dd HH:mm:ss', 'datetime', { ...day, dateFormat: 'Y-m-d H:i:S', enableTime: true, enableSeconds: true }],
  ['HH:mm', 'datetime', { ...day, dateFormat: 'H:i', enableTime: true, noCalendar: true }],
  ['HH:mm:ss', 'datetime', { ...day, dateFormat: 'H:i:S', enableTime: true, enableSeconds: true, noCalendar: true }],
  ['', 'date', { ...day, dateFormat: 'Y-m-d' }],
  ['', 'datetime', { ...day, dateFormat: 'Y-m-d H:i', enableTime: true }],
  ['yyyy年MM月dd日', 'date', { ...day, dateFormat: 'Y年m月d日' }],
  ['dd/MM T', 'date', { ...day, dateFormat: 'd/m \\T' }],
])('the format %j of a %s field', (format, kind, settings) => {
  expect(pickerSettings(format, kind)).toEqual(settings);
});
