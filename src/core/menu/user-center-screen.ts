// The user centre (`user-center`, the "我的" tab): the signed-in user's avatar,
// name and role, the top-level menu items other than "主页" as links, and the
// two fixed links to the account screens.
import { html, nothing, render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { App } from '../../app/app.ts';
import type { IotService } from '../../app/service/index.ts';
import { takeBackKey } from '../login/startup.ts';
import { avatarSource, DEFAULT_AVATAR, queryMyAccountInfo, readAccountRecord } from '../wire/account.ts';
import { openMenuAddress } from './menu-address.ts';
import { menuListView } from './menu-list-view.ts';
import { menuEntries, readMenuNodes, type MenuEntry } from './menu-tree.ts';
import { queryUserMobileMenu } from './menu-service.ts';

export const PLACEHOLDER = '---';

/** The fixed links, below the server's menu. */
export const ACCOUNT_LINKS = [
  { caption: '修改密码', address: 'change-password' },
  { caption: '系统设置', address: 'system-setting' },
] as const;

export interface UserCenterDeps {
  iot: IotService;
  app: Pick<App, 'openNewPage'>;
  appOrigin: string;
}

export interface UserCenterScreen {
  readonly state: Readonly<UserCenterState>;
  /** The two requests of the start, once sent (account first). */
  readonly requests: Promise<unknown>[];
}

interface UserCenterState {
  name: string;
  role: string;
  avatar: string;
  menuShown: boolean;
  entries: MenuEntry[];
}

export function mountUserCenter(platform: Platform, root: HTMLElement, deps: UserCenterDeps): UserCenterScreen {
  const state: UserCenterState = { name: PLACEHOLDER, role: PLACEHOLDER, avatar: DEFAULT_AVATAR, menuShown: false, entries: [] };
  const screen: UserCenterScreen = { state, requests: [] };

  const hrefHtml = (address: string) => {
    openMenuAddress({ openNewPage: (a) => deps.app.openNewPage(a), toast: (t) => platform.dialogs.toast(t) }, address, deps.appOrigin);
  };

  const draw = () => render(html`
    <header class="bar"><h1 class="bar-title">我的</h1></header>
    <main class="content user-center">
      <section class="profile">
        <img class="profile-avatar" id="avatar" alt="" src=${state.avatar} />
        <div class="profile-text">
          <div class="profile-name" id="displayname">${state.name}</div>
          <div class="profile-role" id="rolename">${state.role}</div>
        </div>
      </section>
      <ul class="menu-list" id="menulist" ?hidden=${!state.menuShown}>${state.menuShown ? menuListView(state.entries, hrefHtml) : nothing}</ul>
      <ul class="menu-list account-links">${ACCOUNT_LINKS.map((l) => html`<li class="menu-item">
        <a class="menu-link" href="#" @click=${(e: Event) => { e.preventDefault(); deps.app.openNewPage(l.address); }}>
          <span class="menu-icon"></span><span class="menu-caption">${l.caption}</span><span class="menu-arrow"></span>
        </a></li>`)}</ul>
    </main>
  `, root);

  function setAccount(data: unknown): void {
    const record = readAccountRecord(data);
    if (!record) return;
    if (record.displayname !== null) state.name = record.displayname;
    if (record.role_name !== null) state.role = record.role_name;
    state.avatar = avatarSource(record.personalsignature, deps.iot.uploadbaseurl);
    draw();
  }

  function setMenu(data: unknown): void {
    const entries = menuEntries(readMenuNodes(data), true);
    state.entries = entries;
    state.menuShown = entries.length > 0;
    draw();
  }

  draw();
  platform.ready(() => {
    takeBackKey(platform);
    screen.requests.push(queryMyAccountInfo(deps.iot, setAccount), queryUserMobileMenu(deps.iot, setMenu));
  });
  return screen;
}
