// Markup of the alarm detail: header with the navigation icon, the rows, the
// content (text or the face picture) and "确认告警". Every server text goes in
// as text.
import { html, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import { EMPTY_CELL } from '../../ui/cells.ts';
import { DETAIL_MEMBERS, type AlarmDetail, type DetailMember } from '../wire/alarms.ts';
import type { AlarmContent } from './content.ts';
import './alarms.css';

export const DETAIL_LABELS: Readonly<Record<DetailMember, string>> = {
  stationname: '监控节点:',
  devicename: '设备:',
  warninfo: '告警名称:',
  warnlevel: '告警级别:',
  startuptime: '开始时间:',
  enduptime: '结束时间:',
  confirmtime: '确认时间:',
  confirmusername: '确认人:',
};
export const CONTENT_LABEL = '告警内容:';

export interface DetailModel {
  /** Null until an answer is drawn: every value "---". */
  detail: AlarmDetail | null;
  content: AlarmContent;
  /** The navigation icon shows for an answer that names its station. */
  canNavigate: boolean;
  confirmShown: boolean;
  onBack(): void;
  onNavigate(): void;
  onConfirm(): void;
}

function contentValue(c: AlarmContent): TemplateResult | string {
  if (c.kind === 'picture') return html`<img class="warn-face" src=${c.url} alt="" />`;
  return c.kind === 'text' ? c.text : EMPTY_CELL;
}

const row = (label: string, value: TemplateResult | string, member: string) =>
  html`<div class="warn-row" data-member=${member}><span class="warn-label">${label}</span><span class="warn-value">${value}</span></div>`;

export function detailView(m: DetailModel): TemplateResult {
  const nav = html`<button type="button" class="warn-nav" aria-label="导航" ?hidden=${!m.canNavigate} @click=${m.onNavigate}>➤</button>`;
  return html`${screenHeader({ title: '告警详情', onBack: m.onBack, extra: nav })}
    <main class="content">
      <div class="warn-rows">
        ${DETAIL_MEMBERS.map((k) => row(DETAIL_LABELS[k], m.detail?.rows[k] ?? EMPTY_CELL, k))}
        ${row(CONTENT_LABEL, contentValue(m.content), 'warncurrendetail')}
      </div>
      <button type="button" class="warn-confirm" ?hidden=${!m.confirmShown} @click=${m.onConfirm}>确认告警</button>
    </main>`;
}
