// The project overview's markup: the panorama, the totals and the device links.
import { html, type TemplateResult } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import { sliderView, type Slider } from '../workdesk/slider.ts';
import { DEVICE_LINKS, TOTAL_FIELDS } from './fields.ts';
import './information.css';

export const OVERVIEW_TITLE = '项目概况';

export interface InformationModel {
  /** The field texts by member name. */
  fields: Readonly<Record<string, string>>;
  /**
   * The screen passes the same slider object on every drawing, so its current state is read anew
   * each time.
   */
  slider: Slider;
}

/**
 * Builds the whole page from the model and the two fixed lists. Values are inserted as text, so
 * markup in an answer is not interpreted. Each value's id joins "var_" and the member, as in
 * `var_lamp`, which is how a single total can be found in the page. A link's click handler cancels
 * the default action, since following `#` would change the page's address, and passes the link's
 * address to `openLink`.
 */
export function informationView(m: InformationModel, openLink: (address: string) => void): TemplateResult {
  return html`
    ${screenHeader({ title: OVERVIEW_TITLE })}
    <main class="content info-content">
      <section class="info-panorama" id="panorama">${sliderView(m.slider, 'natural')}</section>
      <section class="info-totals">${TOTAL_FIELDS.map((f) => html`<div class="info-total">
        <div class="info-value"><span id=${`var_${f.member}`}>${m.fields[f.member]}</span><span class="info-unit">${f.unit}</span></div>
        <div class="info-caption">${f.caption}</div>
      </div>`)}</section>
      <ul class="info-links" id="devicelinks">${DEVICE_LINKS.map((l) => html`<li>
        <a class="info-link" href="#" data-address=${l.address} @click=${(e: Event) => { e.preventDefault(); openLink(l.address); }}>
          <img class="info-link-icon" alt="" src=${l.icon} /><span class="info-link-caption">${l.caption}</span><span class="info-link-arrow">›</span>
        </a></li>`)}</ul>
    </main>
  `;
}
