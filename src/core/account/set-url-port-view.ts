// The address-setting screen's markup.
import { html, type TemplateResult } from 'lit-html';
import { fieldView, type FieldSpec } from '../../forms/index.ts';
import { screenHeader } from '../../ui/screen-header.ts';
import '../styles/menu.css';
import '../styles/account.css';

export const URL_TEXTS = { required: '请输入接口地址', saved: '设置成功' } as const;

export const URL_FIELDS: readonly FieldSpec[] = [
  { key: 'address', kind: 'text', id: 'requestUrl', label: '接口地址：', autocomplete: 'off',
    rules: [{ kind: 'required', message: URL_TEXTS.required }] },
];

export function setUrlPortView(m: { onBack(): void; onSave(): void }): TemplateResult {
  const submit = (e: Event) => {
    e.preventDefault();
    m.onSave();
  };
  return html`
    ${screenHeader({ title: '设置', onBack: m.onBack })}
    <main class="content account-page">
      <form class="account-form" novalidate @submit=${submit}>
        ${URL_FIELDS.map((f) => fieldView(f, { className: 'field form-row', labelClass: 'form-label' }))}
        <button type="submit" class="btn btn-primary btn-block" id="save">保存</button>
      </form>
    </main>
  `;
}
