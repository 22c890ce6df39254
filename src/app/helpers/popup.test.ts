/*
 * Checks that hidePopupDiv removes the popup with its children, spares the rest of the page and
 * does nothing when no popup exists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hidePopupDiv } from './popup.ts';

describe('hidePopupDiv', () => {
  // The tests share one document, so its body is emptied after each.
  afterEach(() => document.body.replaceChildren());

  it('removes the popup and nothing else', () => {
    const popup = document.createElement('div');
    popup.id = 'popupdiv';
    popup.append(document.createElement('span'));
    const other = document.createElement('div');
    other.id = 'content';
    document.body.append(other, popup);

    hidePopupDiv();

    expect(document.getElementById('popupdiv')).toBeNull();
    expect(document.getElementById('content')).toBe(other);
  });

  it('does nothing without a popup', () => {
    expect(() => hidePopupDiv()).not.toThrow();
  });
});
