// The loop list ("灯控监控") on the shared list frame: one loop card per loop of
// the project with its lamp group, switch buttons through the dispatcher, a
// value's tap to its signal history and a lamp's tap to the lamp detail. It
// asks at start, on a filter change and after a scan; it does not poll.
// An answer without loops empties the list, as on the other list screens.
import { html } from 'lit-html';
import type { DeviceContext } from '../device-context.ts';
import { mountListFrame } from '../list-frame/list-frame.ts';
import type { ListFrame, ListKind } from '../list-frame/types.ts';
import { LOOP_FUNCTION } from '../wire/loops.ts';
import { LampGroups } from './lamp-groups.ts';
import { loopCard } from './loop-card.ts';
import { loopHandlers } from './loop-open.ts';
import { loopEntry } from './loop-view.ts';

export const LOOP_LIST_TITLE = '灯控监控';

export interface LoopList {
  frame: ListFrame;
  groups: LampGroups;
}

export function mountLoopList(ctx: DeviceContext, root: HTMLElement): LoopList {
  const groups = new LampGroups();
  let frame: ListFrame | null = null;
  const handlers = loopHandlers({
    app: ctx.app, send: ctx.controls.SendDeviceControl,
    onExpand: (key) => { groups.toggle(key); frame?.redraw(); },
  });

  const kind: ListKind = {
    headerTitle: LOOP_LIST_TITLE,
    listTitle: '',
    queryFunction: LOOP_FUNCTION,
    polls: false,
    nameMember: 'loopname',
    netStateMember: 'loopnetstate',
    detail: null,
    cells: () => html``,
    // The box's text goes as `qrcode` as well as `filter`.
    fields: (f) => ({ qrcode: f.filter() }),
    card: (entry) => loopEntry(loopCard(entry.record), entry.key, groups.isOpen(entry.key), 'list', handlers),
    cardState: (entry) => groups.state(entry.key),
    // Each fresh answer closes every group; a loop alone on the list opens its own.
    onAnswer: (entries) => groups.fresh(entries.map((e) => e.key)),
  };

  frame = mountListFrame(ctx, root, kind);
  return { frame, groups };
}
