// The sign-in screen: draws the form, runs start-up once the runtime is ready
// and wires the sign-in button.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import { createSignIn, type SignIn, type SignInApp } from './signin.ts';
import { startUp } from './startup.ts';
import { checkVersion } from './update.ts';
import { loginView } from './view.ts';

export const BACKGROUND_FIX_MS = 1000;

export interface LoginScreenDeps {
  iot: IotService;
  app: SignInApp;
}

export interface LoginScreen {
  signIn: SignIn;
  /** The sign-in attempt started by the last press of the button, if any. */
  lastAttempt: Promise<void> | null;
}

/** `do_init` and the start-up steps; `root` is the page's container. */
export function mountLoginScreen(platform: Platform, root: HTMLElement, deps: LoginScreenDeps): LoginScreen {
  const signIn = createSignIn(platform, deps.iot, deps.app);
  const screen: LoginScreen = { signIn, lastAttempt: null };
  render(loginView({
    lastAccount: platform.webStore.getItem('lastaccount') ?? '',
    userAgreementUrl: platform.settings.userAgreementUrl,
    privacyUrl: platform.settings.privacyUrl,
    onSubmit: (form) => { screen.lastAttempt = signIn.dologin(form); },
    onOpen: (address) => deps.app.openNewPage(address),
  }), root);

  // The soft keyboard must not squeeze the background: fix its height once.
  setTimeout(() => { root.style.height = `${window.innerHeight}px`; }, BACKGROUND_FIX_MS);

  platform.ready(() => {
    startUp(platform, (version) => checkVersion(platform, deps.iot, version));
  });
  return screen;
}
