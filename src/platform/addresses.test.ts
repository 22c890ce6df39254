/*
 * Checks how an address becomes an app screen, an outside web page or a refusal. The first table
 * gives an address, the screen it is opened from and the expected path with query. The second
 * resolves its addresses from 'login' and compares just the kind of the result.
 */
import { describe, expect, it } from 'vitest';
import { resolveAddress } from './addresses.ts';

const origin = 'http://127.0.0.1:8080';

describe('resolveAddress', () => {
  // A relative address replaces the last segment of the asking screen: 'lampdetail' from
  // 'lumivane/lamp' gives 'lumivane/lampdetail'. Surplus '../' steps stop at the root, so
  // '../../../login' is still 'login'.
  it.each([
    ['../targethistory', 'lumivane/lampdetail', 'targethistory'],
    ['lampdetail', 'lumivane/lamp', 'lumivane/lampdetail'],
    ['lumivane/lamp', 'work-desk', 'lumivane/lamp'],
    ['../lumivane/sensordetail', 'map/mapmonitor', 'lumivane/sensordetail'],
    ['submenu?param=%7B%22a%22%3A1%7D', 'user-center', 'submenu?param=%7B%22a%22%3A1%7D'],
    ['/login', 'wf/MyFlow/todo', 'login'],
    ['../../../login', 'lumivane/lamp', 'login'],
    ['lampdetail.html?x=1', 'lumivane/lamp', 'lumivane/lampdetail?x=1'],
    [`${origin}/nav-footer`, 'login', 'nav-footer'],
  ])('%s from %s is the screen %s', (address, from, expected) => {
    const r = resolveAddress(address, from, origin);
    // A result of another kind makes the left side false, so it fails against the expected string.
    expect(r.kind === 'screen' && r.address).toBe(expected);
  });

  // 'lumivane/%E4%B8' holds two bytes of a three-byte UTF-8 character, so decoding throws and the
  // address is refused.
  it.each([
    ['https://www.example.com/agreement.html', 'web'],
    ['//evil.example/x', 'web'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<script>1</script>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['   ', 'refused'],
    ['lumivane/lamp%zz', 'refused'],
    ['lumivane/%E4%B8', 'refused'],
    [`${origin}/a%`, 'refused'],
  ])('%s is %s', (address, kind) => {
    expect(resolveAddress(address, 'login', origin).kind).toBe(kind);
  });
});
