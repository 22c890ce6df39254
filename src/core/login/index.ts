// The sign-in screen's modules.
export { mountLoginScreen, type LoginScreen, type LoginScreenDeps } from './screen.ts';
export { createSignIn, TAB_SHELL, TEXTS, type SignIn, type SignInApp, type SignInForm } from './signin.ts';
export { readSignInAnswer, requestSignIn, signInFields, type SignInAnswer, type SignInFields, type SignInVerdict } from './login-service.ts';
export { readVersionAnswer, releaseNoteText, requestVersionCheck, type UpdateOffer, type VersionAnswer } from './version-service.ts';
export { checkVersion, offerUpdate } from './update.ts';
export { startUp, takeBackKey } from './startup.ts';
export { lockoutMessage, lockoutWaitText } from './lockout.ts';
export { isLatin1, latin1Base64 } from './latin1-base64.ts';
