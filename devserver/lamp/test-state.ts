// For the stand-in's unit tests: an empty lamp state on a clock the test sets,
// and the smallest frame the face matching takes for a face.
import { SessionStore } from '../sessions.ts';
import type { LampState } from './types.ts';

export const TEST_FACE_JPEG = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]).toString('base64');

export function testLampState(now: () => number): LampState {
  return { sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now };
}
