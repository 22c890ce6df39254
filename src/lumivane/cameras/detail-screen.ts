// The camera screen (`lumivane/videodetail`): plays one camera, always asked
// as "rtmp", renewed every 60 s; a cloud address plays in the kit's own area.
// The pan/tilt/zoom panel shows for a camera that can pan and tilt.
import { render } from 'lit-html';
import type { Screen } from '../../app/boot.ts';
import { textOrEmpty } from '../../app/read.ts';
import { extraText, findScreenWindow } from '../screen-window.ts';
import { createCameraPlayer } from './camera-player.ts';
import { playType } from './play-rules.ts';
import { createPtzSender } from './ptz-sender.ts';
import type { PtzBinding } from './ptz-view.ts';
import { cameraDetailView } from './detail-view.ts';

export const DETAIL_PAGE = 'videodetail';

/**
 * State lives in the closure's variables, and `draw` renders all of it again after a change. The
 * first `draw` has to come before `ready`, because the players look up their areas in the rendered
 * DOM.
 */
export function mountCameraDetail(ctx: Pick<Screen, 'platform' | 'iotservice'>, root: HTMLElement): void {
  const { platform, iotservice } = ctx;
  let title: string | null = null;
  let kitShown = false;
  let panelOpen = false;
  // Stays null until the platform is ready and the camera is known; the view gets this same object
  // on each draw, so setting `send` later is enough.
  const binding: PtzBinding = { send: null };
  const player = createCameraPlayer({
    platform, iotservice, screen: 'detail',
    areas: {
      native: () => root.querySelector<HTMLElement>('.player-area')!,
      kit: () => root.querySelector<HTMLElement>('.kit-area')!,
      // Draws at once, so the kit's area is already visible when the player creates the cloud
      // player in it.
      showKit: (on) => { kitShown = on; draw(); },
    },
  });
  // The camera id is read through the callback instead of being fixed here, and is null once
  // `doback` has run.
  const ptz = createPtzSender(platform, iotservice, () => player.current()?.id ?? null);

  const draw = () => render(cameraDetailView({
    title, kitShown, panelOpen, binding,
    // `doback` comes before closing so that the renewal timer and the players end with the screen.
    onBack: () => { player.doback(); platform.windows.current().close(); },
  }), root);

  draw();
  platform.ready(() => {
    const extras = (findScreenWindow(platform, DETAIL_PAGE) ?? platform.windows.current()).extras;
    const name = extras.videoname;
    // Without a name the title stays null and the view falls back to `CAMERAS_TITLE`.
    if (name !== undefined && name !== null) title = textOrEmpty(name);
    // Must precede `doplay`, which returns without asking when no camera is current.
    player.setCurrent({ id: extraText(extras, 'devicerelationid'), type: playType('detail', { type: null }) });
    panelOpen = extraText(extras, 'can_ptz').trim() === '1';
    binding.send = ptz.send;
    draw();
    player.doplay();
  });
  platform.expose({
    doplay: () => player.doplay(),
    sendptzcommand: (command: string) => ptz.send(command),
    doback: () => player.doback(),
  });
}
