// Markup of the installation records: the filter field with its scan button,
// the filter panel (dates, page size, "查询", "重置"), the section "安装记录"
// and the page bar. Server texts go in as text.
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { screenHeader } from '../../ui/screen-header.ts';
import type { InstallRecordRow } from '../wire/install-records.ts';
import '../styles/fields.css';
import './installrecord.css';

/**
 * Drawn for an empty answer only. While rows is null the list stays blank, so this text cannot
 * appear before the first answer.
 */
export const NO_RECORDS_TEXT = '暂无记录！';
/**
 * Goes into the value attribute, not the property, so it is the field's starting content. Its
 * binding never changes, and a size the user has typed survives later renders.
 */
export const PAGE_SIZE_SHOWN = '15';

/**
 * All that changes between renders. The panel's two dates and its page size are missing here
 * because they live only in their inputs, #starttime, #endtime and #pagesize.
 */
export interface RecordListModel {
  /** Null until the first answer. */
  rows: InstallRecordRow[] | null;
  /**
   * Bound through live(), which compares with what the field holds now and not with the last
   * rendered text. If the user typed "A1" and the model still says "", the next render empties the
   * field.
   */
  filter: string;
  /**
   * Switches only a class and aria-hidden. The panel stays in the page while closed, so its inputs
   * keep their contents.
   */
  panelOpen: boolean;
  recordCount: number;
  page: number;
  barShown: boolean;
  onBack(): void;
  onFilterIcon(): void;
  /**
   * Hangs on the change event, so it runs when the edit is committed, not at each key.
   */
  onFilterChange(text: string): void;
  onScan(): void;
  onQuery(): void;
  onReset(): void;
  /**
   * Both page buttons stay enabled whatever the page is, so this is also called on page 1 and
   * onNext on the last page.
   */
  onPrevious(): void;
  onNext(): void;
  onRow(row: InstallRecordRow): void;
  onMap(row: InstallRecordRow): void;
}

function rowView(row: InstallRecordRow, m: RecordListModel): TemplateResult {
  // The button lies inside the row's li. Without stopPropagation its click would bubble up and
  // call onRow as well as onMap.
  const map = (e: Event) => { e.stopPropagation(); m.onMap(row); };
  return html`<li class="ir-row" data-id=${row.id} @click=${() => m.onRow(row)}>
    <div class="ir-text">
      <div><span class="ir-label">灯杆编码:</span><span class="ir-code">${row.lamp_pole_qrcode}</span></div>
      <div><span class="ir-label">安装道路:</span><span class="ir-road">${row.roadname}</span></div>
      <div><span class="ir-label">安装时间:</span><span class="ir-time">${row.install_time}</span></div>
    </div>
    <button type="button" class="ir-map" aria-label="安装地点" @click=${map}></button>
  </li>`;
}

/**
 * Builds the whole screen from the model and keeps nothing between calls, so a change shows only
 * after another render. The panel's form cancels its submit and has plain buttons, which leaves
 * onQuery as the way to start a query.
 */
export function installRecordView(m: RecordListModel): TemplateResult {
  const filterIcon = html`<button type="button" class="ir-filter-icon" aria-label="筛选" @click=${m.onFilterIcon}></button>`;
  return html`${screenHeader({ title: '安装记录', onBack: m.onBack, extra: filterIcon })}
    <main class="content ir-page">
      <div class="ir-search">
        <input id="filter" class="ir-filter" type="search" placeholder="扫描查询" .value=${live(m.filter)}
          @change=${(e: Event) => m.onFilterChange((e.target as HTMLInputElement).value)} />
        <button type="button" class="ir-scan" aria-label="扫描" @click=${m.onScan}></button>
      </div>
      <form class="ir-panel ${m.panelOpen ? 'open' : ''}" aria-hidden=${m.panelOpen ? 'false' : 'true'} @submit=${(e: Event) => e.preventDefault()}>
        <div class="ir-panel-inner">
          <div class="wk-field"><label for="starttime">开始时间：</label><input id="starttime" type="text" readonly placeholder="请选择开始时间" /></div>
          <div class="wk-field"><label for="endtime">结束时间：</label><input id="endtime" type="text" readonly placeholder="请选择结束时间" /></div>
          <div class="wk-field"><label for="pagesize">分页大小：</label><input id="pagesize" type="number" min="1" step="1" placeholder="请输入分页大小" value=${PAGE_SIZE_SHOWN} /></div>
          <div class="ir-buttons">
            <button type="button" class="ir-query" @click=${m.onQuery}>查询</button>
            <button type="button" class="ir-reset" @click=${m.onReset}>重置</button>
          </div>
        </div>
      </form>
      <section class="ir-section">
        <h2 class="ir-section-title">安装记录</h2>
        <ul class="ir-list">${m.rows === null ? nothing : m.rows.length
          ? m.rows.map((r) => rowView(r, m))
          : html`<li class="ir-empty">${NO_RECORDS_TEXT}</li>`}</ul>
      </section>
      <nav class="ir-pagebar" ?hidden=${!m.barShown}>
        <button type="button" class="ir-prev" @click=${m.onPrevious}>上一页</button>
        <span class="ir-pageinfo">总<span class="ir-count">${m.recordCount}</span>条,第<span class="ir-pageno">${m.page}</span>页</span>
        <button type="button" class="ir-next" @click=${m.onNext}>下一页</button>
      </nav>
    </main>`;
}
