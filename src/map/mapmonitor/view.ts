// The markup of the project map: the header and the area the map view fills.
import { html, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import './mapmonitor.css';

export const MAP_TITLE = '项目地图';

export function mapMonitorView(m: { onBack(): void }): TemplateResult {
  return html`${screenHeader({ title: MAP_TITLE, onBack: m.onBack })}
    <div class="map-area" role="application" aria-label=${MAP_TITLE}></div>`;
}
