// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import type { LampRequest, LampState } from '../types.ts';
import { createWidgetInspection, WIDGET_LIVE_MESSAGES, WIDGET_PUSH_BASE } from './inspection-live.ts';

/**
 * Calls the live-start handler directly and checks the id, the push address and the two refusals.
 * The session and state are built once for the file, so starts kept in `state.areas` add up across
 * cases.
 */
const sessions = new SessionStore();
const state: LampState = { sessions, accounts: new Map(), areas: new Map(), now: () => 0 };
const session = sessions.issue('demo');
const call = (fields: Record<string, string>) => createWidgetInspection({
  service: 'mobileinspectionService', functionName: 'CreateInspection', fields, headers: {}, session,
} satisfies LampRequest, state) as { body: { code: number; data?: { id: number; liveurl: string }; message?: string } };

const START = { inspection_time: '2026-03-05 08:04:09', inspection_content: '巡检-直播', notic_userlist: '', project_id: '1' };

describe('live inspection start of the attachment widget', () => {
  // Ids are 7001 plus the number of starts kept so far: 7001, then 7002 on a fresh state.
  // Comparing the two with each other keeps the case independent of earlier starts.
  it('answers a fresh id and its push address', () => {
    const a = call(START).body.data!;
    const b = call(START).body.data!;
    expect(a.id).not.toBe(b.id);
    expect(a.liveurl).toBe(`${WIDGET_PUSH_BASE}${a.id}`);
  });

  // The lone space counts as no subject because the handler trims before testing.
  it.each([
    ['a project of another account', { ...START, project_id: '999' }, WIDGET_LIVE_MESSAGES.noProject],
    ['no subject', { ...START, inspection_content: ' ' }, WIDGET_LIVE_MESSAGES.noContent],
  ])('refuses %s', (_n, fields, message) => {
    expect(call(fields).body).toEqual({ code: 500, message });
  });
});
