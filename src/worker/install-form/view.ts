// The installation form's drawing: form `form1` with its fields in the order
// they are sent, the attachment block (its menu element; the attachment
// widget draws the list below it), "安装完成" and "重置", and the area of the
// position picker.
import { html, nothing, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import type { InstallScreen } from './settings.ts';
import './install-form.css';

export const SCAN_ICON = '../images/scan.svg';
export const MAP_ICON = '../images/icons/map.svg';
export const ATTACH_ICON = '../images/Btn/Add.svg';
/** What the attachment sheet offers for the form's field ("view" matches no entry). */
export const ATTACH_ACTIONS = 'view,upload,image,video,micro';

export type CodeField = 'controlqrcode' | 'lampqrcode';

export interface InstallFormHandlers {
  onBack: () => void;
  onScan: (field: CodeField) => void;
  onCodeFocus: (field: CodeField) => void;
  onCodeBlur: (field: CodeField) => void;
  onOpenMap: () => void;
  /** The attachment block's menu element was tapped. */
  onAttach: (menu: Element) => void;
  /** A position field or the remark changed (it lost the focus after an edit). */
  onChange: () => void;
  /** A position field or the remark is being edited. */
  onEdit: () => void;
  onShowRoad: () => void;
  onFinish: () => void;
  onReset: () => void;
}

const star = html`<i class="install-required">*</i>`;

function codeRow(field: CodeField, label: string, h: InstallFormHandlers, placeholder: string): TemplateResult {
  return html`<div class="install-row">
    <label class="install-label" for=${field}>${star}${label}</label>
    <input id=${field} name=${field} type="text" placeholder=${placeholder} autocomplete="off"
      @focusin=${() => h.onCodeFocus(field)} @focusout=${() => h.onCodeBlur(field)}>
    <button type="button" class="install-icon-button" aria-label="扫描" @click=${() => h.onScan(field)}><img src=${SCAN_ICON} alt=""></button>
  </div>`;
}

function positionRow(field: 'longitude' | 'latitude', label: string, placeholder: string, h: InstallFormHandlers): TemplateResult {
  return html`<div class="install-row">
    <label class="install-label" for=${field}>${star}${label}</label>
    <input id=${field} name=${field} type="text" inputmode="decimal" placeholder=${placeholder} autocomplete="off"
      @input=${h.onEdit} @change=${h.onChange}>
    <button type="button" class="install-icon-button" aria-label="地图" @click=${h.onOpenMap}><img src=${MAP_ICON} alt=""></button>
  </div>`;
}

export function installFormView(s: InstallScreen, h: InstallFormHandlers): TemplateResult {
  return html`<div class="install-cover">
    ${screenHeader({ title: s.title, onBack: h.onBack })}
    <form id="form1" class="install-form" @submit=${(e: Event) => e.preventDefault()}>
      <input type="hidden" name="start_time">
      <input type="hidden" name="end_time">
      ${s.withRoad ? html`<input type="hidden" name="roadid">
        <div class="install-row">
          <label class="install-label" for="roadname">${star}道路：</label>
          <input id="roadname" name="roadname" type="text" readonly placeholder="请选择安装的道路" @click=${h.onShowRoad}>
        </div>` : nothing}
      ${codeRow('controlqrcode', s.controllerLabel, h, '请扫描储控一体机二维码')}
      ${codeRow('lampqrcode', '灯杆：', h, '请扫描灯杆二维码')}
      ${positionRow('longitude', '经度：', '请输入经度', h)}
      ${positionRow('latitude', '纬度：', '请输入维度', h)}
      <textarea name="content" class="install-content" rows="4" placeholder="备注信息，可输入安装过程中的碰到的问题"
        @input=${h.onEdit} @change=${h.onChange}></textarea>
      <div class="install-row install-attachments">
        <span class="install-label">附件:</span>
        <button type="button" class="install-icon-button install-attach-menu" aria-label="添加附件" data-target="attach_content"
          data-action=${ATTACH_ACTIONS} data-callback="doupload" @click=${(e: Event) => h.onAttach(e.currentTarget as Element)}>
          <img src=${ATTACH_ICON} alt=""><input type="hidden" name="attach_content" id="attach_content">
        </button>
      </div>
    </form>
    <div class="install-buttons">
      <button type="button" class="install-finish" @click=${h.onFinish}>安装完成</button>
      <button type="button" class="install-reset" @click=${h.onReset}>重置</button>
    </div>
  </div>
  <div class="install-picker"></div>`;
}
