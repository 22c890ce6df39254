// Markup of the installation statistics: the sections "安装汇总" and "工期统计",
// each holding a chart area of fixed height.
import { html, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import './installchart.css';

export function installChartView(m: { onBack(): void }): TemplateResult {
  return html`${screenHeader({ title: '安装统计', onBack: m.onBack })}
    <main class="content">
      <section class="ic-section"><h2 class="ic-title">安装汇总</h2><div id="state-chart" class="ic-chart"></div></section>
      <section class="ic-section"><h2 class="ic-title">工期统计</h2><div id="day-chart" class="ic-chart"></div></section>
    </main>`;
}
