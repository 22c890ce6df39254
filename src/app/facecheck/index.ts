// The face check of a screen: `facetest` with its variants.
export { createFaceTest, defaultCheckDeps, type FaceCommandRoad, type FaceTest, type FaceTestDeps, type FaceTestHandle, type FailureFunction, type SuccessFunction } from './facetest.ts';
export {
  COUNTDOWN_START, COUNTDOWN_STEP_MS, DETECTOR_SETTINGS, FaceCheck, MAX_REFUSALS, REARM_MS, TEXTS,
  type CheckDeps, type Phase, type Variant,
} from './check.ts';
export { FaceOverlay, CONFIRM_CAPTION, CANCEL_CAPTION } from './overlay.ts';
export type { Signer } from '../wire/face-check.ts';
