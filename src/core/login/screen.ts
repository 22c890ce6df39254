// The sign-in screen: draws the form, runs start-up once the runtime is ready
// and wires the sign-in button.
import { render } from 'lit-html';
import type { Screen } from '../../app/boot.ts';
import { createForm } from '../../forms/index.ts';
import { createSignIn, SIGN_IN_FIELDS, signInForm, type SignIn } from './signin.ts';
import { startUp } from './startup.ts';
import { checkVersion } from './update.ts';
import { loginView } from './view.ts';

export const BACKGROUND_FIX_MS = 1000;

export interface LoginScreen {
  signIn: SignIn;
  /** The sign-in attempt started by the last press of the button, if any. */
  lastAttempt: Promise<void> | null;
}

/** Draws the screen into `root` (the page's container) and starts it. */
export function mountLogin({ platform, iotservice, app }: Screen, root: HTMLElement): LoginScreen {
  const signIn = createSignIn(platform, iotservice, app);
  const screen: LoginScreen = { signIn, lastAttempt: null };
  const form = createForm(root, SIGN_IN_FIELDS);
  render(loginView({
    userAgreementUrl: platform.settings.userAgreementUrl,
    privacyUrl: platform.settings.privacyUrl,
    onSubmit: () => { screen.lastAttempt = signIn.submit(signInForm(form.read())); },
    onOpen: (address) => app.openNewPage(address),
  }), root);
  form.write({ account: platform.webStore.getItem('lastaccount') ?? '' });

  // The soft keyboard must not squeeze the background: fix its height once.
  setTimeout(() => { root.style.height = `${window.innerHeight}px`; }, BACKGROUND_FIX_MS);

  platform.ready(() => {
    startUp(platform, (version) => checkVersion(platform, iotservice, version));
  });
  return screen;
}
