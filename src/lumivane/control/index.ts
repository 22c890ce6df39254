// The control dispatchers and the face token, for the device, batch and label screens.
export { installControlGlobals, type ControlGlobals, type InstallDeps } from './install.ts';
export {
  createDispatchers, CONFIRM_TITLE, DEFAULT_CONFIRM_TEXT, FACE_NOTICE, PERMISSION_REFUSED, SENT_TEXT,
  type CallerFunction, type Dispatcher, type Dispatchers, type DispatchDeps,
} from './dispatch.ts';
export { FACE_TOKEN_KEY, FACE_TOKEN_LIFE_MS, faceTokenIssueTime, faceTokenValid } from './face-token.ts';
