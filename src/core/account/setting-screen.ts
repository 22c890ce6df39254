// The settings screen (`setting`): one window holding a stack of two pages,
// "设置" with the password change and the log-out, and "修改密码". No screen
// opens it; it works when opened by its address.
import { html, render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { App } from '../../app/app.ts';
import type { IotService } from '../../app/service/index.ts';
import { headerBar, inputValue, passwordInput, settingsEntry } from './account-view.ts';
import { checkPasswordForm, MIN_LENGTH_SETTINGS } from './password-checks.ts';
import { changePassword, passwordOutcome, PASSWORD_TEXTS, sessionUserFields } from './password-service.ts';
import { endSession, openSignIn } from './session-end.ts';

export type SettingPage = 'setting' | 'changePsw';

export const EXIT_SHEET = { buttons: ['注销当前账号', '直接关闭应用'], cancel: '取消' } as const;

export interface SettingDeps {
  iot: IotService;
  app: Pick<App, 'getCurrentUser' | 'setCurrentUser' | 'setAutoLogin'>;
  /** Whether the phone runs iOS, where "退出" signs out without asking. */
  ios: boolean;
}

export interface SettingScreen {
  readonly page: SettingPage;
  showPage(page: SettingPage): void;
  /** The back key and the back buttons: a page back, or close on the first page. */
  back(): void;
  /** "退出"; resolves once the choice (if any) was carried out. */
  exit(): Promise<void>;
  /** "提交"; resolves when the request (if one was sent) has ended. */
  submit(): Promise<void>;
  savepasswordresult(data: unknown): void;
}

/** Whether a user agent is that of an iPhone, iPad or iPod. */
export function isIos(userAgent: string): boolean {
  return /iPhone|iPad|iPod/.test(userAgent);
}

const FIELDS = { old: 'oldPsw', new: 'newPsw', confirm: 'psw2' } as const;

export function mountSetting(platform: Platform, root: HTMLElement, deps: SettingDeps): SettingScreen {
  let page: SettingPage = 'setting';

  function signOut(): void {
    endSession(platform, deps.app);
    openSignIn(platform);
  }

  const screen: SettingScreen = {
    get page() { return page; },
    showPage(p) {
      page = p;
      draw();
    },
    back() {
      if (page !== 'setting') screen.showPage('setting');
      else platform.windows.current().close();
    },

    async exit() {
      if (deps.ios) {
        signOut();
        return;
      }
      const choice = await platform.dialogs.actionSheet({
        buttons: EXIT_SHEET.buttons.map((title) => ({ title })), cancel: EXIT_SHEET.cancel,
      });
      if (choice === 1) {
        endSession(platform, deps.app);
        deps.app.setAutoLogin('');
        openSignIn(platform);
      } else if (choice === 2) {
        platform.runtime.quit();
      }
    },

    async submit() {
      const form = { old: inputValue(root, FIELDS.old), new: inputValue(root, FIELDS.new), confirm: inputValue(root, FIELDS.confirm) };
      const failure = checkPasswordForm(form, MIN_LENGTH_SETTINGS);
      if (failure) {
        void platform.dialogs.alert(failure.text);
        return;
      }
      const button = root.querySelector('#changePswBtn');
      await changePassword(deps.iot, sessionUserFields(deps.app.getCurrentUser()), form.old, form.new,
        (data) => screen.savepasswordresult(data), button ?? {});
    },

    savepasswordresult(data) {
      const outcome = passwordOutcome(data, 'setting');
      if (!outcome.ok) {
        void platform.dialogs.alert(outcome.text);
        return;
      }
      void platform.dialogs.alert(PASSWORD_TEXTS.changed);
      for (const id of Object.values(FIELDS)) {
        const field = root.querySelector<HTMLInputElement>(`#${id}`);
        if (field) field.value = '';
      }
      signOut();
    },
  };

  const onSubmit = (e: Event) => {
    e.preventDefault();
    void screen.submit();
  };

  function draw(): void {
    render(html`
      <section class="view-page" id="setting" ?hidden=${page !== 'setting'}>
        ${headerBar('设置', () => screen.back())}
        <main class="content account-page">
          <ul class="menu-list">
            ${settingsEntry('修改密码', () => screen.showPage('changePsw'), 'go_changePsw')}
            ${settingsEntry('退出', () => { void screen.exit(); }, 'exit')}
          </ul>
        </main>
      </section>
      <section class="view-page" id="changePsw" ?hidden=${page !== 'changePsw'}>
        ${headerBar('修改密码', () => screen.back(), '设置')}
        <main class="content account-page">
          <form class="account-form" novalidate @submit=${onSubmit}>
            ${passwordInput({ id: FIELDS.old, label: '旧密码', placeholder: '请输入旧密码' })}
            ${passwordInput({ id: FIELDS.new, label: '新密码', placeholder: '请输入新密码' })}
            ${passwordInput({ id: FIELDS.confirm, label: '确认新密码', placeholder: '请确认新密码' })}
            <button type="submit" class="btn btn-primary btn-block" id="changePswBtn">提交</button>
          </form>
        </main>
      </section>
    `, root);
  }

  draw();
  platform.ready(() => platform.back.override(() => screen.back()));
  return screen;
}
