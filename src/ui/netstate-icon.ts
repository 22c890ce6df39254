// The net-state icon of the device cards and detail screens.
import { html, nothing, type TemplateResult } from 'lit-html';

export const NETSTATE_ICONS = {
  online: '../images/netstate-online.svg',
  offline: '../images/netstate-offline.svg',
} as const;

export function netStateIcon(online: boolean, onTap?: () => void): TemplateResult {
  const state = online ? 'online' : 'offline';
  return html`<img class="netstate" data-netstate=${state} src=${NETSTATE_ICONS[state]}
    alt=${online ? '在线' : '离线'} @click=${onTap ?? nothing} />`;
}
