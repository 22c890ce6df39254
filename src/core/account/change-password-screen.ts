// The change-password screen (`change-password`, "修改登录密码"), opened from
// the user centre.
import { render } from 'lit-html';
import type { Screen } from '../../app/boot.ts';
import { createForm } from '../../forms/index.ts';
import { changePassword, passwordOutcome, PASSWORD_TEXTS } from '../wire/password.ts';
import { CHANGE_PASSWORD_FIELDS, changePasswordView } from './change-password-view.ts';
import { checkPasswordForm, MIN_LENGTH_CHANGE_PASSWORD, passwordForm } from './password-checks.ts';
import { endSession, openSignIn } from './session-end.ts';

export interface ChangePasswordScreen {
  /** The button "确认"; resolves when the request (if one was sent) has ended. */
  submit(): Promise<void>;
  onAnswer(data: unknown): void;
}

export function mountChangePassword({ platform, iotservice, app }: Screen, root: HTMLElement): ChangePasswordScreen {
  const form = createForm(root, CHANGE_PASSWORD_FIELDS);
  const screen: ChangePasswordScreen = {
    async submit() {
      const values = passwordForm(form.read());
      const failure = checkPasswordForm(values, MIN_LENGTH_CHANGE_PASSWORD);
      if (failure) {
        void platform.dialogs.alert(failure.text).then(() => form.field(failure.field).focus());
        return;
      }
      await changePassword(iotservice, { user_id: iotservice.iotuserid }, values.old, values.new,
        (data) => screen.onAnswer(data), window);
    },

    onAnswer(data) {
      const outcome = passwordOutcome(data, 'change-password');
      if (!outcome.ok) {
        void platform.dialogs.alert(outcome.text);
        return;
      }
      void platform.dialogs.alert(PASSWORD_TEXTS.changed);
      endSession(platform, app);
      openSignIn(platform);
    },
  };

  render(changePasswordView({
    onBack: () => platform.windows.current().close(),
    onSubmit: () => { void screen.submit(); },
  }), root);
  return screen;
}
