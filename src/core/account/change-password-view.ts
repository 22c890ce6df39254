// The change-password screen's markup.
import { html, type TemplateResult } from 'lit-html';
import { fieldView } from '../../forms/index.ts';
import { screenHeader } from '../../ui/screen-header.ts';
import { passwordFields } from './password-checks.ts';
import '../styles/menu.css';
import '../styles/account.css';

export const CHANGE_PASSWORD_FIELDS = passwordFields(
  { old: 'i_oldpassword', new: 'i_newpassword', confirm: 'i_confirmpassword' },
  { old: '旧密码', new: '新密码', confirm: '确认密码' },
  { old: '请输入旧密码', new: '请输入新密码', confirm: '请再次输入新密码' },
  { old: '请输入当前使用的登录密码', new: '8-20位数字+字母组成，字母区分大小写', confirm: '请再输入一次新的密码' },
);

const ROW = { className: 'field form-row', labelClass: 'form-label' };

export function changePasswordView(m: { onBack(): void; onSubmit(): void }): TemplateResult {
  const submit = (e: Event) => {
    e.preventDefault();
    m.onSubmit();
  };
  return html`
    ${screenHeader({ title: '修改登录密码', onBack: m.onBack })}
    <main class="content account-page">
      <form class="account-form" novalidate @submit=${submit}>
        ${CHANGE_PASSWORD_FIELDS.map((f) => fieldView(f, ROW))}
        <button type="submit" class="btn btn-primary btn-block" id="confirm">确认</button>
      </form>
    </main>
  `;
}
