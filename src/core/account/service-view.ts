// The agreement screen's markup.
import { html, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import { settingsEntry } from './settings-entry.ts';
import '../styles/menu.css';
import '../styles/account.css';

export function serviceView(m: { onBack(): void; onAgreement(): void; onPrivacy(): void }): TemplateResult {
  return html`
    ${screenHeader({ title: '用户协议和隐私政策', onBack: m.onBack })}
    <main class="content account-page">
      <ul class="menu-list">
        ${settingsEntry('用户协议', m.onAgreement, 'user-agreement')}
        ${settingsEntry('隐私政策', m.onPrivacy, 'privacy')}
      </ul>
    </main>
  `;
}
