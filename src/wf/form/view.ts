// The page of the form screen: title bar, button bar, message area, the work
// place with the form area, and the elements its dialogs and frames use.
import { html, type TemplateResult } from 'lit-html';
import './form.css';

export interface FormPageView {
  /** The save button (scope "btnsave"). */
  save(): void;
  /** The save button takes taps only once a form is loaded. */
  saveEnabled: boolean;
  back(): void;
}

export function formPageView(v: FormPageView): TemplateResult {
  return html`
    <header class="bar wf-form-bar">
      <button type="button" class="wf-back" aria-label="返回" @click=${v.back}>‹</button>
      <h1 class="bar-title" id="formTitle"></h1>
    </header>
    <main class="content wf-form">
      <div id="Message" class="Message" hidden></div>
      <div id="flowInfo"></div>
      <div id="childThread"></div>
      <div id="Btn" class="Bar wf-btn-bar">
        <button type="button" id="Btn_Save" class="btn btn-primary" ?disabled=${!v.saveEnabled} @click=${v.save}>保存</button>
      </div>
      <input type="hidden" id="BtnWord" value="" />
      <input type="hidden" id="FrmHeight" value="" />
      <div id="TDWorkPlace" class="wf-work-place">
        <div id="topContentDiv">
          <form id="divZorrForm" class="wf-form-area" @submit=${(e: Event) => e.preventDefault()}>
            <div id="ZorrForm"></div>
          </form>
        </div>
      </div>
    </main>
    <div id="div_NoticeInfo" class="wf-notice" hidden>
      <div class="wf-notice-title"><span></span><span id="span_CloseNoticeInfo" class="wf-notice-close">×</span></div>
      <div class="wf-notice-content"></div>
    </div>
    <div id="athModal" class="wf-modal" hidden>
      <div class="wf-modal-box">
        <div class="wf-modal-title"></div>
        <iframe id="iframeAthForm" title="附件"></iframe>
      </div>
    </div>
    <div id="eudlg" class="wf-modal" hidden></div>
    <div id="outerdiv" class="wf-viewer" hidden><div id="innerdiv"><img id="bigimg" alt="" /></div></div>`;
}
