// The filter box (placeholder "路灯编码", committed when it loses focus or the
// entry is confirmed) with the scan button at its right end, as the device and
// camera lists show it.
import { html, type TemplateResult } from 'lit-html';
import '../styles/device-screens.css';

export const SCAN_ICON = '../images/scan.svg';

export function filterBar(filter: string, onFilter: (text: string) => void, onScan: () => void): TemplateResult {
  const commit = (e: Event) => onFilter((e.target as HTMLInputElement).value);
  const confirmEntry = (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      (e.target as HTMLInputElement).blur();
    }
  };
  return html`<div class="filter-bar">
        <input class="filter-input" type="text" name="filter" autocomplete="off" placeholder="路灯编码"
          .value=${filter} @change=${commit} @keydown=${confirmEntry} />
        <button type="button" class="scan-btn" aria-label="扫码" @click=${onScan}><img src=${SCAN_ICON} alt="" /></button>
      </div>`;
}
