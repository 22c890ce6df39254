// A label drawn as a tag: white text on its style's colour; a style outside the
// three gets no colour. The text is always drawn as text.
import { html, nothing, type TemplateResult } from 'lit-html';
import { isLabelStyle, type LabelTag } from '../wire/labels.ts';

/** The class of a tag: `label-tag`, plus `label-<style>` for the three known styles. */
export function labelTagClass(color: string): string {
  return isLabelStyle(color) ? `label-tag label-${color}` : 'label-tag';
}

export function labelTag(tag: LabelTag, onTap?: () => void): TemplateResult {
  return html`<span class=${labelTagClass(tag.color)} data-style=${tag.color}
    @click=${onTap ?? nothing}>${tag.label}</span>`;
}
