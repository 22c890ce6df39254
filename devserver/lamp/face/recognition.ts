// The stand-in's face matching: a frame is a face when it is a JPEG data
// address; whether it is recognised is set by tests (and by hand) in the
// `face` area: `{ refuse: 3 }` refuses the next three frames, `{ refuse:
// 'always' }` every frame, `{ accounts: ['demo'] }` recognises only those
// accounts' operators, `{ person: 'RN1002' }` names the face-library person
// recognised (the library's first person by default). With no setting every
// signed-in account's face passes. Each recognition is noted for the session
// (FACE_RECOGNISED_AREA), which the clock-in's status update checks.
import { readFileSync } from 'node:fs';
import type { Session } from '../../sessions.ts';
import type { LampState } from '../types.ts';
import { lampFixture } from '../fixture-files.ts';
import { isMap, isObject, keepArea, keptArea, readArea, stateArea } from '../areas.ts';

export const FACE_AREA = 'face';
export const FACE_PICTURES_AREA = 'face.pictures';
/** Session token to the person recognised last in that session: `{ key, name, at }`. */
export const FACE_RECOGNISED_AREA = 'face.recognised';
/** Face pictures this server stored for a recognised check, by file name: whose session and person, when, and whether a grant took it. */
export const FACE_ISSUED_AREA = 'face.issued';
/** Face pictures kept in memory, newest last. */
export const KEPT_PICTURES = 20;

export interface FaceSettings {
  /** Frames refused before the next one is recognised, or 'always'. */
  refuse?: number | 'always';
  /** Accounts whose operator is recognised; every account when absent. */
  accounts?: string[];
  /** Real-name id of the face-library person recognised. */
  person?: string;
}

export interface Person {
  /** Real-name id. */
  key: string;
  name: string;
}

export type Verdict = { recognised: true; person: Person; filename: string } | { recognised: false };

const FACELIB_PEOPLE = lampFixture('facelib/people.json');
let library: Person[] | null = null;

/** The people of the face library. */
export function libraryPeople(): Person[] {
  if (!library) {
    try {
      const list = JSON.parse(readFileSync(FACELIB_PEOPLE, 'utf8')) as unknown;
      library = Array.isArray(list)
        ? list.filter((p): p is Person => !!p && typeof p.key === 'string' && typeof p.name === 'string').map((p) => ({ key: p.key, name: p.name }))
        : [];
    } catch {
      library = [];
    }
  }
  return library;
}

const JPEG_DATA = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/;

/** A recognition noted for a session; `at` in ms. */
export interface Recognition {
  key: string;
  name: string;
  at: number;
}

const faceSettings = stateArea<FaceSettings>(FACE_AREA, isObject);
const keptPictures = keptArea<{ n: number; files: Map<string, Buffer> }>(
  FACE_PICTURES_AREA, (v): v is { n: number; files: Map<string, Buffer> } => isObject<{ files?: unknown }>(v) && v.files instanceof Map,
  () => ({ n: 0, files: new Map() }));
/** Read by the clock-in's status update, which also takes a plain object set by a test. */
export const recognitions = keptArea<Map<string, Recognition>>(FACE_RECOGNISED_AREA, isMap, () => new Map());

/** A face picture stored by a recognised check. */
export interface IssuedFace {
  session: string;
  key: string;
  at: number;
  used: boolean;
}

const issuedFaces = keptArea<Map<string, IssuedFace>>(FACE_ISSUED_AREA, isMap, () => new Map());

/** How long a check's face picture may stand for the operator in a grant. */
export const ISSUED_FACE_MS = 5 * 60 * 1000;

/**
 * Takes a face picture for a grant: only one this server stored for a check
 * in the same session that recognised that person, younger than five minutes,
 * and never taken before.
 */
export function takeIssuedFace(state: LampState, session: Session, filename: string, key: string): boolean {
  const f = keepArea(state, issuedFaces).get(filename);
  if (!f || f.used || f.session !== session.token || f.key !== key) return false;
  const age = state.now() - f.at;
  if (age < 0 || age > ISSUED_FACE_MS) return false;
  f.used = true;
  return true;
}

/** The frame a recognised check kept under this file name; null when it is no longer kept. */
export function keptFacePicture(state: LampState, filename: string): Buffer | null {
  return keepArea(state, keptPictures).files.get(filename) ?? null;
}

function settings(state: LampState): FaceSettings {
  return readArea(state, faceSettings) ?? {};
}

function keepPicture(state: LampState, bytes: Buffer): string {
  const kept = keepArea(state, keptPictures);
  kept.n += 1;
  const filename = `face_${state.now()}_${kept.n}.jpg`;
  kept.files.set(filename, bytes);
  while (kept.files.size > KEPT_PICTURES) kept.files.delete(kept.files.keys().next().value!);
  return filename;
}

/** The verdict on one frame sent in a session. */
export function recogniseFrame(state: LampState, session: Session, imgdata: string | undefined): Verdict {
  const m = JPEG_DATA.exec(imgdata ?? '');
  const bytes = m ? Buffer.from(m[1]!, 'base64') : null;
  // A JPEG starts with the SOI marker.
  if (!bytes || bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return { recognised: false };
  const s = settings(state);
  if (s.refuse === 'always') return { recognised: false };
  if (typeof s.refuse === 'number' && s.refuse > 0) {
    s.refuse -= 1;
    return { recognised: false };
  }
  if (Array.isArray(s.accounts) && !s.accounts.includes(session.account)) return { recognised: false };
  const people = libraryPeople();
  const person = people.find((p) => p.key === s.person) ?? people[0] ?? { key: 'RN1001', name: '操作员' };
  keepArea(state, recognitions).set(session.token, { key: person.key, name: person.name, at: state.now() });
  const filename = keepPicture(state, bytes);
  keepArea(state, issuedFaces).set(filename, { session: session.token, key: person.key, at: state.now(), used: false });
  return { recognised: true, person, filename };
}
