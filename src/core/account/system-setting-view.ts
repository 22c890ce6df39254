// The system-setting screen's markup.
import type { TemplateResult } from 'lit-html';
import '../styles/menu.css';
import '../styles/account.css';
import { settingsList } from './parts-view.ts';

export function systemSettingView(m: { onBack(): void; onAgreements(): void; onSignOut(): void }): TemplateResult {
  return settingsList({ title: '系统设置', onBack: m.onBack }, [
    { caption: '协议&隐私', onTap: m.onAgreements, id: 'go_service' },
    { caption: '退出登录', onTap: m.onSignOut, id: 'go_login' },
  ]);
}
