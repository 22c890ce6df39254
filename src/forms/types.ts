// The shapes of the form layer: a field's description, the values a form
// holds, and what a control kind must do.
import type { TemplateResult } from 'lit-html';
import type { Rule } from './validate.ts';

/** A field's value: the text of a box or a choice, or whether a check box is ticked. */
export type FieldValue = string | boolean;

/** A whole form's values by field key. */
export type FormRecord = Record<string, FieldValue>;

export interface ChoiceOption {
  value: string;
  text: string;
}

export interface FieldSpec {
  /** The field's member in the form's record. */
  key: string;
  /** The control kind, as registered. */
  kind: string;
  /** The control's element id, chosen by the caller: the id the page's own scripts use. */
  id: string;
  label?: string;
  placeholder?: string;
  /** The placeholder while the field has the focus. */
  focusPlaceholder?: string;
  autocomplete?: string;
  /** The choices of a drop-down or a radio group. */
  options?: readonly ChoiceOption[];
  /** The value at the first draw. */
  initial?: FieldValue;
  /** The states at the first draw: shown, enabled, editable, optional unless said. */
  visible?: boolean;
  enabled?: boolean;
  readOnly?: boolean;
  required?: boolean;
  /** The message when `required` is set and the field is empty. */
  requiredMessage?: string;
  /** The message when the value is not of the kind (a number box holding no number). */
  invalidMessage?: string;
  /** Checks of the value, in order: the first failure is the field's error. */
  rules?: readonly Rule[];
  /** The name the control is sent under: its id unless given; the empty text for none. */
  name?: string;
  /** Longest text of a box. */
  maxLength?: number;
  /** Classes and inline style of the control's element (a radio group's container). */
  className?: string;
  style?: string;
  /** Handlers of the control's events (each button's, on a radio group). */
  on?: ControlHandlers;
}

/** The events a page may handle on a control. */
export type ControlEvent = 'focus' | 'blur' | 'keydown' | 'keyup' | 'paste' | 'change' | 'click';

export type ControlHandlers = Partial<Record<ControlEvent, (e: Event) => void>>;

/** What a write may carry besides the value: the shown text of a choice not yet offered. */
export interface WriteHint {
  text?: string;
}

/**
 * A control kind. `el` is the element carrying the field's id: the box, the
 * drop-down, the check box, or the container of a radio group.
 */
export interface ControlDefinition {
  /** The control's markup for a field. */
  render(spec: FieldSpec): TemplateResult;
  /** The element's value as it is now, whoever wrote it. */
  read(el: Element): FieldValue;
  write(el: Element, value: FieldValue, hint?: WriteHint): void;
  enable(el: Element, on: boolean): void;
  show(el: Element, on: boolean): void;
  /** The kind's own check of a value: true when the value fits the kind. */
  validate(value: FieldValue): boolean;
  /** The value of an empty control. */
  empty(): FieldValue;
}
