// Markup of the label screens: current labels, presets and the custom form.
import { html, nothing, type TemplateResult } from 'lit-html';
import { fieldView } from '../../forms/index.ts';
import { screenHeader } from '../../ui/screen-header.ts';
import type { LabelTag } from '../wire/labels.ts';
import { CUSTOM_LABEL_FIELDS } from './custom-label.ts';
import { labelTag } from './label-tag.ts';
import { PRESET_LABELS } from './presets.ts';
import '../styles/device-screens.css';

export const LABEL_FORM_ID = 'labelform';

/**
 * State and handlers for one draw. The view keeps nothing between draws, so a changed title or
 * list needs a new model.
 */
export interface LabelViewModel {
  title: string;
  /** Current labels; null before the first answer. */
  labels: readonly LabelTag[] | null;
  onBack(): void;
  onRemove(tag: LabelTag): void;
  onPreset(tag: LabelTag): void;
  onCustom(): void;
}

export function labelView(m: LabelViewModel): TemplateResult {
  const submit = (e: Event) => {
    // Without this the browser would submit the form itself and leave the page.
    e.preventDefault();
    m.onCustom();
  };
  // Null draws nothing, so 暂无标签 does not show before the first answer; an empty list draws that
  // hint; otherwise each label becomes a tag whose tap asks for its removal.
  const current = m.labels === null ? nothing
    : m.labels.length === 0 ? html`<span class="hint">暂无标签</span>`
      : m.labels.map((t) => labelTag(t, () => m.onRemove(t)));
  // The novalidate attribute keeps the browser's own checks from blocking the submit, so an empty
  // label still reaches onCustom and gets the form's own refusal text.
  return html`
    ${screenHeader({ title: m.title, onBack: m.onBack })}
    <main class="content label-content">
      <section class="label-section" data-section="mine">
        <h2 class="section-title">我的标签</h2>
        <div class="tag-area" id="mylabels">${current}</div>
        <p class="note">注：点击移除标签，标签数不能超过3个。</p>
      </section>
      <section class="label-section" data-section="presets">
        <h2 class="section-title">贴标签</h2>
        <div class="tag-area" id="presetlabels">${PRESET_LABELS.map((t) => labelTag(t, () => m.onPreset(t)))}</div>
      </section>
      <section class="label-section" data-section="custom">
        <h2 class="section-title">自定义</h2>
        <form id=${LABEL_FORM_ID} class="label-form" novalidate @submit=${submit}>
          ${CUSTOM_LABEL_FIELDS.map((f) => fieldView(f, { className: 'form-row' }))}
          <button type="submit" class="btn btn-primary btn-block">贴标签</button>
        </form>
        <p class="note">注：可点击常用标签或自定义，标签数不能超过3个。</p>
      </section>
    </main>
  `;
}
