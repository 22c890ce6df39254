// The system-setting screen's markup.
import { html, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import { settingsEntry } from './settings-entry.ts';
import '../styles/menu.css';
import '../styles/account.css';

export function systemSettingView(m: { onBack(): void; onAgreements(): void; onSignOut(): void }): TemplateResult {
  return html`
    ${screenHeader({ title: '系统设置', onBack: m.onBack })}
    <main class="content account-page">
      <ul class="menu-list">
        ${settingsEntry('协议&隐私', m.onAgreements, 'go_service')}
        ${settingsEntry('退出登录', m.onSignOut, 'go_login')}
      </ul>
    </main>
  `;
}
