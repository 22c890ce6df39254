// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore, type Session } from '../../sessions.ts';
import { findHandler } from '../registry.ts';
import type { LampRequest, LampState } from '../types.ts';
import { LIVE_MESSAGES, PUSH_BASE, services } from './manage-inspection.ts';

/**
 * Follows a live inspection from its start through heartbeats to its end, and checks the refusals
 * on the way. Calls go through the registry lookup with the full function name, under the session
 * of one signed-in account. Inspections are kept in the state, so an id is known only within the
 * test that started it.
 */
let state: LampState;
let demo: Session;

beforeEach(() => {
  state = { sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => 1_700_000_000_000 };
  // The handlers compare the account of the session with the one that started the inspection, so a
  // real session is needed here.
  demo = state.sessions.issue('demo');
});

function call(fn: string, fields: Record<string, string>, session = demo): { code: number; data?: Record<string, unknown>; message?: string } {
  const functionName = `mobileinspection/${fn}`;
  const found = findHandler(services, 'manage-service', functionName)!;
  // These handlers answer directly, not with a promise, so the body can be read without `await`.
  return (found.handler({ service: 'manage-service', functionName, fields, headers: {}, session } as LampRequest, state) as { body: never }).body;
}

/**
 * A complete, valid start; the refusal rows each spoil one field of it.
 */
const START = { inspection_time: '2026-03-05 08:04:09', inspection_content: '巡检表-直播', notic_userlist: '', project_id: '1' };

describe('live inspections on the stand-in', () => {
  it('starts with a fresh numeric id and its push address, takes heartbeats and ends once', () => {
    const first = call('CreateInspection', START).data!;
    const second = call('CreateInspection', START).data!;
    expect(typeof first.id).toBe('number');
    // Two identical starts are two inspections: ids come from a counter, not from the fields.
    expect(second.id).not.toBe(first.id);
    expect(first.liveurl).toBe(`${PUSH_BASE}${String(first.id)}`);
    // The id was answered as a number but comes back as text, as form fields do; the handler
    // converts it.
    expect(call('liveHeart', { id: String(first.id) }).data).toMatchObject({ heartbeats: 1 });
    expect(call('liveHeart', { id: String(first.id) }).data).toMatchObject({ heartbeats: 2 });
    expect(call('liveend', { id: String(first.id) }).code).toBe(200);
    // An ended inspection stays on record, which is why the message is "ended" and not "unknown".
    expect(call('liveHeart', { id: String(first.id) })).toMatchObject({ code: 500, message: LIVE_MESSAGES.ended });
    expect(call('liveend', { id: String(first.id) })).toMatchObject({ code: 500, message: LIVE_MESSAGES.ended });
  });

  // '2026-3-5 8:04:09' lacks the leading zeros the pattern demands, and a subject of one space is
  // empty once trimmed.
  it.each<[string, Record<string, string>, string]>([
    ['a project the account lacks', { ...START, project_id: '4' }, LIVE_MESSAGES.noProject],
    ['a time of another form', { ...START, inspection_time: '2026-3-5 8:04:09' }, LIVE_MESSAGES.badTime],
    ['no subject', { ...START, inspection_content: ' ' }, LIVE_MESSAGES.noContent],
  ])('refuses a start with %s', (_name, fields, message) => {
    expect(call('CreateInspection', fields)).toMatchObject({ code: 500, message });
  });

  // The rows are functions because the id exists only once the test has started an inspection. An
  // empty id converts to 0, which was never given out, as ids begin at 9001. Another account's id
  // gets the same "unknown" answer, so it does not reveal that the inspection exists.
  it.each<[string, (id: string) => [Record<string, string>, Session?]]>([
    ['an empty id', () => [{ id: '' }]],
    ['an id it never gave', () => [{ id: '77' }]],
    ['another account\'s inspection', (id) => [{ id }, state.sessions.issue('multi')]],
  ])('refuses a heartbeat and an end with %s', (_name, make) => {
    const id = String(call('CreateInspection', START).data!.id);
    const [fields, session] = make(id);
    // Rows without a session pass `undefined`, and `call` then falls back to the demo session.
    for (const fn of ['liveHeart', 'liveend']) expect(call(fn, fields, session)).toMatchObject({ code: 500, message: LIVE_MESSAGES.unknown });
  });
});
