// The loop list ("灯控监控") on the shared list frame: one loop card per loop of
// the project with its lamp group, switch buttons through the dispatcher, a
// value's tap to its signal history and a lamp's tap to the lamp detail. It
// asks at start, on a filter change and after a scan; it does not poll.
// An answer without loops empties the list, as on the other list screens.
import { html } from 'lit-html';
import type { Dispatcher } from '../control/dispatch.ts';
import { cardEntries, mountListFrame, type ListFrame, type ListFrameDeps } from '../list-frame/list-frame.ts';
import type { ListKind } from '../list-frame/list-kind.ts';
import { LOOP_FUNCTION } from '../wire/loops.ts';
import { LampGroups } from './lamp-groups.ts';
import { loopCard } from './loop-card.ts';
import { loopHandlers } from './loop-open.ts';
import { loopEntry } from './loop-view.ts';

export const LOOP_LIST_TITLE = '灯控监控';

export interface LoopListDeps extends Omit<ListFrameDeps, 'kind'> {
  /** The single-device dispatcher (`SendDeviceControl`). */
  send: Dispatcher;
}

export interface LoopList {
  frame: ListFrame;
  groups: LampGroups;
}

export function mountLoopList(deps: LoopListDeps): LoopList {
  const groups = new LampGroups();
  let frame: ListFrame | null = null;
  const handlers = loopHandlers({
    app: deps.app, send: deps.send,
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
  };

  frame = mountListFrame({ ...deps, kind });
  // Each fresh answer closes every group; a loop alone on the list opens its own.
  const drawAnswer = frame.setData.bind(frame);
  frame.setData = (reply) => {
    groups.fresh(cardEntries(reply.data).map((e) => e.key));
    drawAnswer(reply);
  };
  return { frame, groups };
}
