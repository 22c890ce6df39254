// The change-password screen's markup.
import type { TemplateResult } from 'lit-html';
import { passwordFields } from './password-checks.ts';
import '../styles/menu.css';
import '../styles/account.css';
import { accountForm } from './parts-view.ts';

export const CHANGE_PASSWORD_FIELDS = passwordFields(
  { old: 'i_oldpassword', new: 'i_newpassword', confirm: 'i_confirmpassword' },
  { old: '旧密码', new: '新密码', confirm: '确认密码' },
  { old: '请输入旧密码', new: '请输入新密码', confirm: '请再次输入新密码' },
  { old: '请输入当前使用的登录密码', new: '8-20位数字+字母组成，字母区分大小写', confirm: '请再输入一次新的密码' },
);

export function changePasswordView(m: { onBack(): void; onSubmit(): void }): TemplateResult {
  return accountForm({ title: '修改登录密码', onBack: m.onBack },
    { fields: CHANGE_PASSWORD_FIELDS, button: { id: 'confirm', caption: '确认' }, onSubmit: m.onSubmit });
}
