// The camera monitor (`cctv`): the cameras under one player area; a tapped
// row plays its camera in place, a tapped pan/tilt picture also shows or hides
// the pan/tilt/zoom panel. The list is asked every 15 s; a redrawn list keeps
// the chosen camera while it is listed (else its first camera becomes current).
import { render } from 'lit-html';
import type { Screen } from '../../app/boot.ts';
import type { CameraRecord } from '../wire/video.ts';
import { createCameraPlayer } from './camera-player.ts';
import { startListPoll } from './list-poll.ts';
import { playType } from './play-rules.ts';
import { createPtzSender } from './ptz-sender.ts';
import type { PtzBinding } from './ptz-view.ts';
import { monitorView } from './monitor-view.ts';

export function mountCameraMonitor(ctx: Pick<Screen, 'platform' | 'iotservice'>, root: HTMLElement): void {
  const { platform, iotservice } = ctx;
  let cameras: CameraRecord[] = [];
  let panelOpen = false;
  const binding: PtzBinding = { send: null };
  const area = () => root.querySelector<HTMLElement>('.player-area')!;
  const player = createCameraPlayer({ platform, iotservice, screen: 'monitor', areas: { native: area, kit: area } });
  const ptz = createPtzSender(platform, iotservice, () => player.current()?.id ?? null);
  const target = (c: CameraRecord) => ({ id: c.id, type: playType('monitor', c) });

  const draw = () => render(monitorView({
    cameras, chosenId: player.current()?.id ?? null, panelOpen, binding,
    onBack: () => { player.doback(); platform.windows.current().close(); },
    onRow: (c) => { player.setCurrent(target(c)); player.doplay(); draw(); },
    onPtz: (c) => {
      player.setCurrent(target(c));
      player.doplay();
      panelOpen = !panelOpen;
      // Bound once: every later tap of a button sends one command.
      binding.send ??= ptz.send;
      draw();
    },
  }), root);

  function showList(list: CameraRecord[]): void {
    cameras = list;
    const chosen = player.current();
    const listed = chosen ? list.find((c) => c.id === chosen.id) : undefined;
    const next = listed ?? list[0];
    if (next) player.setCurrent(target(next));
    draw();
  }

  draw();
  const poll = startListPoll({ platform, iotservice, draw: (reply) => showList(reply.cameras) });
  platform.expose({
    querydata: () => poll.querydata(),
    doplay: () => player.doplay(),
    sendptzcommand: (command: string) => ptz.send(command),
    doback: () => player.doback(),
  });
}
