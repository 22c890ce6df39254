// The attachment count box of a free-layout attachment field (`DIV_`+key):
// "附件", the count in a badge and "个" for a value "@AthCount=n"; any other
// value is text (it holds file names), a blank for none. Reads and writes go
// to the hidden `TB_`+key beside it.
import { html, type TemplateResult } from 'lit-html';
import { registerControl } from '../../../forms/index.ts';

const COUNT_PREFIX = '@AthCount=';

/** What the box shows of a value. */
export function countBoxContent(value: string): TemplateResult | string {
  if (value.startsWith(COUNT_PREFIX)) {
    return html`附件<span class="badge">${value.slice(COUNT_PREFIX.length)}</span>个`;
  }
  return value === '' ? '\u00a0' : value;
}

function keyOf(id: string): string {
  return id.startsWith('DIV_') ? id.slice(4) : id;
}

function hiddenOf(el: Element): HTMLInputElement | null {
  const tb = el.ownerDocument.getElementById(`TB_${keyOf(el.id)}`);
  return tb && tb.tagName === 'INPUT' ? (tb as HTMLInputElement) : null;
}

registerControl('attachment-count', {
  render: (spec) => html`<div id=${spec.id} class="divAth" data-control="attachment-count" data-target=${spec.key}
    >${countBoxContent(typeof spec.initial === 'string' ? spec.initial : '')}</div>`,
  read: (el) => hiddenOf(el)?.value ?? '',
  write(el, value) {
    const text = typeof value === 'string' ? value : '';
    const tb = hiddenOf(el);
    if (tb) tb.value = text;
    const content = countBoxContent(text);
    if (typeof content === 'string') el.textContent = content;
    else {
      el.textContent = '';
      const count = el.ownerDocument.createElement('span');
      count.className = 'badge';
      count.textContent = text.slice(COUNT_PREFIX.length);
      el.append('附件', count, '个');
    }
  },
  enable: () => {},
  show(el, on) { (el as HTMLElement).hidden = !on; },
  validate: () => true,
  empty: () => '',
});
