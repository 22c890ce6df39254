// Markup of the maintenance log: the entry "新建日志" and the section
// "维护记录" with one row per record. Server texts go in as text.
import { html, nothing, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import type { InspectionRow } from '../wire/inspection.ts';
import { timeSpan } from './time-span.ts';
import './inspection.css';

export const NO_RECORDS_TEXT = '暂无巡检记录，请开始你的巡检吧！';

export interface InspectionListModel {
  /** Null until the first answer. */
  rows: InspectionRow[] | null;
  /**
   * Called just for rows that have a `start_face`; the screen turns the name into an upload
   * address.
   */
  faceAddress(name: string): string;
  onBack(): void;
  onNew(): void;
  onRow(row: InspectionRow): void;
  onMap(row: InspectionRow): void;
}

/**
 * A row without a face gets an empty span of the same class in place of the image. Name, mobile
 * and span are bound as child text, so markup in them is shown literally.
 */
function rowView(row: InspectionRow, m: InspectionListModel): TemplateResult {
  // The button sits inside the clickable row; without stopping the event, a tap on the map would
  // open the detail as well.
  const map = (e: Event) => { e.stopPropagation(); m.onMap(row); };
  return html`<li class="insp-row" data-id=${row.id} @click=${() => m.onRow(row)}>
    ${row.start_face ? html`<img class="insp-face" src=${m.faceAddress(row.start_face)} alt="" />` : html`<span class="insp-face"></span>`}
    <div class="insp-text">
      <div class="insp-name">${row.real_name}</div>
      <div class="insp-mobile">${row.mobile}</div>
      <div class="insp-span">${timeSpan(row.start_time, row.end_time)}</div>
    </div>
    <button type="button" class="insp-map" aria-label="巡检地点" @click=${map}></button>
  </li>`;
}

/**
 * The list has three states: nothing drawn while `rows` is null, the empty text for an empty
 * array, otherwise one item per row in the order given.
 */
export function inspectionListView(m: InspectionListModel): TemplateResult {
  return html`${screenHeader({ title: '维护日志', onBack: m.onBack })}
    <main class="content insp-page">
      <ul class="insp-entries"><li class="insp-entry insp-new" @click=${m.onNew}>新建日志</li></ul>
      <section class="insp-section">
        <h2 class="insp-section-title">维护记录</h2>
        <ul class="insp-list">${m.rows === null ? nothing : m.rows.length
          ? m.rows.map((r) => rowView(r, m))
          : html`<li class="insp-empty">${NO_RECORDS_TEXT}</li>`}</ul>
      </section>
    </main>`;
}
