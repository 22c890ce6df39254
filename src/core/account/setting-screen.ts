// The settings screen (`setting`): one window holding a stack of two pages,
// "设置" with the password change and the log-out, and "修改密码". No screen
// opens it; it works when opened by its address.
import { render } from 'lit-html';
import type { Screen } from '../../app/boot.ts';
import { createForm } from '../../forms/index.ts';
import { changePassword, passwordOutcome, PASSWORD_TEXTS, sessionUserFields } from '../wire/password.ts';
import { checkPasswordForm, MIN_LENGTH_SETTINGS, passwordForm } from './password-checks.ts';
import { endSession, openSignIn } from './session-end.ts';
import { SETTING_PASSWORD_FIELDS, settingView, type SettingPage } from './setting-view.ts';

export type { SettingPage } from './setting-view.ts';

export const EXIT_SHEET = { buttons: ['注销当前账号', '直接关闭应用'], cancel: '取消' } as const;

export interface SettingScreen {
  readonly page: SettingPage;
  showPage(page: SettingPage): void;
  /** The back key and the back buttons: a page back, or close on the first page. */
  back(): void;
  /** "退出"; resolves once the choice (if any) was carried out. */
  exit(): Promise<void>;
  /** "提交"; resolves when the request (if one was sent) has ended. */
  submit(): Promise<void>;
  onAnswer(data: unknown): void;
}

/** Whether a user agent is that of an iPhone, iPad or iPod. */
export function isIos(userAgent: string): boolean {
  return /iPhone|iPad|iPod/.test(userAgent);
}

/** `ios`: whether the phone runs iOS, where "退出" signs out without asking. */
export function mountSetting({ platform, iotservice, app }: Screen, root: HTMLElement, ios = isIos(navigator.userAgent)): SettingScreen {
  let page: SettingPage = 'setting';
  const form = createForm(root, SETTING_PASSWORD_FIELDS);

  function signOut(): void {
    endSession(platform, app);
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
      if (ios) {
        signOut();
        return;
      }
      const choice = await platform.dialogs.actionSheet({
        buttons: EXIT_SHEET.buttons.map((title) => ({ title })), cancel: EXIT_SHEET.cancel,
      });
      if (choice === 1) {
        endSession(platform, app);
        app.setAutoLogin('');
        openSignIn(platform);
      } else if (choice === 2) {
        platform.runtime.quit();
      }
    },

    async submit() {
      const values = passwordForm(form.read());
      const failure = checkPasswordForm(values, MIN_LENGTH_SETTINGS);
      if (failure) {
        void platform.dialogs.alert(failure.text);
        return;
      }
      const button = root.querySelector('#changePswBtn');
      await changePassword(iotservice, sessionUserFields(app.getCurrentUser()), values.old, values.new,
        (data) => screen.onAnswer(data), button ?? {});
    },

    onAnswer(data) {
      const outcome = passwordOutcome(data, 'setting');
      if (!outcome.ok) {
        void platform.dialogs.alert(outcome.text);
        return;
      }
      void platform.dialogs.alert(PASSWORD_TEXTS.changed);
      form.clear();
      signOut();
    },
  };

  function draw(): void {
    render(settingView({
      page,
      onBack: () => screen.back(),
      onChangePassword: () => screen.showPage('changePsw'),
      onExit: () => { void screen.exit(); },
      onSubmit: () => { void screen.submit(); },
    }), root);
  }

  draw();
  platform.ready(() => platform.back.override(() => screen.back()));
  return screen;
}
