// The solar lamp list screen (`lumivane/solarlamp`): the list frame with the
// chosen sort order sent as `sortby`; every outcome of the sort sheet forgets
// the token and asks again.
import { mountListFrame } from '../../list-frame/list-frame.ts';
import type { ListContext, ListFrame } from '../../list-frame/types.ts';
import { solarLampList } from './list-view.ts';
import { SORT_ORDERS, SORT_TITLE, sortbyOf } from './sort-orders.ts';

export function mountSolarLampList(ctx: ListContext, root: HTMLElement): ListFrame {
  let sortby = '';
  return mountListFrame(ctx, root, solarLampList({
    sortby: () => sortby,
    onSort(frame) {
      void ctx.platform.dialogs.actionSheet({ title: SORT_TITLE, cancel: '取消', buttons: SORT_ORDERS.map((o) => ({ title: o.title })) })
        .then((entry) => { sortby = sortbyOf(entry); }, () => { sortby = ''; })
        .then(() => { frame.forgetMd5(); frame.querydata(); });
    },
  }));
}
