/*
 * Mounts the placeholder on a fake platform, clicks all it offers and checks that the one effect
 * is the alert.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../../testing/index.ts';
import { mountProjectFilter, NOT_YET_TEXT } from './screen.ts';

describe('project filter placeholder', () => {
  it('answers its entry with the blocking alert, shows two example rows that do nothing, and asks nothing', () => {
    const fake = new FakePlatform('worker/projectfilter');
    const root = document.createElement('div');
    document.body.replaceChildren(root);
    mountProjectFilter({ platform: fake }, root);
    root.querySelector<HTMLElement>('.insp-entry')!.click();
    // The rows are clicked before the alerts are compared. A row that answered its click would add
    // a second entry and fail the exact match below.
    for (const row of root.querySelectorAll<HTMLElement>('.insp-row')) row.click();
    expect(fake.shown('webAlert')).toEqual([NOT_YET_TEXT]);
    expect(root.querySelectorAll('.insp-row')).toHaveLength(2);
    expect(root.querySelector('.insp-section-title')!.textContent).toBe('申请记录');
    expect(fake.requests).toEqual([]);
  });
});
