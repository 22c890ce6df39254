/*
 * Fixes which menu addresses open as a screen, which open as a web page and which are refused. A
 * table feeds single values to the classifier, and a short run through `openMenuAddress` with mock
 * callbacks shows where each kind ends up.
 */
import { describe, expect, it, vi } from 'vitest';
import { classifyMenuAddress, MENU_ADDRESS_REFUSED, openMenuAddress } from './menu-address.ts';

/**
 * The port is part of an origin, so `:8080` has to match for an address to count as the app's own.
 */
const APP = 'http://app.example:8080';

describe('classifyMenuAddress', () => {
  // The third value is given for accepted addresses only. Screens keep their text apart from outer
  // spaces, while web addresses come back normalised by `URL`. For "lumivane/../cctv" the ".."
  // removes "lumivane" and "cctv" remains; in "lumivane/../../cctv" the second ".." finds nothing
  // left to remove and is refused.
  it.each<[unknown, string, string?]>([
    ['cctv', 'screen', 'cctv'],
    ['lumivane/lamp', 'screen', 'lumivane/lamp'],
    ['lumivane/lamp?type=1&x=2', 'screen', 'lumivane/lamp?type=1&x=2'],
    ['./warn', 'screen', './warn'],
    ['lumivane/../cctv', 'screen', 'lumivane/../cctv'],
    ['  user-center  ', 'screen', 'user-center'],
    ['https://wiki.example.com/help?a=1', 'web', 'https://wiki.example.com/help?a=1'],
    ['HTTP://Wiki.Example.com', 'web', 'http://wiki.example.com/'],
    [`${APP}/cctv`, 'refused'],
    ['javascript:alert(1)', 'refused'],
    [' JavaScript:alert(1)', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['mailto:a@b.c', 'refused'],
    ['//evil.example/x', 'refused'],
    ['/cctv', 'refused'],
    ['../cctv', 'refused'],
    ['lumivane/../../cctv', 'refused'],
    ['%2e%2e/cctv', 'refused'],
    ['.%2E/cctv', 'refused'],
    ['..%2fcctv', 'refused'],
    ['\\\\evil.example\\x', 'refused'],
    ['cc\ntv', 'refused'],
    ['?x=1', 'refused'],
    ['#top', 'refused'],
    ['lumivane/..', 'refused'],
    ['%zz', 'refused'],
    ['http://', 'refused'],
    ['', 'refused'],
    [null, 'refused'],
    [42, 'refused'],
  ])('%j is %s', (value, kind, address) => {
    const target = classifyMenuAddress(value, APP);
    expect(target.kind).toBe(kind);
    if (address !== undefined) expect(target).toMatchObject({ address });
  });

  // The table refuses this same address when the origin is given.
  it('without an app origin takes every http(s) address as a web page', () => {
    expect(classifyMenuAddress(`${APP}/cctv`).kind).toBe('web');
  });
});

describe('openMenuAddress', () => {
  it('opens screens and web pages by their address, and refuses the rest with a toast', () => {
    const opener = { openNewPage: vi.fn(), toast: vi.fn() };
    openMenuAddress(opener, 'cctv', APP);
    openMenuAddress(opener, 'https://wiki.example.com/', APP);
    openMenuAddress(opener, 'javascript:alert(1)', APP);
    // Comparing the whole call lists also shows that the script address never reached
    // `openNewPage`.
    expect(opener.openNewPage.mock.calls).toEqual([['cctv'], ['https://wiki.example.com/']]);
    expect(opener.toast.mock.calls).toEqual([[MENU_ADDRESS_REFUSED]]);
  });
});
