// The sign-in screen's markup.
import { html, type TemplateResult } from 'lit-html';
import { fieldView } from '../../forms/index.ts';
import { screenHeader } from '../../ui/screen-header.ts';
import { SIGN_IN_FIELDS } from './signin.ts';
import '../styles/login.css';

/**
 * `onSubmit` passes no values: the inputs are not bound to this model, so the caller reads them
 * from the page.
 */
export interface LoginViewModel {
  userAgreementUrl: string;
  privacyUrl: string;
  onSubmit(): void;
  onOpen(address: string): void;
}

export function loginView(m: LoginViewModel): TemplateResult {
  // Without `preventDefault` the browser would submit the form itself and load a new page.
  const submit = (e: Event) => {
    e.preventDefault();
    m.onSubmit();
  };
  // Binds one address per link; the default is stopped so the `href` doesn't replace the sign-in
  // page.
  const link = (address: string) => (e: Event) => {
    e.preventDefault();
    m.onOpen(address);
  };
  // Taken by position, so reordering `SIGN_IN_FIELDS` would swap the fields here.
  const [account, password, accepted] = SIGN_IN_FIELDS;
  // The line breaks inside the tag, which keeps white space out of the visible sentence.
  const links = html`<a href=${m.userAgreementUrl} class="link" @click=${link(m.userAgreementUrl)}>《用户协议》</a>及<a
    href=${m.privacyUrl} class="link" @click=${link(m.privacyUrl)}>《隐私协议》</a>`;
  return html`
    ${screenHeader({ title: '用户登录' })}
    <main class="content login-content">
      <form class="login-form" novalidate @submit=${submit}>
        ${fieldView(account!)}
        ${fieldView(password!)}
        ${fieldView(accepted!, { className: 'agreement', suffix: links })}
        <button type="submit" class="btn btn-primary btn-block">立即登录</button>
      </form>
    </main>
  `;
}
