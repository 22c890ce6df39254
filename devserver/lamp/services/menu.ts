// LoginService's mobile menu on the lamp server stand-in: the demo menu of the
// fixture, or the menu a test put into the area `menu`.
import { readFileSync } from 'node:fs';
import { ok } from '../envelope.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';
import { lampFixture } from '../fixture-files.ts';
import { readArea, stateArea } from '../areas.ts';

/** Area of `state.areas` whose value, when set, is answered in place of the fixture. */
export const MENU_AREA = 'menu';
/** Any value a test stores is answered as it is, even one that is no menu. */
const menuArea = stateArea<unknown>(MENU_AREA, (v): v is unknown => v !== undefined);

const FIXTURE = lampFixture('menu.json');

export function demoMenu(): unknown {
  return JSON.parse(readFileSync(FIXTURE, 'utf8')) as unknown;
}

/** `QueryUserMobileMenu`: the array of top-level menu items. */
export function QueryUserMobileMenu(_req: LampRequest, state: LampState): unknown {
  return ok(readArea(state, menuArea) ?? demoMenu());
}

export const services: ServiceMap = {
  LoginService: { functions: { QueryUserMobileMenu } },
};
