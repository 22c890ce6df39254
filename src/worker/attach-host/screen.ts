// The attachment widget's test page: two fields with the screens' entries
// ("view,upload,image,video,micro") and one that offers a live inspection,
// each with the change function `doupload`, which keeps what it was told.
import type { Screen } from '../../app/boot.ts';
import { createAttach, type Attach } from '../attach/attach.ts';
import { drawAttachHost, type HostField } from './view.ts';

declare global {
  interface Window {
    attach?: Attach;
    doupload?: (field: string, list: unknown[]) => void;
    /** Every change the widget reported, in order. */
    attachChanges?: { field: string; list: unknown[] }[];
  }
}

export const HOST_FIELDS: HostField[] = [
  { field: 'attach_content', label: '现场照片', action: 'view,upload,image,video,micro' },
  { field: 'attach_other', label: '其他附件', action: 'view,upload,image,video,micro' },
  { field: 'live_content', label: '直播', action: 'live', rule: '巡检-直播' },
];

export function mountAttachHost(ctx: Screen, root: HTMLElement): void {
  const attach = createAttach({ platform: ctx.platform, iotservice: ctx.iotservice });
  attach.baseurl = '../';
  window.attach = attach;
  const changes: { field: string; list: unknown[] }[] = [];
  window.attachChanges = changes;
  window.doupload = (field, list) => { changes.push({ field, list }); };
  drawAttachHost(root, HOST_FIELDS, (el) => attach.openMenu(el), () => ctx.platform.windows.current().close());
  attach.initMenu();
}
