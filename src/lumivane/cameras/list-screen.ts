// The camera list (`lumivane/video`): the cameras with a filter, asked every
// 15 s; a row opens the camera screen. The list has no player: a camera's
// pan/tilt picture opens the camera screen as its row does.
import { render } from 'lit-html';
import type { Screen } from '../../app/boot.ts';
import type { CameraRecord } from '../wire/video.ts';
import { startListPoll } from './list-poll.ts';
import { cameraListView } from './list-view.ts';

export function mountCameraList(ctx: Pick<Screen, 'platform' | 'iotservice' | 'app'>, root: HTMLElement): void {
  const { platform, iotservice, app } = ctx;
  let cameras: CameraRecord[] = [];
  let filter = '';
  let ended = false;

  const open = (c: CameraRecord) => app.openNewPage('videodetail', {
    stationid: c.stationid, devicerelationid: c.id, videoname: c.devicename, can_ptz: c.ptz ? 1 : 0,
  });

  const draw = () => render(cameraListView({
    cameras, filter,
    onRow: open,
    onPtz: open,
    onFilter: (text) => { filter = text; draw(); poll.querydata(); },
    onScan: () => { void scanqr(); },
    onBack: () => { ended = true; platform.windows.current().close(); },
  }), root);

  /** Puts a scanned code into the filter, whole, and asks once. */
  function onmarked(text: string): void {
    if (ended) return;
    filter = text;
    draw();
    // The box may hold uncommitted typing that the drawn value does not replace.
    const box = root.querySelector<HTMLInputElement>('.filter-input');
    if (box) box.value = text;
    poll.querydata();
  }

  async function scanqr(): Promise<void> {
    const result = await platform.scanner.scan();
    if (result) onmarked(result.text);
  }

  draw();
  const poll = startListPoll({ platform, iotservice, fields: () => ({ filter }), draw: (reply) => { cameras = reply.cameras; draw(); } });
  platform.expose({
    querydata: () => poll.querydata(),
    scanqr: () => { void scanqr(); },
    onmarked: (text: string) => onmarked(String(text)),
  });
}
