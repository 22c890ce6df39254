// LoginService's mobile menu on the lamp server stand-in: the demo menu of the
// fixture, or the menu a test put into the area `menu`.
import { readFileSync } from 'node:fs';
import { ok } from '../envelope.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';
import { lampFixture } from '../fixture-files.ts';

/** Area of `state.areas` whose value, when set, is answered in place of the fixture. */
export const MENU_AREA = 'menu';

const FIXTURE = lampFixture('menu.json');

export function demoMenu(): unknown {
  return JSON.parse(readFileSync(FIXTURE, 'utf8')) as unknown;
}

/** `QueryUserMobileMenu`: the array of top-level menu items. */
export function QueryUserMobileMenu(_req: LampRequest, state: LampState): unknown {
  return ok(state.areas.has(MENU_AREA) ? state.areas.get(MENU_AREA) : demoMenu());
}

export const services: ServiceMap = {
  LoginService: { functions: { QueryUserMobileMenu } },
};
