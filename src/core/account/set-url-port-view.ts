// The address-setting screen's markup.
import type { TemplateResult } from 'lit-html';
import type { FieldSpec } from '../../forms/index.ts';
import '../styles/menu.css';
import '../styles/account.css';
import { accountForm } from './parts-view.ts';

export const URL_TEXTS = { required: '请输入接口地址', saved: '设置成功' } as const;

export const URL_FIELDS: readonly FieldSpec[] = [
  { key: 'address', kind: 'text', id: 'requestUrl', label: '接口地址：', autocomplete: 'off',
    rules: [{ kind: 'required', message: URL_TEXTS.required }] },
];

export function setUrlPortView(m: { onBack(): void; onSave(): void }): TemplateResult {
  return accountForm({ title: '设置', onBack: m.onBack },
    { fields: URL_FIELDS, button: { id: 'save', caption: '保存' }, onSubmit: m.onSave });
}
