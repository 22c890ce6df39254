// The clock-in's one door to the face check: `doit` of the window's `facetest`,
// which hands the recognised person to its success function and keeps the
// position of the frame it sent in its own `latitude` and `longitude`.
//
// The face check sends 0 and 0 while the phone has no position; the clock-in
// must not report 0, 0 as a place. So the check gets a position service that
// remembers what it answered in the current check, and the kept position counts
// only when it is the one that service gave.
import type { Geolocation, Platform, Position } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import { createFaceTest } from '../../app/facecheck/index.ts';
import { isRecord, textOrEmpty } from '../../app/read.ts';

/** The part of `facetest` the clock-in uses. */
export interface ClockInFaceTest {
  /** Runs the identity check; `fail` after the fourth refusal; neither on cancel. */
  doit(success: (result: unknown) => void, serial?: unknown, fail?: (() => void) | null): void;
  /** The `FaceCheckResult` of the identity check. */
  readonly result?: unknown;
  /** The position of the last frame sent. */
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** A recognised person with the position of the recognised frame. */
export interface RecognisedPerson {
  /** The real-name id. */
  key: string;
  name: string;
  filename: string;
  /** null when the phone had no position when the frame was sent. */
  latitude: number | null;
  longitude: number | null;
}

export interface ClockInCheck {
  /** Runs a check; exactly one of the functions is called, or none when the user cancels. */
  run(onRecognised: (person: RecognisedPerson) => void, onRefused: () => void): void;
}

/** A position service that remembers the position it last answered with. */
export interface TrackedGeolocation extends Geolocation {
  /** The last position answered since `forget`; null when none. */
  readonly fix: Position | null;
  forget(): void;
}

export function trackedGeolocation(inner: Geolocation): TrackedGeolocation {
  let fix: Position | null = null;
  let round = 0;
  return {
    get fix() { return fix; },
    forget() { fix = null; round += 1; },
    async getCurrentPosition(options) {
      const mine = round;
      const p = await inner.getCurrentPosition(options);
      if (mine === round && p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)) fix = { ...p };
      return p;
    },
  };
}


/**
 * The person of a check's result, or null when it names no one. The position
 * counts only when it is the position service's own answer.
 */
export function recognisedPerson(result: unknown, latitude: unknown, longitude: unknown, fix: Position | null): RecognisedPerson | null {
  if (!isRecord(result)) return null;
  const r = result;
  if (r.result !== 'ok') return null;
  const key = textOrEmpty(r.key);
  if (key === '') return null;
  const known = fix !== null && latitude === fix.latitude && longitude === fix.longitude;
  return {
    key, name: textOrEmpty(r.name), filename: textOrEmpty(r.filename),
    latitude: known ? fix.latitude : null, longitude: known ? fix.longitude : null,
  };
}

/** The clock-in's check over a `facetest` and the position service it was given. */
export function clockInCheck(facetest: ClockInFaceTest, position: TrackedGeolocation, now: () => number = () => Date.now()): ClockInCheck {
  return {
    run(onRecognised, onRefused) {
      position.forget();
      facetest.doit((given) => {
        const person = recognisedPerson(given ?? facetest.result, facetest.latitude, facetest.longitude, position.fix);
        if (person) onRecognised(person);
        else onRefused();
      }, now(), onRefused);
    },
  };
}

/** The window's platform with another position service; everything else is the platform's own. */
function withGeolocation(platform: Platform, geolocation: Geolocation): Platform {
  return new Proxy(platform, {
    get(target, name) {
      if (name === 'geolocation') return geolocation;
      const value: unknown = Reflect.get(target, name, target);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/** The work desk's face check: the window's `facetest` (also its global) behind the clock-in's door. */
export function createClockInCheck(platform: Platform, iotservice: IotService, win: Window): ClockInCheck {
  const position = trackedGeolocation(platform.geolocation);
  const { facetest } = createFaceTest({ platform: withGeolocation(platform, position), iotservice, win });
  (win as Window & { facetest?: unknown }).facetest = facetest;
  return clockInCheck(facetest, position);
}
