// Sign-in: the form's fields and their checks, the `l2` request and the
// answer's handler that stores the session and opens the tab shell.
import type { Platform, WaitingHandle } from '../../platform/types.ts';
import type { App } from '../../app/app.ts';
import type { IotService } from '../../app/service/index.ts';
import { firstFailure, type Check, type FieldSpec, type FormRecord } from '../../forms/index.ts';
import { readSignInAnswer, requestSignIn, signInFields } from '../wire/login.ts';
import { lockoutMessage } from './lockout.ts';

export const TEXTS = {
  agreementRequired: '进入应用前，你需先同意“用户协议”和“隐私协议”各条款',
  accountRequired: '用户名不能为空',
  passwordRequired: '密码不能为空',
  signingIn: '正在登录...',
  wrongPassword: '用户名密码错误！',
  /** An account or password with a character that can't be sent one byte per character. */
  unsupportedCharacter: '账号或密码包含不支持的字符',
} as const;

/** The screen opened after a successful sign-in. */
export const TAB_SHELL = 'nav-footer';

export interface SignInForm {
  account: string;
  password: string;
  accepted: boolean;
}

/** The form's fields; the element ids are the page's own. */
export const SIGN_IN_FIELDS: readonly FieldSpec[] = [
  { key: 'account', kind: 'text', id: 'account', placeholder: '请输入账号', autocomplete: 'username' },
  { key: 'password', kind: 'password', id: 'password', placeholder: '请输入密码', autocomplete: 'current-password' },
  { key: 'accepted', kind: 'checkbox', id: 'i_accept', label: '阅读并同意' },
];

/** The checks before anything is sent, in the order the user meets them. */
const SIGN_IN_CHECKS: readonly Check[] = [
  { field: 'accepted', rule: { kind: 'required', message: TEXTS.agreementRequired } },
  { field: 'account', rule: { kind: 'required', message: TEXTS.accountRequired } },
  { field: 'password', rule: { kind: 'required', message: TEXTS.passwordRequired } },
];

/** The sign-in form of a record read from the page. */
export function signInForm(record: FormRecord): SignInForm {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { account: text(record.account), password: text(record.password), accepted: record.accepted === true };
}

export type SignInApp = Pick<App, 'openNewPage' | 'setCurrentUser'>;

export interface SignIn {
  /** The sign-in button; resolves once the attempt has ended. */
  submit(form: SignInForm): Promise<void>;
  /** The handler of the `l2` answer for the account typed. */
  onAnswer(answer: unknown, account: string, waiting?: WaitingHandle | null): void;
}

/** The account of the current session, written by every successful sign-in. */
export const SIGNED_IN_ACCOUNT_KEY = 'signinaccount';

export function createSignIn(platform: Platform, iot: IotService, app: SignInApp): SignIn {
  const web = platform.webStore;
  const toast = (text: string) => platform.dialogs.toast(text);

  function closeWaiting(handle: WaitingHandle | null | undefined): void {
    try { handle?.close(); } catch { /* already closed */ }
  }

  /** What every successful sign-in does before the session is stored. */
  function startFreshSession(account: string): void {
    // A face check of one account must never serve another.
    platform.nativeStore.removeItem('facetoken');
    if (web.getItem('lastaccount') !== account) web.removeItem('current_project_id');
    // Who is signed in, also for the bare token answer (which leaves `lastaccount`):
    // the clock-in status belongs to this account only.
    web.setItem(SIGNED_IN_ACCOUNT_KEY, account);
  }

  function storeSession(accessToken: string, refreshToken: string): void {
    web.setItem('access_token', accessToken);
    web.setItem('refresh_token', refreshToken);
    app.setCurrentUser({ token: accessToken, refresh_token: refreshToken });
  }

  const signIn: SignIn = {
    async submit(form) {
      const failure = firstFailure({ ...form }, SIGN_IN_CHECKS);
      if (failure) { toast(failure.message); return; }
      const { account, password } = form;
      const fields = signInFields(account, password, Date.now(), platform.settings);
      if (!fields) { toast(TEXTS.unsupportedCharacter); return; }
      let waiting: WaitingHandle | null = null;
      try { waiting = platform.dialogs.showWaiting(TEXTS.signingIn); } catch { waiting = null; }
      const outcome = await requestSignIn(iot, fields, (answer) => signIn.onAnswer(answer, account, waiting));
      // Refused or failed: the result handler did not run, the indicator still goes.
      if (outcome !== 'delivered') closeWaiting(waiting);
    },

    onAnswer(answer, account, waiting) {
      closeWaiting(waiting);
      web.setItem('hostname', platform.settings.workflowHost);
      const verdict = readSignInAnswer(answer);
      switch (verdict.kind) {
        case 'token':
          startFreshSession(account);
          web.setItem('lastaccount', account);
          storeSession(verdict.token, verdict.token);
          app.openNewPage(TAB_SHELL);
          break;
        case 'bare':
          startFreshSession(account);
          storeSession(verdict.accessToken, verdict.refreshToken);
          app.openNewPage(TAB_SHELL);
          break;
        case 'wrong-password':
          toast(TEXTS.wrongPassword);
          break;
        case 'locked':
          toast(lockoutMessage(verdict.seconds));
          break;
        default:
          break;
      }
    },
  };
  return signIn;
}
