// Markup of a maintenance record: read-only fields, the text area of the work
// and the attachment block (the hidden list field inside its menu element).
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { screenHeader } from '../../ui/screen-header.ts';
import type { InspectionDetail } from '../wire/inspection.ts';
import '../styles/fields.css';
import './inspection.css';

/**
 * Serves as the name of the hidden input below and as the field the detail screen has the
 * attachments rendered for, so both places must go on using this constant.
 */
export const ATTACH_FIELD = 'attach_content';

export interface InspectionDetailModel {
  /**
   * Null until the answer arrives; the fields are then drawn empty.
   */
  detail: InspectionDetail | null;
  onBack(): void;
}

/**
 * `live` compares the value with what the input holds at that moment, not with the last rendered
 * one.
 */
const field = (label: string, value: string, member: string) => html`<div class="wk-field" data-member=${member}>
  <label>${label}</label><input type="text" readonly .value=${live(value)} /></div>`;

/**
 * Drawn once before the answer, when the `?? ''` fallbacks fill in, and again with the record.
 * Submitting is prevented so that the form cannot reload the page.
 */
export function inspectionDetailView(m: InspectionDetailModel): TemplateResult {
  const d = m.detail;
  return html`${screenHeader({ title: '维护日志', onBack: m.onBack })}
    <main class="content insp-page">
      <form class="insp-fields" id="form1" @submit=${(e: Event) => e.preventDefault()}>
        ${field('开始时间：', d?.start_time ?? '', 'start_time')}
        ${field('结束时间：', d?.end_time ?? '', 'end_time')}
        ${field('维护人员：', d?.real_name ?? '', 'real_name')}
        <div class="wk-field" data-member="content"><label>维护内容：</label><textarea readonly .value=${live(d?.content ?? '')}></textarea></div>
        <div class="wk-field insp-attach-row"><label>附件</label>
          <span class="insp-attach-menu"><input type="hidden" name=${ATTACH_FIELD} .value=${live(d?.attach_content ?? '')} /></span></div>
      </form>
    </main>`;
}
