// Markup pieces of the detail screens: the page around a kind's blocks, the
// real-time block title with update time and net-state icon, and value rows.
import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { netStateIcon } from '../../ui/netstate-icon.ts';
import { screenHeader } from '../../ui/screen-header.ts';
import { EMPTY_CELL } from '../../ui/cells.ts';
import type { DetailState, RowState } from './rows.ts';
import '../styles/device-screens.css';

/** What a kind's blocks draw with. */
export interface DetailView {
  readonly state: DetailState;
  row(enname: string): RowState;
  /** A value over its label; a tap opens the history of the item that last filled it. */
  valueRow(enname: string, label: string | TemplateResult, options?: { hidden?: boolean; className?: string }): TemplateResult;
  /** The value alone, coloured, with the history tap (for rows laid out as "label: value"). */
  value(enname: string): TemplateResult;
  /** A block title with the update time and the net-state icon (a tap sends the refresh command). */
  realtimeTitle(title?: string): TemplateResult;
  /** The address of an image row's stored picture, or null before one came. */
  imageUrl(enname: string): string | null;
  openHistory(enname: string): void;
}

export interface DetailViewDeps {
  state: DetailState;
  uploadBase: string;
  onHistory(enname: string): void;
  onRefresh(): void;
}

const NO_ROW: RowState = { text: EMPTY_CELL, color: '' };

export function makeDetailView(d: DetailViewDeps): DetailView {
  const row = (enname: string) => d.state.rows.get(enname) ?? NO_ROW;
  const value = (enname: string) => {
    const r = row(enname);
    return html`<span class="row-value" data-enname=${enname} style=${styleMap(r.color ? { color: r.color } : {})}
      @click=${() => d.onHistory(enname)}>${r.text}</span>`;
  };
  return {
    state: d.state,
    row,
    value,
    valueRow(enname, label, options = {}) {
      const r = row(enname);
      return html`<div class="value-cell ${options.className ?? ''}" data-row=${enname} ?hidden=${options.hidden ?? false}
        @click=${() => d.onHistory(enname)}>
        <div class="value-text" data-enname=${enname} style=${styleMap(r.color ? { color: r.color } : {})}>${r.text}</div>
        <div class="value-label">${label}</div>
      </div>`;
    },
    realtimeTitle(title = '实时数据') {
      return html`<div class="block-title"><span>${title}</span>
        <span class="block-right"><span class="uptime">${d.state.updateTime}</span>${netStateIcon(d.state.online, d.onRefresh)}</span></div>`;
    },
    imageUrl(enname) {
      const f = d.state.images.get(enname);
      return f ? d.uploadBase + f : null;
    },
    openHistory: (enname) => d.onHistory(enname),
  };
}

export function detailPage(title: string, onBack: () => void, onMore: () => void, body: TemplateResult): TemplateResult {
  return html`${screenHeader({ title, onBack, onMore })}<main class="content detail-content">${body}</main>`;
}
