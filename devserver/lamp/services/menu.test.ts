// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import type { LampState } from '../types.ts';
import { MENU_AREA, QueryUserMobileMenu, services } from './menu.ts';

/**
 * A function rather than a shared constant: every call builds new areas, so the menu stored by one
 * test cannot show up in another.
 */
const state = (): LampState => ({ sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => Date.now() });
const req = { service: 'LoginService', functionName: 'QueryUserMobileMenu', fields: {}, headers: {}, session: null };

interface Node { menu_name: string; menu_url: string | null; children?: Node[] }
/**
 * Depth first, each item ahead of its own children; an item without `children` counts as a leaf.
 */
const flat = (nodes: Node[]): Node[] => nodes.flatMap((n) => [n, ...flat(n.children ?? [])]);

describe('QueryUserMobileMenu', () => {
  it('needs a session', () => {
    // `services` in menu.ts declares no `public` list, so the fallback to an empty array is what
    // gets checked.
    expect(services.LoginService!.public ?? []).not.toContain('QueryUserMobileMenu');
  });

  it('answers the demo menu: the tabs under "主页", and groups that reach the submenu', () => {
    const reply = QueryUserMobileMenu(req, state()) as { body: { code: number; data: Node[] } };
    expect(reply.body.code).toBe(200);
    const menu = reply.body.data;
    expect(menu[0]!.menu_name).toBe('主页');
    expect(menu[0]!.children!.map((c) => c.menu_url)).toEqual(['work-desk', 'information', 'user-center']);
    // Leaves out the first tab and its children. An item counts as a group when its url is null or
    // shorter than two characters, so an empty text or a single "/" would both qualify.
    const groups = flat(menu.slice(1)).filter((n) => n.menu_url === null || n.menu_url.length < 2);
    expect(groups.length).toBeGreaterThan(1);
  });

  it('answers the menu a test put into its area', () => {
    const s = state();
    // A plain string is enough, because the area's guard accepts any value but undefined. It must
    // come back untouched, in place of the fixture's menu.
    s.areas.set(MENU_AREA, 'not a menu');
    expect((QueryUserMobileMenu(req, s) as { body: unknown }).body).toEqual({ code: 200, data: 'not a menu' });
  });
});
