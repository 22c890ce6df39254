// The camera list's markup: header, the filter box with the scan button, and
// the camera rows. No player area, no panel.
import { html, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import { filterBar } from '../list-frame/filter-bar.ts';
import type { CameraRecord } from '../wire/video.ts';
import { cameraRows, type RowHandlers } from './rows-view.ts';
import { CAMERAS_TITLE } from './monitor-view.ts';
import './cameras.css';

export interface CameraListModel extends RowHandlers {
  cameras: readonly CameraRecord[];
  filter: string;
  onFilter(text: string): void;
  onScan(): void;
  onBack(): void;
}

export function cameraListView(m: CameraListModel): TemplateResult {
  return html`
    ${screenHeader({ title: CAMERAS_TITLE, onBack: m.onBack })}
    <main class="content list-content">
      ${filterBar(m.filter, m.onFilter, m.onScan)}
      ${cameraRows(m.cameras, m)}
    </main>`;
}
