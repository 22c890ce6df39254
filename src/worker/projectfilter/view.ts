// Markup of the project filter: the entry "工程屏蔽申请" and the section
// "申请记录" with two fixed example rows.
import { html, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import '../inspection/inspection.css';

/**
 * Fixed content drawn straight from here, not passed in through the model. The screen test expects
 * exactly two rows, so adding or removing one means changing that test too.
 */
export const EXAMPLE_ROWS = [
  { name: '张明', mobile: '138****6021', span: '03-05 08:00:00至03-05 18:00:00', content: '滨江路施工，申请屏蔽一号至十号灯杆告警' },
  { name: '李娜', mobile: '139****3378', span: '03-12 09:30:00至03-13 17:00:00', content: '学府路线路检修，申请屏蔽配电箱告警' },
] as const;

/**
 * Only the entry and the header's back arrow get a handler; the rows are drawn without one, which
 * is why clicking them does nothing. Nothing here depends on changing state, so a single render is
 * enough.
 */
export function projectFilterView(m: { onBack(): void; onApply(): void }): TemplateResult {
  return html`${screenHeader({ title: '工程屏蔽', onBack: m.onBack })}
    <main class="content insp-page">
      <ul class="insp-entries"><li class="insp-entry" @click=${m.onApply}>工程屏蔽申请</li></ul>
      <section class="insp-section">
        <h2 class="insp-section-title">申请记录</h2>
        <ul class="insp-list">${EXAMPLE_ROWS.map((r) => html`<li class="insp-row">
          <img class="insp-face" src="../images/avatar.jpg" alt="" />
          <div class="insp-text">
            <div class="insp-name">${r.name}</div>
            <div class="insp-mobile">${r.mobile}</div>
            <div class="insp-span">${r.span}</div>
            <div class="insp-content">${r.content}</div>
          </div>
        </li>`)}</ul>
      </section>
    </main>`;
}
