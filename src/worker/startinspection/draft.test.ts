/*
 * Runs the draft functions against an in-memory store with fixed times, covering the life of a
 * draft from first write to removal and the stored texts that do not count as one.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../testing/index.ts';
import { DRAFT_KEY, readDraft, removeDraft, writeDraft } from './draft.ts';

/**
 * Months count from 0 in this constructor, so 2 is March and the stored text reads 2024-03-05.
 */
const T1 = new Date(2024, 2, 5, 8, 0, 0);
const T2 = new Date(2024, 2, 5, 9, 30, 0);

describe('maintenance draft', () => {
  it('fixes start_time at the write that creates it and keeps the other member at each write', () => {
    const store = new MemoryStore();
    expect(writeDraft(store, 'content', '一切正常', T1)).toEqual({ start_time: '2024-03-05 08:00:00', content: '一切正常' });
    writeDraft(store, 'attach_content', '[{"url":"a.jpg"}]', T2);
    expect(JSON.parse(store.getItem(DRAFT_KEY)!)).toEqual({ start_time: '2024-03-05 08:00:00', content: '一切正常', attach_content: '[{"url":"a.jpg"}]' });
    removeDraft(store);
    expect(writeDraft(store, 'content', 'x', T2).start_time).toBe('2024-03-05 09:30:00');
  });

  // All but the first are valid JSON, yet none is a plain object, so parsing alone would not be
  // enough to reject them.
  it.each(['not json', '[1,2]', '"text"', 'null', '7'])('takes a stored %j as no draft, and a write starts afresh', (text) => {
    const store = new MemoryStore();
    store.setItem(DRAFT_KEY, text);
    expect(readDraft(store)).toBeNull();
    expect(writeDraft(store, 'content', 'a', T1)).toEqual({ start_time: '2024-03-05 08:00:00', content: 'a' });
  });
});
