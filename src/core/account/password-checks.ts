// The checks of a password form, in the order the user sees them; the first
// failure stops the change.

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

export function checkPasswordForm(form: PasswordForm, minLength: number): PasswordCheckFailure | null {
  if (form.new !== form.confirm) return { text: '新密码和确认密码不一致！', field: 'confirm' };
  if (form.old === '') return { text: '请输入旧密码！', field: 'old' };
  if (form.new === '') return { text: '新密码不能为空！', field: 'new' };
  if (Array.from(form.new).length < minLength) return { text: `新密码至少要${minLength}位！`, field: 'new' };
  return null;
}
