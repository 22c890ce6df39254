// The change-password screen (`change-password`, "修改登录密码"), opened from
// the user centre.
import { html, render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { App } from '../../app/app.ts';
import type { IotService } from '../../app/service/index.ts';
import { headerBar, inputValue, passwordInput } from './account-view.ts';
import { checkPasswordForm, MIN_LENGTH_CHANGE_PASSWORD, type PasswordField } from './password-checks.ts';
import { changePassword, passwordOutcome, PASSWORD_TEXTS } from './password-service.ts';
import { endSession, openSignIn } from './session-end.ts';

export interface ChangePasswordDeps {
  iot: IotService;
  app: Pick<App, 'setCurrentUser'>;
}

export interface ChangePasswordScreen {
  /** The button "确认"; resolves when the request (if one was sent) has ended. */
  do_finish(): Promise<void>;
  savepasswordresult(data: unknown): void;
}

const FIELD_IDS: Record<PasswordField, string> = {
  old: 'i_oldpassword',
  new: 'i_newpassword',
  confirm: 'i_confirmpassword',
};

export function mountChangePassword(platform: Platform, root: HTMLElement, deps: ChangePasswordDeps): ChangePasswordScreen {
  const screen: ChangePasswordScreen = {
    async do_finish() {
      const form = {
        old: inputValue(root, FIELD_IDS.old),
        new: inputValue(root, FIELD_IDS.new),
        confirm: inputValue(root, FIELD_IDS.confirm),
      };
      const failure = checkPasswordForm(form, MIN_LENGTH_CHANGE_PASSWORD);
      if (failure) {
        void platform.dialogs.alert(failure.text).then(() => {
          root.querySelector<HTMLInputElement>(`#${FIELD_IDS[failure.field]}`)?.focus();
        });
        return;
      }
      await changePassword(deps.iot, { user_id: deps.iot.iotuserid }, form.old, form.new,
        (data) => screen.savepasswordresult(data), window);
    },

    savepasswordresult(data) {
      const outcome = passwordOutcome(data, 'change-password');
      if (!outcome.ok) {
        void platform.dialogs.alert(outcome.text);
        return;
      }
      void platform.dialogs.alert(PASSWORD_TEXTS.changed);
      endSession(platform, deps.app);
      openSignIn(platform);
    },
  };

  const submit = (e: Event) => {
    e.preventDefault();
    void screen.do_finish();
  };
  render(html`
    ${headerBar('修改登录密码', () => platform.windows.current().close())}
    <main class="content account-page">
      <form class="account-form" novalidate @submit=${submit}>
        ${passwordInput({ id: FIELD_IDS.old, label: '旧密码', placeholder: '请输入旧密码', focusPlaceholder: '请输入当前使用的登录密码' })}
        ${passwordInput({ id: FIELD_IDS.new, label: '新密码', placeholder: '请输入新密码', focusPlaceholder: '8-20位数字+字母组成，字母区分大小写' })}
        ${passwordInput({ id: FIELD_IDS.confirm, label: '确认密码', placeholder: '请再次输入新密码', focusPlaceholder: '请再输入一次新的密码' })}
        <button type="submit" class="btn btn-primary btn-block" id="confirm">确认</button>
      </form>
    </main>
  `, root);
  return screen;
}
