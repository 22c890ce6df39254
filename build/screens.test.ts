// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addressOf } from './screens.ts';

describe('addressOf', () => {
  it.each([
    ['core/login.html', '', 'login'],
    ['core/nav-footer.html', '', 'nav-footer'],
    ['lumivane/lampdetail.html', '', 'lumivane/lampdetail'],
    ['wf/MyFlow/todo.html', '', 'wf/MyFlow/todo'],
    ['lumivane/targethistory.html', '<meta name="screen-address" content="targethistory">', 'targethistory'],
  ])('%s gives %s', (source, text, expected) => {
    expect(addressOf(source, text)).toBe(expected);
  });
});
