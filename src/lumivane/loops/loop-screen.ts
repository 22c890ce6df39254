// The loop screen (`lumivane/loopdetail`): one loop, drawn as on the loop list,
// opened by the project map with `loopname`, `stationid` and `devicerelationid`
// (the loop's id). It asks once at start, without filter, and draws only the
// loop it was opened for; an answer without that loop empties the screen.
import { html, render } from 'lit-html';
import type { DeviceContext } from '../device-context.ts';
import { screenHeader } from '../../ui/screen-header.ts';
import { extraText, findScreenWindow } from '../screen-window.ts';
import type { DeviceListReply } from '../wire/device-list.ts';
import { queryLoops } from '../wire/loops.ts';
import { LampGroups } from './lamp-groups.ts';
import { loopCard, sameLoop, type LoopCard } from './loop-card.ts';
import { loopHandlers } from './loop-open.ts';
import { loopEntry } from './loop-view.ts';

export const LOOP_SCREEN_PAGE = 'loopdetail';
export const LOOP_SCREEN_TITLE = '灯控监控';

export interface LoopScreen {
  query(): void;
  setData(reply: DeviceListReply): void;
  cards(): readonly LoopCard[];
  groups: LampGroups;
}

export function mountLoopScreen(ctx: DeviceContext, root: HTMLElement): LoopScreen {
  const { platform, iotservice: iot } = ctx;
  const groups = new LampGroups();
  let title = LOOP_SCREEN_TITLE;
  let wanted = '';
  let started = false;
  let md5 = '';
  let cards: LoopCard[] = [];

  const handlers = loopHandlers({
    app: ctx.app, send: ctx.controls.SendDeviceControl,
    onExpand: (key) => { groups.toggle(key); draw(); },
  });
  const keyOf = (i: number) => `#${i}`;

  function draw(): void {
    render(html`${screenHeader({ title, onBack: () => platform.windows.current().close() })}
      <main class="content list-content loop-screen">${cards.map((c, i) => loopEntry(c, keyOf(i), groups.isOpen(keyOf(i)), 'screen', handlers))}</main>`, root);
  }

  const screen: LoopScreen = {
    groups,
    cards: () => cards,
    query() {
      if (!started) return;
      void queryLoops(iot, { project_id: iot.current_project_id, md5 }, (reply) => {
        if (!platform.windows.current().isClosed()) screen.setData(reply);
      });
    },
    setData(reply) {
      md5 = reply.md5;
      cards = reply.data.filter((r) => sameLoop(r.loopid, wanted)).map(loopCard);
      groups.fresh(cards.map((_c, i) => keyOf(i)));
      draw();
    },
  };

  draw();
  platform.ready(() => {
    try {
      const win = findScreenWindow(platform, LOOP_SCREEN_PAGE);
      if (!win) return;
      wanted = extraText(win.extras, 'devicerelationid');
      const name = extraText(win.extras, 'loopname');
      if (name) title = name;
    } catch {
      return;
    }
    started = true;
    draw();
    screen.query();
  });
  return screen;
}
