// Markup of a device list screen: header, filter box with the scan button, list
// title and one card per record. Cards are keyed and guarded by their record's
// content, so a redraw leaves unchanged cards alone.
import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { guard } from 'lit-html/directives/guard.js';
import type { DeviceRecord } from '../wire/device-list.ts';
import { memberText } from '../wire/device-list.ts';
import { parseLabelText } from '../wire/labels.ts';
import { labelTagClass } from '../labels/label-tag.ts';
import { NETSTATE_ICONS } from '../../ui/netstate-icon.ts';
import { screenHeader } from '../../ui/screen-header.ts';
import { isOnline } from '../../ui/cells.ts';
import type { CardEntry, ListFrame, ListHandlers, ListKind } from './types.ts';
import { filterBar } from './filter-bar.ts';
import '../styles/device-screens.css';


/** The standard card: title row (name, label tags, net-state icon) and the kind's cells. */
export function standardCard(kind: ListKind, frame: ListFrame, record: DeviceRecord): TemplateResult {
  const tags = parseLabelText(record.label, kind.labelJoiner ?? ',');
  const net = isOnline(record[kind.netStateMember]) ? 'online' : 'offline';
  // One template for the title row: cards are many, and each nested template costs.
  return html`<div class="device-card${kind.detail ? ' tappable' : ''}" @click=${() => frame.openDetail(record)}>
    <div class="card-title">
      <span class="device-name">${memberText(record, kind.nameMember)}</span>
      <span class="card-tags">${tags.map((t) => html`<span class=${labelTagClass(t.color)} data-style=${t.color}>${t.label}</span>`)}</span>
      <img class="netstate" data-netstate=${net} src=${NETSTATE_ICONS[net]} alt=${net === 'online' ? '在线' : '离线'} />
    </div>
    ${kind.cells(record)}
  </div>`;
}

export function listView(kind: ListKind, frame: ListFrame, entries: readonly CardEntry[], filter: string, h: ListHandlers): TemplateResult {
  const card = (e: CardEntry) => (kind.card ? kind.card(e, frame) : standardCard(kind, frame, e.record));
  return html`
    ${screenHeader({ title: kind.headerTitle, onBack: h.onBack, onMore: h.onMore, extra: kind.headerExtra?.(frame) })}
    <main class="content list-content">
      ${filterBar(filter, h.onFilter, h.onScan)}
      <div class="list-title"><span class="list-title-text">${kind.listTitle}</span>${kind.titleExtra?.(frame) ?? nothing}</div>
      <div class="device-list">${repeat(entries, (e) => e.key,
        (e) => guard([e.sig, kind.cardState?.(e, frame)], () => card(e)))}</div>
    </main>
  `;
}
