// Sign-in: the checks of the typed fields, the `l2` request and the result
// handler that stores the session and opens the tab shell.
import type { Platform, WaitingHandle } from '../../platform/types.ts';
import type { App } from '../../app/app.ts';
import type { IotService } from '../../app/service/index.ts';
import { lockoutMessage } from './lockout.ts';
import { readSignInAnswer, requestSignIn, signInFields } from './login-service.ts';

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

export type SignInApp = Pick<App, 'openNewPage' | 'setCurrentUser'>;

export interface SignIn {
  /** The sign-in button; resolves once the attempt has ended. */
  dologin(form: SignInForm): Promise<void>;
  /** The result handler of `l2` for the account typed. */
  loginResutFuc(answer: unknown, account: string, waiting?: WaitingHandle | null): void;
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
    async dologin({ account, password, accepted }) {
      if (!accepted) { toast(TEXTS.agreementRequired); return; }
      if (account === '') { toast(TEXTS.accountRequired); return; }
      if (password === '') { toast(TEXTS.passwordRequired); return; }
      const fields = signInFields(account, password, Date.now(), platform.settings);
      if (!fields) { toast(TEXTS.unsupportedCharacter); return; }
      let waiting: WaitingHandle | null = null;
      try { waiting = platform.dialogs.showWaiting(TEXTS.signingIn); } catch { waiting = null; }
      const outcome = await requestSignIn(iot, fields, (answer) => signIn.loginResutFuc(answer, account, waiting));
      // Refused or failed: the result handler did not run, the indicator still goes.
      if (outcome !== 'delivered') closeWaiting(waiting);
    },

    loginResutFuc(answer, account, waiting) {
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
