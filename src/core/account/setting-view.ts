// The settings screen's markup: the two pages of its stack.
import { html, type TemplateResult } from 'lit-html';
import { fieldView } from '../../forms/index.ts';
import { screenHeader } from '../../ui/screen-header.ts';
import { passwordFields } from './password-checks.ts';
import { settingsEntry } from './settings-entry.ts';
import '../styles/menu.css';
import '../styles/account.css';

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

const ROW = { className: 'field form-row', labelClass: 'form-label' };

export function settingView(m: SettingViewModel): TemplateResult {
  const submit = (e: Event) => {
    e.preventDefault();
    m.onSubmit();
  };
  return html`
    <section class="view-page" id="setting" ?hidden=${m.page !== 'setting'}>
      ${screenHeader({ title: '设置', onBack: m.onBack })}
      <main class="content account-page">
        <ul class="menu-list">
          ${settingsEntry('修改密码', m.onChangePassword, 'go_changePsw')}
          ${settingsEntry('退出', m.onExit, 'exit')}
        </ul>
      </main>
    </section>
    <section class="view-page" id="changePsw" ?hidden=${m.page !== 'changePsw'}>
      ${screenHeader({ title: '修改密码', onBack: m.onBack, backLabel: '设置' })}
      <main class="content account-page">
        <form class="account-form" novalidate @submit=${submit}>
          ${SETTING_PASSWORD_FIELDS.map((f) => fieldView(f, ROW))}
          <button type="submit" class="btn btn-primary btn-block" id="changePswBtn">提交</button>
        </form>
      </main>
    </section>
  `;
}
