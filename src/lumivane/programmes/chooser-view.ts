// The programme chooser's block: "可选节目" (the library, each file with an add
// control) and "已选节目" (the chosen list, each with a remove control), then
// "下发" and "取消". Names are drawn as text.
import { html, type TemplateResult } from 'lit-html';
import type { ProgrammeChooser } from './chooser.ts';
import './chooser-view.css';

export const NO_FILES_TEXT = '暂无可用节目！';
export const NOTHING_CHOSEN_TEXT = '请从节目列表中选择节目！';

/** `overlay`: shown in place of the screen's content; `block`: below the controls, hiding nothing. */
export type ChooserPlacement = 'overlay' | 'block';

export function chooserView(c: ProgrammeChooser, placement: ChooserPlacement): TemplateResult {
  const files = c.files();
  const chosen = c.selection().chosen;
  return html`<section class="programme-chooser programme-${placement}" ?hidden=${!c.isOpen()}>
    <div class="programme-section" data-section="library">
      <div class="programme-title">可选节目</div>
      ${files.length
        ? files.map((f) => html`<div class="programme-row"><span class="programme-name">${f.name}</span>
            <button type="button" class="programme-add" @click=${() => c.add(f)}>+</button></div>`)
        : html`<div class="programme-empty">${NO_FILES_TEXT}</div>`}
    </div>
    <div class="programme-section" data-section="chosen">
      <div class="programme-title">已选节目</div>
      ${chosen.length
        ? chosen.map((p) => html`<div class="programme-row" data-seq=${p.seq}><span class="programme-name">${p.name}</span>
            <button type="button" class="programme-remove" @click=${() => c.remove(p.seq)}>−</button></div>`)
        : html`<div class="programme-empty">${NOTHING_CHOSEN_TEXT}</div>`}
    </div>
    <div class="programme-buttons">
      <button type="button" class="programme-send" @click=${() => c.finish()}>下发</button>
      <button type="button" class="programme-cancel" @click=${() => c.close()}>取消</button>
    </div>
  </section>`;
}
