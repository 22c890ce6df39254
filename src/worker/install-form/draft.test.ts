/*
 * Checks reading and writing of the stored draft against a memory store and a fixed time: unusable
 * texts count as no draft, and an existing draft keeps its start time and foreign members.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../testing/index.ts';
import { DRAFT_KEY, readDraft, writeDraft } from './draft.ts';

/**
 * Months count from zero, so 2 is March and the text becomes "2026-03-05 09:07:03".
 */
const at = new Date(2026, 2, 5, 9, 7, 3);

describe('the installation draft', () => {
  it.each([['not json'], ['[1,2]'], ['"text"'], ['null'], ['']])('takes a stored %j as none', (text) => {
    const store = new MemoryStore();
    store.setItem(DRAFT_KEY, text);
    expect(readDraft(store)).toBeNull();
    // With no usable draft the write starts a new one at `at`, replacing the unusable text.
    expect(writeDraft(store, { content: 'x' }, at)).toBe('2026-03-05 09:07:03');
    expect(JSON.parse(store.getItem(DRAFT_KEY)!)).toEqual({ start_time: '2026-03-05 09:07:03', content: 'x' });
  });

  it('keeps its start time and the members another screen wrote', () => {
    const store = new MemoryStore();
    store.setItem(DRAFT_KEY, JSON.stringify({ start_time: '2026-01-01 08:00:00', roadid: 'RD01', roadname: '滨江路', content: 'old' }));
    expect(writeDraft(store, { content: 'new' }, at)).toBe('2026-01-01 08:00:00');
    const stored = JSON.parse(store.getItem(DRAFT_KEY)!) as Record<string, unknown>;
    expect(stored).toMatchObject({ start_time: '2026-01-01 08:00:00', roadid: 'RD01', roadname: '滨江路', content: 'new' });
  });
});
