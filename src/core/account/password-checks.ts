// The password forms of the change-password and the settings screens: their
// fields and the checks, in the order the user sees them; the first failure
// stops the change.
import { firstFailure, type Check, type FieldSpec } from '../../forms/index.ts';

export interface PasswordForm {
  old: string;
  new: string;
  confirm: string;
}

export type PasswordField = keyof PasswordForm;

export interface PasswordCheckFailure {
  text: string;
  /** The field that takes the focus after the message. */
  field: PasswordField;
}

/** The shortest new password: 8 characters on the change-password screen, 6 on the settings screen. */
export const MIN_LENGTH_CHANGE_PASSWORD = 8;
export const MIN_LENGTH_SETTINGS = 6;

function passwordChecks(minLength: number): Check[] {
  return [
    { field: 'confirm', rule: { kind: 'sameAs', field: 'new', message: '新密码和确认密码不一致！' } },
    { field: 'old', rule: { kind: 'required', message: '请输入旧密码！' } },
    { field: 'new', rule: { kind: 'required', message: '新密码不能为空！' } },
    { field: 'new', rule: { kind: 'minLength', length: minLength, message: `新密码至少要${minLength}位！` } },
  ];
}

export function checkPasswordForm(form: PasswordForm, minLength: number): PasswordCheckFailure | null {
  const failure = firstFailure({ ...form }, passwordChecks(minLength));
  return failure ? { text: failure.message, field: failure.field as PasswordField } : null;
}

/** The three fields of a password form; the ids are each page's own. */
export function passwordFields(
  ids: Record<PasswordField, string>, labels: Record<PasswordField, string>,
  placeholders: Record<PasswordField, string>, focusPlaceholders?: Record<PasswordField, string>,
): FieldSpec[] {
  return (['old', 'new', 'confirm'] as const).map((key) => ({
    key, kind: 'password', id: ids[key], label: labels[key], autocomplete: 'off',
    placeholder: placeholders[key], focusPlaceholder: focusPlaceholders?.[key],
  }));
}

/** The password form of a record read from the page. */
export function passwordForm(record: Readonly<Record<string, unknown>>): PasswordForm {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { old: text(record.old), new: text(record.new), confirm: text(record.confirm) };
}
