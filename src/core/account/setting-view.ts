// The settings screen's markup: the two pages of its stack.
import { html, type TemplateResult } from 'lit-html';
import { passwordFields } from './password-checks.ts';
import '../styles/menu.css';
import '../styles/account.css';
import { accountForm, settingsList } from './parts-view.ts';

export type SettingPage = 'setting' | 'changePsw';

export const SETTING_PASSWORD_FIELDS = passwordFields(
  { old: 'oldPsw', new: 'newPsw', confirm: 'psw2' },
  { old: '旧密码', new: '新密码', confirm: '确认新密码' },
  { old: '请输入旧密码', new: '请输入新密码', confirm: '请确认新密码' },
);

export interface SettingViewModel {
  page: SettingPage;
  onBack(): void;
  onChangePassword(): void;
  onExit(): void;
  onSubmit(): void;
}

export function settingView(m: SettingViewModel): TemplateResult {
  return html`
    <section class="view-page" id="setting" ?hidden=${m.page !== 'setting'}>
      ${settingsList({ title: '设置', onBack: m.onBack }, [
        { caption: '修改密码', onTap: m.onChangePassword, id: 'go_changePsw' },
        { caption: '退出', onTap: m.onExit, id: 'exit' },
      ])}
    </section>
    <section class="view-page" id="changePsw" ?hidden=${m.page !== 'changePsw'}>
      ${accountForm({ title: '修改密码', onBack: m.onBack, backLabel: '设置' },
        { fields: SETTING_PASSWORD_FIELDS, button: { id: 'changePswBtn', caption: '提交' }, onSubmit: m.onSubmit })}
    </section>
  `;
}
