// The project overview (`information`): the current project's totals, its
// panorama slider and the links to the device screens.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { App } from '../../app/app.ts';
import { js } from '../../app/helpers/index.ts';
import type { IotService } from '../../app/service/index.ts';
import { takeBackKey } from '../../app/helpers/back-key.ts';
import { queryProjectView, readProjectView } from '../wire/project.ts';
import { panoramaSlides } from '../workdesk/panorama.ts';
import { createSlider, type Slider } from '../workdesk/slider.ts';
import { fieldTexts, placeholders } from './fields.ts';
import { informationView } from './view.ts';

export interface InformationContext {
  platform: Platform;
  iotservice: IotService;
  app: Pick<App, 'openNewPage'>;
}

export interface InformationScreen {
  /** The field texts by member name. */
  readonly fields: Readonly<Record<string, string>>;
  readonly slider: Slider;
  /** The start's request, once sent. */
  readonly request: Promise<unknown> | null;
}

/**
 * Draws placeholders at once, then asks for the project view when the platform is ready; the
 * answer and each slider change go through the same `draw`.
 */
export function mountInformation(ctx: InformationContext, root: HTMLElement): InformationScreen {
  const { platform, iotservice: iot } = ctx;
  let fields = placeholders();
  // `draw` reads `slider`, which is declared on the next line, so it must not be called before
  // `createSlider` has returned.
  const draw = () => render(informationView({ fields, slider }, (address) => ctx.app.openNewPage(address)), root);
  const slider = createSlider(() => draw());

  function showProjectView(data: unknown): void {
    const view = readProjectView(data);
    // An unreadable answer leaves fields and slides as they were.
    if (!view) return;
    // The earlier texts are passed in, so an answer with only `lamp` '12' changes that field and
    // the other two keep theirs.
    fields = fieldTexts(view, fields);
    const slides = panoramaSlides(view.panorama, (name) => js.getFileUrl(name, platform.settings));
    // null means no new slides, so the slider keeps what it has.
    if (slides !== null) slider.set(slides);
    draw();
  }

  let request: Promise<unknown> | null = null;
  const screen: InformationScreen = {
    // A getter, because `fields` is replaced with a new object on each answer; a plain property
    // would keep the placeholders.
    get fields() { return fields; },
    slider,
    get request() { return request; },
  };

  draw();
  platform.ready(() => {
    // The last argument, false, makes the request run without the progress display.
    request = queryProjectView(iot, iot.current_project_id, showProjectView, false);
    takeBackKey(platform);
  });
  return screen;
}
