// The markup of the signal history screen. Every server text goes in as text.
import { html, nothing, svg, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { live } from 'lit-html/directives/live.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { screenHeader } from '../../ui/screen-header.ts';
import type { HistoryTable } from './table.ts';
import { pageBarText, TEXTS } from './texts.ts';
import '../styles/device-screens.css';
import '../targethistory.css';

/** View values of the tabs: the table (0) and the chart (-1). */
export type HistoryView = 0 | -1;
export const TABLE_VIEW: HistoryView = 0;
export const CHART_VIEW: HistoryView = -1;

export interface FilterForm {
  targetcodes: string;
  targetnames: string;
  starttime: string;
  endtime: string;
  pagesize: string;
}

export interface HistoryViewModel {
  title: string;
  view: HistoryView;
  /** The table view stays empty until the first answer. */
  answered: boolean;
  filterOpen: boolean;
  form: Readonly<FilterForm>;
  table: HistoryTable;
  recordCount: number;
  page: number;
  onBack(): void;
  onFilter(): void;
  onField(name: 'starttime' | 'endtime' | 'pagesize', value: string): void;
  onChooseSignal(): void;
  onQuery(): void;
  onReset(): void;
  onTab(view: HistoryView): void;
  onPrevious(): void;
  onNext(): void;
}

const funnel = svg`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path fill="currentColor" d="M3 4h18l-7 8.5V19l-4 2v-8.5z"/></svg>`;

function link(action: () => void) {
  return (e: Event) => { e.preventDefault(); action(); };
}

function tableView(m: HistoryViewModel): TemplateResult {
  const t = m.table;
  const columns = Math.min(Math.max(t.head.length - 1, 1), 4);
  return html`
    ${t.rows.length === 0
      ? html`<div class="history-empty">${TEXTS.noData}</div>`
      : html`<table class=${`history-table cols-${columns}`}>
          <thead><tr>${t.head.map((h, i) => html`<th class=${i === t.head.length - 1 ? 'col-time' : 'col-signal'}>${h}</th>`)}</tr></thead>
          <tbody>${t.rows.map((r) => html`<tr>
            ${r.cells.map((c) => html`<td class="col-signal" style=${styleMap(c.color ? { color: c.color } : {})}>${c.text}</td>`)}
            <td class="col-time">${r.time}</td>
          </tr>`)}</tbody>
        </table>`}
    <div class="history-pagebar">
      <a href="#" class="link" id="prewpage" @click=${link(m.onPrevious)}>${TEXTS.previous}</a>
      <span class="pagebar-text">${pageBarText(m.recordCount, m.page)}</span>
      <a href="#" class="link" id="nextpage" @click=${link(m.onNext)}>${TEXTS.next}</a>
    </div>`;
}

function filterView(m: HistoryViewModel): TemplateResult {
  const f = m.form;
  const onInput = (name: 'starttime' | 'endtime' | 'pagesize') => (e: Event) => m.onField(name, (e.target as HTMLInputElement).value);
  return html`
    <form id="filterform" class="filter-form" novalidate @submit=${link(m.onQuery)}>
      <input type="hidden" id="targetcodes" name="targetcodes" .value=${live(f.targetcodes)} />
      <div class="filter-row">
        <label for="starttime">${TEXTS.startLabel}</label>
        <input id="starttime" name="starttime" type="date" placeholder=${TEXTS.startPlaceholder}
          .value=${live(f.starttime)} @input=${onInput('starttime')} @change=${onInput('starttime')} />
      </div>
      <div class="filter-row">
        <label for="endtime">${TEXTS.endLabel}</label>
        <input id="endtime" name="endtime" type="date" placeholder=${TEXTS.endPlaceholder}
          .value=${live(f.endtime)} @input=${onInput('endtime')} @change=${onInput('endtime')} />
      </div>
      <div class="filter-row">
        <label for="targetnames">${TEXTS.signalsLabel}</label>
        <input id="targetnames" name="targetnames" type="text" readonly placeholder=${TEXTS.signalsPlaceholder}
          .value=${live(f.targetnames)} @click=${m.onChooseSignal} />
      </div>
      <div class="filter-row">
        <label for="pagesize">${TEXTS.pageSizeLabel}</label>
        <input id="pagesize" name="pagesize" type="number" min="1" step="1" inputmode="numeric"
          placeholder=${TEXTS.pageSizePlaceholder} .value=${live(f.pagesize)} @input=${onInput('pagesize')} />
      </div>
      <div class="filter-buttons">
        <button type="button" class="btn btn-primary" id="btn-query" @click=${m.onQuery}>${TEXTS.query}</button>
        <button type="button" class="btn" id="btn-reset" @click=${m.onReset}>${TEXTS.reset}</button>
      </div>
    </form>`;
}

export function historyView(m: HistoryViewModel): TemplateResult {
  const tab = (view: HistoryView, label: string) => html`<a href="#" role="tab" data-view=${view}
    class=${classMap({ 'history-tab': true, active: m.view === view })} aria-selected=${m.view === view ? 'true' : 'false'}
    @click=${link(() => m.onTab(view))}>${label}</a>`;
  return html`
    ${screenHeader({
      title: m.title, onBack: m.onBack,
      extra: html`<button type="button" class="bar-icon bar-filter" id="btn-filter" aria-label=${TEXTS.filter} @click=${m.onFilter}>${funnel}</button>`,
    })}
    <div id="filterpanel" class=${classMap({ 'history-filter': true, open: m.filterOpen })} aria-hidden=${m.filterOpen ? 'false' : 'true'}>
      ${filterView(m)}
    </div>
    <nav class="history-tabs" role="tablist">${tab(0, TEXTS.tabTable)}${tab(-1, TEXTS.tabChart)}</nav>
    <main class="history-content">
      <section id="grid" class="history-grid" ?hidden=${m.view !== TABLE_VIEW}>${m.view === TABLE_VIEW && m.answered ? tableView(m) : nothing}</section>
      <section id="chartarea" class="history-chart" ?hidden=${m.view !== CHART_VIEW}><div id="chart" class="history-chart-box"></div></section>
    </main>`;
}
