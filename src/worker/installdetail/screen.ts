// One installation record, read-only (`worker/installdetail`): the pole with
// its position, properties, remark, time and attachments, and the devices
// installed on it. The map button shows the position picker without its
// confirm button: taps move the marker, nothing is written back. The
// attachments are drawn without delete controls and the attachment sheet is
// never built, so nothing can be added.
import { render } from 'lit-html';
import { findOwnWindow } from '../../app/app.ts';
import type { IotService } from '../../app/service/index.ts';
import { textOrEmpty } from '../../app/read.ts';
import type { Platform } from '../../platform/types.ts';
import { createAttach } from '../attach/attach.ts';
import { createPositionPicker, type PositionPicker } from '../position-picker/picker.ts';
import { detailInstallRecord, readInstallDetail, type InstallDetail } from '../wire/install-detail.ts';
import { detailView } from './view.ts';

export const WINDOW_ID = 'installdetail';
export const PICKER_TITLE = '安装位置';
const ATTACH_FIELD = 'attach_content';

export interface DetailContext {
  platform: Platform;
  iotservice: IotService;
}

export function mountInstallDetail(ctx: DetailContext, root: HTMLElement): void {
  const { platform, iotservice } = ctx;
  let detail: InstallDetail = { pole: null, devices: [] };
  let answered = false;
  let picker: PositionPicker | null = null;
  const attach = createAttach({ platform, iotservice }, root.ownerDocument);
  attach.baseurl = '../';

  const draw = () => render(detailView({
    pole: detail.pole,
    answered,
    devices: detail.devices,
    onBack: () => platform.windows.current().close(),
    onOpenMap: () => void picker?.open({ longitude: detail.pole?.install_longitude ?? '', latitude: detail.pole?.install_latitude ?? '' }),
  }), root);
  draw();
  picker = createPositionPicker({
    platform,
    area: root.querySelector<HTMLElement>('.detail-picker')!,
    title: PICKER_TITLE,
    covers: [root.querySelector<HTMLElement>('.detail-cover')!],
  });

  platform.ready(() => {
    const own = findOwnWindow(platform, [WINDOW_ID]);
    const id = textOrEmpty(own?.extras.dataid);
    void detailInstallRecord(iotservice, id).then((answer) => {
      if (!answer.delivered) return;
      detail = readInstallDetail(answer.data);
      answered = true;
      draw();
      attach.render(ATTACH_FIELD, detail.pole?.install_attach_content, false);
    });
  });
}
