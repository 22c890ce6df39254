// The user centre's markup: the profile, the server's menu and the fixed
// links to the account screens.
import { html, nothing, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import { menuListView } from './menu-list-view.ts';
import type { MenuEntry } from './menu-tree.ts';
import '../styles/menu.css';

export const USER_CENTER_TITLE = '我的';

/** The fixed links, below the server's menu. */
export const ACCOUNT_LINKS = [
  { caption: '修改密码', address: 'change-password' },
  { caption: '系统设置', address: 'system-setting' },
] as const;

export interface UserCenterModel {
  name: string;
  role: string;
  avatar: string;
  menuShown: boolean;
  entries: readonly MenuEntry[];
}

export interface UserCenterActions {
  /** A menu entry's address, as the server gave it. */
  openEntry(address: string): void;
  /** One of the account screens. */
  openScreen(address: string): void;
}

export function userCenterView(m: UserCenterModel, on: UserCenterActions): TemplateResult {
  return html`
    ${screenHeader({ title: USER_CENTER_TITLE })}
    <main class="content user-center">
      <section class="profile">
        <img class="profile-avatar" id="avatar" alt="" src=${m.avatar} />
        <div class="profile-text">
          <div class="profile-name" id="displayname">${m.name}</div>
          <div class="profile-role" id="rolename">${m.role}</div>
        </div>
      </section>
      <ul class="menu-list" id="menulist" ?hidden=${!m.menuShown}>${m.menuShown ? menuListView(m.entries, on.openEntry) : nothing}</ul>
      <ul class="menu-list account-links">${ACCOUNT_LINKS.map((l) => html`<li class="menu-item">
        <a class="menu-link" href="#" @click=${(e: Event) => { e.preventDefault(); on.openScreen(l.address); }}>
          <span class="menu-icon"></span><span class="menu-caption">${l.caption}</span><span class="menu-arrow"></span>
        </a></li>`)}</ul>
    </main>
  `;
}
