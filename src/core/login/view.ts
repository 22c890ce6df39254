// The sign-in screen's markup.
import { html, type TemplateResult } from 'lit-html';
import type { SignInForm } from './signin.ts';

export interface LoginViewModel {
  /** Filled into the account field at start. */
  lastAccount: string;
  userAgreementUrl: string;
  privacyUrl: string;
  onSubmit(form: SignInForm): void;
  onOpen(address: string): void;
}

function readForm(form: HTMLFormElement): SignInForm {
  const field = (id: string) => form.querySelector<HTMLInputElement>(`#${id}`);
  return {
    account: field('account')?.value ?? '',
    password: field('password')?.value ?? '',
    accepted: field('i_accept')?.checked ?? false,
  };
}

export function loginView(m: LoginViewModel): TemplateResult {
  const submit = (e: Event) => {
    e.preventDefault();
    m.onSubmit(readForm(e.currentTarget as HTMLFormElement));
  };
  const link = (address: string) => (e: Event) => {
    e.preventDefault();
    m.onOpen(address);
  };
  return html`
    <header class="bar"><h1 class="bar-title">用户登录</h1></header>
    <main class="content login-content">
      <form class="login-form" novalidate @submit=${submit}>
        <div class="field">
          <input id="account" name="account" type="text" autocomplete="username"
            placeholder="请输入账号" .value=${m.lastAccount} />
        </div>
        <div class="field">
          <input id="password" name="password" type="password" autocomplete="current-password"
            placeholder="请输入密码" />
        </div>
        <div class="agreement">
          <input id="i_accept" name="i_accept" type="checkbox" />
          <label for="i_accept">阅读并同意</label><a href=${m.userAgreementUrl} class="link"
            @click=${link(m.userAgreementUrl)}>《用户协议》</a>及<a href=${m.privacyUrl} class="link"
            @click=${link(m.privacyUrl)}>《隐私协议》</a>
        </div>
        <button type="submit" class="btn btn-primary btn-block">立即登录</button>
      </form>
    </main>
  `;
}
