// Markup of the label screens: current labels, presets and the custom form.
import { html, nothing, type TemplateResult } from 'lit-html';
import { LABEL_STYLES, type LabelStyle, type LabelTag } from '../wire/labels.ts';
import { labelTag } from './label-tag.ts';
import { PRESET_LABELS } from './presets.ts';
import { screenHeader } from '../../ui/screen-header.ts';

export const LABEL_FORM_ID = 'labelform';

export interface LabelViewModel {
  title: string;
  /** Current labels; null before the first answer. */
  labels: readonly LabelTag[] | null;
  onBack(): void;
  onRemove(tag: LabelTag): void;
  onPreset(tag: LabelTag): void;
  onCustom(): void;
}

const styleOrder = Object.keys(LABEL_STYLES) as LabelStyle[];

export function labelView(m: LabelViewModel): TemplateResult {
  const submit = (e: Event) => {
    e.preventDefault();
    m.onCustom();
  };
  const current = m.labels === null ? nothing
    : m.labels.length === 0 ? html`<span class="hint">暂无标签</span>`
      : m.labels.map((t) => labelTag(t, () => m.onRemove(t)));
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
          <div class="form-row">
            <label for="label"><span class="required">*</span>标签：</label>
            <input id="label" name="label" type="text" autocomplete="off" placeholder="请输入标签内容，不要超过5个字" />
          </div>
          <div class="form-row">
            <label for="color"><span class="required">*</span>样式：</label>
            <select id="color" name="color">
              ${styleOrder.map((s, i) => html`<option value=${s} ?selected=${i === 0}>${LABEL_STYLES[s].title}</option>`)}
            </select>
          </div>
          <button type="submit" class="btn btn-primary btn-block">贴标签</button>
        </form>
        <p class="note">注：可点击常用标签或自定义，标签数不能超过3个。</p>
      </section>
    </main>
  `;
}
