// Markup of the installation menu: two sections of entries with icons.
import { html, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import './install-menu.css';

/**
 * Each inner array becomes one list, drawn in the order given here. `address` reaches
 * `app.openNewPage` unchanged through `onOpen`, so changing one changes which page the entry
 * opens, while `text` is only the label.
 */
export const MENU_SECTIONS = [
  [
    { text: '太阳能灯杆安装', address: 'startinstallsolar', icon: '../images/icons/solar.svg' },
    { text: '智能灯杆安装', address: 'startinstalllamp', icon: '../images/icons/lamp.svg' },
    { text: '智慧灯杆安装', address: 'startinstallsmartlamp', icon: '../images/icons/install.svg' },
  ],
  [
    { text: '安装记录', address: 'installrecord', icon: '../images/icons/inspection.svg' },
    { text: '安装统计', address: 'installchart', icon: '../images/icons/sensor.svg' },
  ],
] as const;

/**
 * A tap takes its address from the entry held in the click closure; `data-address` only mirrors it
 * in the markup and is not read here.
 */
export function installMenuView(m: { onBack(): void; onOpen(address: string): void }): TemplateResult {
  return html`${screenHeader({ title: '现场安装', onBack: m.onBack })}
    <main class="content">
      ${MENU_SECTIONS.map((section) => html`<ul class="install-menu">${section.map((e) => html`<li class="install-entry"
        data-address=${e.address} @click=${() => m.onOpen(e.address)}><img class="install-icon" src=${e.icon} alt="" /><span>${e.text}</span></li>`)}</ul>`)}
    </main>`;
}
