// The user centre (`user-center`, the "我的" tab): the signed-in user's avatar,
// name and role, the top-level menu items other than "主页" as links, and the
// two fixed links to the account screens.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { App } from '../../app/app.ts';
import type { IotService } from '../../app/service/index.ts';
import { EMPTY_CELL } from '../../ui/cells.ts';
import { takeBackKey } from '../../app/helpers/back-key.ts';
import { avatarSource, DEFAULT_AVATAR, queryMyAccountInfo, readAccountRecord } from '../wire/account.ts';
import { queryUserMobileMenu, readMenuNodes } from '../wire/menu.ts';
import { openMenuAddress } from './menu-address.ts';
import { menuEntries } from './menu-tree.ts';
import { userCenterView, type UserCenterModel } from './user-center-view.ts';

export interface UserCenterContext {
  platform: Platform;
  iotservice: IotService;
  app: Pick<App, 'openNewPage'>;
  /** The origin the app is served from; the page's own when not given. */
  appOrigin?: string;
}

export interface UserCenterScreen {
  readonly state: Readonly<UserCenterModel>;
  /** The two requests of the start, once sent (account first). */
  readonly requests: Promise<unknown>[];
}

export function mountUserCenter(ctx: UserCenterContext, root: HTMLElement): UserCenterScreen {
  const { platform, iotservice: iot } = ctx;
  const appOrigin = ctx.appOrigin ?? location.origin;
  const state: UserCenterModel = { name: EMPTY_CELL, role: EMPTY_CELL, avatar: DEFAULT_AVATAR, menuShown: false, entries: [] };
  const screen: UserCenterScreen = { state, requests: [] };

  const draw = () => render(userCenterView(state, {
    openEntry: (address) => {
      openMenuAddress({ openNewPage: (a) => ctx.app.openNewPage(a), toast: (t) => platform.dialogs.toast(t) }, address, appOrigin);
    },
    openScreen: (address) => ctx.app.openNewPage(address),
  }), root);

  function showAccount(data: unknown): void {
    const record = readAccountRecord(data);
    if (!record) return;
    if (record.displayname !== null) state.name = record.displayname;
    if (record.role_name !== null) state.role = record.role_name;
    state.avatar = avatarSource(record.personalsignature, iot.uploadbaseurl);
    draw();
  }

  function showMenu(data: unknown): void {
    const entries = menuEntries(readMenuNodes(data), true);
    state.entries = entries;
    state.menuShown = entries.length > 0;
    draw();
  }

  draw();
  platform.ready(() => {
    takeBackKey(platform);
    screen.requests.push(queryMyAccountInfo(iot, showAccount), queryUserMobileMenu(iot, showMenu));
  });
  return screen;
}
