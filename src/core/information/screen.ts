// The project overview (`information`): the current project's totals, its
// panorama slider and the links to the device screens.
import { html, render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { App } from '../../app/app.ts';
import { js } from '../../app/helpers/index.ts';
import type { IotService } from '../../app/service/index.ts';
import { takeBackKey } from '../login/startup.ts';
import { panoramaSlides } from '../workdesk/panorama.ts';
import { queryProjectView, readProjectView } from '../wire/project.ts';
import { createSlider, sliderView, type Slider } from '../workdesk/slider.ts';
import { DEVICE_LINKS, fieldTexts, placeholders, TOTAL_FIELDS } from './fields.ts';

export const OVERVIEW_TITLE = '项目概况';

export interface InformationDeps {
  iot: IotService;
  app: Pick<App, 'openNewPage'>;
}

export interface InformationScreen {
  /** The field texts by member name. */
  readonly fields: Readonly<Record<string, string>>;
  readonly slider: Slider;
  /** The start's request, once sent. */
  readonly request: Promise<unknown> | null;
}

export function mountInformation(platform: Platform, root: HTMLElement, deps: InformationDeps): InformationScreen {
  let fields = placeholders();
  const hrefHtml = (address: string) => deps.app.openNewPage(address);

  const draw = () => render(html`
    <header class="bar"><h1 class="bar-title">${OVERVIEW_TITLE}</h1></header>
    <main class="content info-content">
      <section class="info-panorama" id="panorama">${sliderView(slider, 'natural')}</section>
      <section class="info-totals">${TOTAL_FIELDS.map((f) => html`<div class="info-total">
        <div class="info-value"><span id=${`var_${f.member}`}>${fields[f.member]}</span><span class="info-unit">${f.unit}</span></div>
        <div class="info-caption">${f.caption}</div>
      </div>`)}</section>
      <ul class="info-links" id="devicelinks">${DEVICE_LINKS.map((l) => html`<li>
        <a class="info-link" href="#" data-address=${l.address} @click=${(e: Event) => { e.preventDefault(); hrefHtml(l.address); }}>
          <span class=${`info-link-icon icon-${l.icon}`}></span><span class="info-link-caption">${l.caption}</span><span class="info-link-arrow">›</span>
        </a></li>`)}</ul>
    </main>
  `, root);

  const slider = createSlider(() => draw());

  function setData(data: unknown): void {
    const view = readProjectView(data);
    if (!view) return;
    fields = fieldTexts(view, fields);
    const slides = panoramaSlides(view.panorama, (name) => js.getFileUrl(name, platform.settings));
    if (slides !== null) slider.set(slides);
    draw();
  }

  let request: Promise<unknown> | null = null;
  const screen: InformationScreen = {
    get fields() { return fields; },
    slider,
    get request() { return request; },
  };

  draw();
  platform.ready(() => {
    request = queryProjectView(deps.iot, deps.iot.current_project_id, setData, false);
    takeBackKey(platform);
  });
  return screen;
}
