// The test page's form: one row per field with its menu element and hidden input.
import { html, nothing, render } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import './attach-host.css';

export interface HostField {
  field: string;
  label: string;
  action: string;
  rule?: string;
}

export function drawAttachHost(root: HTMLElement, fields: HostField[], open: (el: Element) => void, back: () => void): void {
  render(html`${screenHeader({ title: '附件', onBack: back })}
    <form class="attach-host-form" @submit=${(e: Event) => e.preventDefault()}>
      ${fields.map((f) => html`<div class="attach-host-row">
        <label>${f.label}</label>
        <span class="attach-host-menu" data-target=${f.field} data-action=${f.action} data-callback="doupload"
          data-filerule=${f.rule ?? nothing} @click=${(e: Event) => open(e.currentTarget as Element)}>添加<input type="hidden" name=${f.field} value="" /></span>
      </div>`)}
    </form>`, root);
}
