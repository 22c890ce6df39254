// Markup of the new maintenance log: form `form1` (hidden times, the text
// area, the attachment block with its hidden list field inside the menu
// element), the quick phrases in their colours and the two buttons.
import { html, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import './startinspection.css';

export const FORM_ID = 'form1';
export const ATTACH_FIELD = 'attach_content';
export const ATTACH_ACTIONS = 'view,upload,image,video,micro';

/** The quick phrases and the kind each one's colour marks. */
export const QUICK_PHRASES = [
  { text: '一切正常', kind: 'normal' },
  { text: '跳闸合闸', kind: 'notice' },
  { text: '换灯具', kind: 'warning' },
  { text: '换驱动电源', kind: 'warning' },
  { text: '返厂维修', kind: 'warning' },
] as const;

export interface StartInspectionModel {
  onBack(): void;
  onInput(): void;
  onContentChange(): void;
  onPhrase(text: string): void;
  onMenu(el: Element): void;
  onFinish(): void;
  onReset(): void;
}

export function startInspectionView(m: StartInspectionModel): TemplateResult {
  return html`${screenHeader({ title: '新建维护日志', onBack: m.onBack })}
    <main class="content si-page">
      <form id=${FORM_ID} class="si-form" @submit=${(e: Event) => e.preventDefault()}>
        <input type="hidden" name="start_time" value="" />
        <input type="hidden" name="end_time" value="" />
        <div class="si-row">
          <textarea name="content" class="si-content" placeholder="请输入维护内容，内容和附件必需有一项"
            @input=${m.onInput} @change=${m.onContentChange}></textarea>
        </div>
        <div class="si-phrases">${QUICK_PHRASES.map((p) => html`<button type="button" class="si-phrase si-${p.kind}"
          @click=${() => m.onPhrase(p.text)}>${p.text}</button>`)}</div>
        <div class="si-row si-attach-row">
          <span class="si-attach-menu" data-target=${ATTACH_FIELD} data-action=${ATTACH_ACTIONS} data-callback="doupload"
            @click=${(e: Event) => m.onMenu(e.currentTarget as Element)}>附件<input type="hidden" name=${ATTACH_FIELD} value="" /></span>
        </div>
      </form>
      <div class="si-buttons">
        <button type="button" class="si-finish" @click=${m.onFinish}>完成维护</button>
        <button type="button" class="si-reset" @click=${m.onReset}>重置</button>
      </div>
    </main>`;
}
