// Markup of the alarm centre: header, the tab bar with a count badge per tab,
// and the blocks of the chosen tab's list. Every server text goes in as text.
import { html, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { screenHeader } from '../../ui/screen-header.ts';
import type { AlarmRecord } from '../wire/alarms.ts';
import { ALARM_TABS, alarmSpan, NO_ALARMS_TEXT, type AlarmLists, type TabCode } from './lists.ts';
import './alarms.css';

export interface CentreModel {
  lists: AlarmLists;
  tab: TabCode;
  onBack(): void;
  onTab(code: TabCode): void;
  onAlarm(alarm: AlarmRecord): void;
}

function alarmBlock(a: AlarmRecord, onAlarm: (a: AlarmRecord) => void): TemplateResult {
  return html`<div class="warn-block" data-warnsn=${a.warnsn} @click=${() => onAlarm(a)}>
    <div class="warn-text"><div class="warn-station">${a.stationname}</div><div class="warn-info">${a.warninfo}</div></div>
    <div class="warn-span">${alarmSpan(a)}</div>
  </div>`;
}

export function centreView(m: CentreModel): TemplateResult {
  const shown = m.lists[ALARM_TABS.find((t) => t.code === m.tab)!.list];
  return html`${screenHeader({ title: '告警中心', onBack: m.onBack })}
    <nav class="warn-tabs">${ALARM_TABS.map((t) => html`<button type="button" class="warn-tab ${t.code === m.tab ? 'chosen' : ''}"
      data-tab=${t.code} @click=${() => m.onTab(t.code)}>${t.text}<span class="warn-badge">${m.lists[t.list].length}</span></button>`)}</nav>
    <main class="content warn-list">${shown.length
      ? repeat(shown, (a, i) => `${a.warnsn}#${i}`, (a) => alarmBlock(a, m.onAlarm))
      : html`<div class="warn-block warn-empty">${NO_ALARMS_TEXT}</div>`}</main>`;
}
