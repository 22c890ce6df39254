// The camera screen's markup: header with the camera's name, the player area,
// the kit's area (hidden until a cloud address plays) and the pan/tilt/zoom panel.
import { html, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import { ptzPanel, type PtzBinding } from './ptz-view.ts';
import { CAMERAS_TITLE, playerArea } from './monitor-view.ts';
import './cameras.css';

export interface DetailModel {
  title: string | null;
  kitShown: boolean;
  panelOpen: boolean;
  binding: PtzBinding;
  onBack(): void;
}

export function cameraDetailView(m: DetailModel): TemplateResult {
  return html`
    ${screenHeader({ title: m.title ?? CAMERAS_TITLE, onBack: m.onBack })}
    <main class="content videodetail-content">
      <div class="native-slot" ?hidden=${m.kitShown}>${playerArea()}</div>
      <div class="kit-area" ?hidden=${!m.kitShown}></div>
      ${ptzPanel(m.binding, m.panelOpen)}
    </main>`;
}
