// RealNameLibService on the lamp stand-in: the work status of the people of the
// face library, and its update after a clock-in. An update is accepted only for
// a person whom the stand-in's own face check recognised for the same session
// a few minutes before. The face library's pictures are served only to
// requests that carry a valid session token.
import { existsSync, readFileSync } from 'node:fs';
import { ok, fail } from '../envelope.ts';
import type { LampRequest, LampState, RouteInstaller, ServiceMap } from '../types.ts';
import { memberProject } from './projects.ts';
import { isMap, keepArea, keptArea } from '../areas.ts';
import { recognitions } from '../face/recognition.ts';
import { lampFixture } from '../fixture-files.ts';
import { keepFacePicture } from '../picture-cache.ts';

/** Area of this service: real-name id to the person's current status. */
export const STATUS_AREA = 'realname.status';
/** How long after the face check an update is accepted. */
export const RECOGNITION_WINDOW_MS = 5 * 60 * 1000;
export const STATUS_NUMBERS = [0, 1, 2] as const;
export const MAX_LABEL_LENGTH = 20;
/** The label of a person who never clocked in. */
export const NO_STATUS_LABEL = '未打卡';

export const REALNAME_MESSAGES = {
  done: '打卡成功',
  notRecognised: '未通过人脸识别，请重新打卡',
  badStatus: '状态无效',
  badPosition: '坐标无效',
  noProject: '无权访问该项目',
} as const;

export interface Person {
  key: string;
  name: string;
  face_image: string | null;
}

interface StatusEntry {
  status: number;
  label: string;
  latitude: number | null;
  longitude: number | null;
  at: number;
}

const FACELIB = lampFixture('facelib/');
let people: Person[] | null = null;

export function facePeople(): Person[] {
  people ??= JSON.parse(readFileSync(new URL('people.json', FACELIB), 'utf8')) as Person[];
  return people;
}

const statusArea = keptArea<Map<string, StatusEntry>>(STATUS_AREA, isMap, () => new Map());

function statuses(state: LampState): Map<string, StatusEntry> {
  return keepArea(state, statusArea);
}

/**
 * The person the face check recognised for this session token, if it did so
 * within the window. The record may be a Map or a plain object (set by a test);
 * anything malformed counts as no recognition.
 */
export function recognisedFor(state: LampState, token: string): { key: string; name: string; at: number } | null {
  const area: unknown = state.areas.get(recognitions.name);
  let entry: unknown;
  if (area instanceof Map) entry = area.get(token);
  else if (area && typeof area === 'object' && Object.hasOwn(area, token)) entry = (area as Record<string, unknown>)[token];
  if (!entry || typeof entry !== 'object') return null;
  const { key, name, at } = entry as Record<string, unknown>;
  if (typeof key !== 'string' || key === '' || typeof at !== 'number' || !Number.isFinite(at)) return null;
  const age = state.now() - at;
  if (age < 0 || age > RECOGNITION_WINDOW_MS) return null;
  return { key, name: typeof name === 'string' ? name : '', at };
}

/** A coordinate field: empty (unknown) or a number in range; undefined when invalid. */
function coordinate(text: string | undefined, limit: number): number | null | undefined {
  if (text === undefined || text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** `getRealNameStatusInProject` with `project_id` and `realname_id`. */
export function getRealNameStatusInProject(req: LampRequest, state: LampState): unknown {
  if (!memberProject(req, req.fields.project_id)) return fail(REALNAME_MESSAGES.noProject);
  const key = req.fields.realname_id ?? '';
  const person = facePeople().find((p) => p.key === key);
  const status = statuses(state).get(key);
  return ok({
    realname_id: key,
    name: person?.name ?? '',
    face_image: person?.face_image ?? null,
    status: status?.status ?? 0,
    label: status?.label ?? NO_STATUS_LABEL,
  });
}

/** `updateRealNameStatusInProject` with `realname_id`, `latitude`, `longitude`, `label`, `status`. */
export function updateRealNameStatusInProject(req: LampRequest, state: LampState): unknown {
  const f = req.fields;
  const key = f.realname_id ?? '';
  const seen = req.session ? recognisedFor(state, req.session.token) : null;
  if (!seen || seen.key !== key) return ok({ code: 0, message: REALNAME_MESSAGES.notRecognised });
  const status = Number(f.status);
  const label = (f.label ?? '').trim();
  if (!(STATUS_NUMBERS as readonly number[]).includes(status) || label === '' || label.length > MAX_LABEL_LENGTH) {
    return ok({ code: 0, message: REALNAME_MESSAGES.badStatus });
  }
  const latitude = coordinate(f.latitude, 90);
  const longitude = coordinate(f.longitude, 180);
  if (latitude === undefined || longitude === undefined || (latitude === null) !== (longitude === null)) {
    return ok({ code: 0, message: REALNAME_MESSAGES.badPosition });
  }
  statuses(state).set(key, { status, label, latitude, longitude, at: state.now() });
  return ok({ code: 1, message: REALNAME_MESSAGES.done });
}

const PICTURE_TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };
const SAFE_NAME = /^[\w-][\w.-]*$/;

/** The face library's pictures, for requests with a valid session token only; the browser may keep one for that token. */
export const routes: RouteInstaller = (app, state) => {
  app.get('/lumivane/facelib/:name', async (req, reply) => {
    const header = (n: string) => {
      const v = req.headers[n];
      return Array.isArray(v) ? v[0] : v;
    };
    if (!state.sessions.get(header('authorization') || header('token'))) return reply.code(401).send('unauthorized');
    const name = (req.params as { name: string }).name;
    const type = PICTURE_TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()];
    const file = new URL(encodeURIComponent(name), FACELIB);
    if (!SAFE_NAME.test(name) || !type || !existsSync(file)) return reply.code(404).send('not found');
    return keepFacePicture(reply).type(type).send(readFileSync(file));
  });
};

export const services: ServiceMap = {
  RealNameLibService: { functions: { getRealNameStatusInProject, updateRealNameStatusInProject } },
};
