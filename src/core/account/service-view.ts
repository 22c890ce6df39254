// The agreement screen's markup.
import type { TemplateResult } from 'lit-html';
import '../styles/menu.css';
import '../styles/account.css';
import { settingsList } from './parts-view.ts';

export function serviceView(m: { onBack(): void; onAgreement(): void; onPrivacy(): void }): TemplateResult {
  return settingsList({ title: '用户协议和隐私政策', onBack: m.onBack }, [
    { caption: '用户协议', onTap: m.onAgreement, id: 'user-agreement' },
    { caption: '隐私政策', onTap: m.onPrivacy, id: 'privacy' },
  ]);
}
