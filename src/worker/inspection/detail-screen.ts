// One maintenance record, read-only (`worker/inspectiondetail`): asked once by
// the `dataid` of its window, drawn as text, its attachments listed without
// the delete control and without the menu, so nothing can be added.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import { findOwnWindow } from '../../app/app.ts';
import { textOrEmpty } from '../../app/read.ts';
import type { Attach } from '../attach/attach.ts';
import { queryInspectionDetail, type InspectionDetail } from '../wire/inspection.ts';
import { ATTACH_FIELD, inspectionDetailView } from './detail-view.ts';

export const DETAIL_WINDOW_ID = 'inspectiondetail';

export interface InspectionDetailContext {
  platform: Platform;
  iotservice: Pick<IotService, 'calliotservice'>;
  attach: Pick<Attach, 'baseurl' | 'render'>;
}

export function mountInspectionDetail(ctx: InspectionDetailContext, root: HTMLElement): void {
  const { platform, iotservice: iot, attach } = ctx;
  let detail: InspectionDetail | null = null;
  const draw = () => render(inspectionDetailView({ detail, onBack: () => platform.back.press() }), root);
  draw();
  platform.ready(() => {
    attach.baseurl = '../';
    const own = findOwnWindow(platform, [DETAIL_WINDOW_ID]);
    const id = textOrEmpty(own?.extras.dataid);
    void queryInspectionDetail(iot, id, root, (d) => {
      detail = d;
      draw();
      attach.render(ATTACH_FIELD, d.attach_content, false);
    });
  });
}
