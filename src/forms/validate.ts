// The checks of field values: required, patterns and lengths, and one field
// equal to another. Pure: values in, the first failing rule's message out.
// Lengths count characters as code points, so an emoji is one character.
import type { FieldValue, FormRecord } from './types.ts';

export type Rule =
  /** Not empty: a text with a character, a ticked check box; with `ignoreSpace`, white space alone is empty. */
  | { kind: 'required'; message: string; ignoreSpace?: boolean }
  /** The text matches the pattern. */
  | { kind: 'pattern'; pattern: RegExp; message: string }
  | { kind: 'minLength'; length: number; message: string }
  | { kind: 'maxLength'; length: number; message: string }
  /** The same value as another field of the record. */
  | { kind: 'sameAs'; field: string; message: string };

/** One rule of one field, for checks across a form in an order of their own. */
export interface Check {
  field: string;
  rule: Rule;
}

export interface Failure {
  field: string;
  message: string;
}

export function textLength(text: string): number {
  return Array.from(text).length;
}

export function isEmpty(value: FieldValue | undefined, ignoreSpace = false): boolean {
  if (value === undefined || value === false) return true;
  if (value === true) return false;
  return ignoreSpace ? value.trim() === '' : value === '';
}

function text(value: FieldValue | undefined): string {
  if (value === undefined) return '';
  return typeof value === 'boolean' ? (value ? '1' : '0') : value;
}

/**
 * The message of a failing rule, or null. Patterns and lengths judge only a
 * value that is there: an empty value is the `required` rule's matter.
 */
export function checkRule(value: FieldValue | undefined, rule: Rule, record: FormRecord = {}): string | null {
  switch (rule.kind) {
    case 'required':
      return isEmpty(value, rule.ignoreSpace) ? rule.message : null;
    case 'sameAs':
      return text(value) === text(record[rule.field]) ? null : rule.message;
    case 'pattern':
      if (isEmpty(value)) return null;
      rule.pattern.lastIndex = 0;
      return rule.pattern.test(text(value)) ? null : rule.message;
    case 'minLength':
      return isEmpty(value) || textLength(text(value)) >= rule.length ? null : rule.message;
    case 'maxLength':
      return textLength(text(value)) <= rule.length ? null : rule.message;
  }
}

/** The first failing rule's message for a value, or null. */
export function checkValue(value: FieldValue | undefined, rules: readonly Rule[], record: FormRecord = {}): string | null {
  for (const rule of rules) {
    const message = checkRule(value, rule, record);
    if (message !== null) return message;
  }
  return null;
}

/** The first failing check of a record, in the order of the checks. */
export function firstFailure(record: FormRecord, checks: readonly Check[]): Failure | null {
  for (const { field, rule } of checks) {
    const message = checkRule(record[field], rule, record);
    if (message !== null) return { field, message };
  }
  return null;
}

/** A pattern that a text holding none of `characters` matches. */
export function withoutCharacters(characters: readonly string[]): RegExp {
  const escaped = characters.map((c) => c.replace(/[\\\]^-]/g, '\\$&')).join('');
  return new RegExp(`^[^${escaped}]*$`, 'u');
}
