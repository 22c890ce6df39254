/*
 * Draws a date box through the registered control, focuses it and counts the calendars in the page
 * to tell whether the picker opened.
 */
import { html, render } from 'lit-html';
import { expect, it } from 'vitest';
import { controlOf } from '../../../forms/index.ts';
import { loadDatePicker, openPickerOnFocus } from './date-field.ts';

function box(format: string, state: { disabled?: boolean; readOnly?: boolean } = {}): HTMLInputElement {
  const root = document.createElement('div');
  // The box has to be in the document, since it is looked up by id and a detached element cannot
  // take the focus.
  document.body.replaceChildren(root);
  render(html`${controlOf('date').render({
    key: 'D', kind: 'date', id: 'TB_D', initial: '2026-03-18', enabled: state.disabled !== true, readOnly: state.readOnly,
    on: { focus: openPickerOnFocus(format, 'date') },
  })}`, root);
  return document.getElementById('TB_D') as HTMLInputElement;
}

const calendars = () => document.querySelectorAll('.flatpickr-calendar').length;

it('opens the picker on focus of an enabled box, starting from its text, and keeps the box a text box', async () => {
  // With the script loaded beforehand, the focus handler's continuation needs only the microtasks
  // awaited below.
  const kit = await loadDatePicker();
  const input = box('yyyy-MM-dd');
  const before = calendars();
  input.focus();
  await kit;
  await Promise.resolve();
  expect(calendars()).toBe(before + 1);
  expect(document.querySelector('.flatpickr-calendar.open')).not.toBeNull();
  // `allowInput` keeps the picker from making the box read-only, and `disableMobile` keeps it from
  // swapping in a native date input.
  expect([input.value, input.readOnly, input.type]).toEqual(['2026-03-18', false, 'text']);
});

it('never opens the picker of a read-only box (a field the rules made read-only)', async () => {
  const kit = await loadDatePicker();
  const input = box('yyyy-MM-dd', { readOnly: true });
  const before = calendars();
  input.focus();
  // Without the focus, an unchanged count of calendars would prove nothing.
  expect(document.activeElement).toBe(input);
  await kit;
  await Promise.resolve();
  expect(calendars()).toBe(before);
});
