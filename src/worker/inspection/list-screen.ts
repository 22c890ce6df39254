// The maintenance log (`worker/inspection`): the project's records, asked for
// at start and then every 60 s in one cycle. Each query first replaces the
// pending timer, so a query from the new log's opener refresh restarts the
// wait and a failed request does not end the polling.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import type { App } from '../../app/app.ts';
import { openPointOnMap } from '../map-point.ts';
import { queryInspections, type InspectionListReply, type InspectionRow } from '../wire/inspection.ts';
import { inspectionListView } from './list-view.ts';

export const INSPECTION_POLL_MS = 60000;
export const NEW_LOG_ADDRESS = 'startinspection';
export const DETAIL_ADDRESS = 'inspectiondetail';
export const MAP_TITLE = '巡检地点';

export interface InspectionListContext {
  platform: Platform;
  iotservice: Pick<IotService, 'calliotservice' | 'current_project_id' | 'baseurl'>;
  app: Pick<App, 'openNewPage'>;
}

export interface InspectionList {
  querydata(): void;
  show(reply: InspectionListReply): void;
  md5(): string;
}

export function mountInspectionList(ctx: InspectionListContext, root: HTMLElement): InspectionList {
  const { platform, iotservice: iot, app } = ctx;
  // Null means not answered yet, while an empty array means answered without records; the view
  // draws the two differently.
  let rows: InspectionRow[] | null = null;
  // Sent with each query and taken from the last shown reply; empty for the first query.
  let md5 = '';
  let timer: ReturnType<typeof setTimeout> | null = null;
  let ended = false;

  const draw = () => render(inspectionListView({
    rows,
    faceAddress: (name) => `${iot.baseurl}/upload/${name}`,
    onBack: () => platform.back.press(),
    onNew: () => app.openNewPage(NEW_LOG_ADDRESS),
    onRow: (row) => app.openNewPage(DETAIL_ADDRESS, { dataid: row.id }),
    onMap: (row) => openPointOnMap(platform, row.lat, row.lnt, MAP_TITLE),
  }), root);

  // Runs on `pagehide`. The flag is needed besides clearing the timer, because a request already
  // sent can still be answered and the exposed `querydata` can still be called.
  const end = () => {
    ended = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const list: InspectionList = {
    querydata() {
      if (ended) return;
      if (timer !== null) clearTimeout(timer);
      // The timer is set before the request goes out, so the cycle does not depend on the outcome.
      timer = setTimeout(() => { timer = null; list.querydata(); }, INSPECTION_POLL_MS);
      // `ended` is tested again here since the page may have gone while the request was under way.
      void queryInspections(iot, { project_id: iot.current_project_id, md5 }, root, (reply) => { if (!ended) list.show(reply); });
    },
    show(reply) {
      // Stored together with the rows, so the next query names the state that is on screen.
      md5 = reply.md5;
      rows = reply.data;
      draw();
    },
    md5: () => md5,
  };

  // The frame with header and entries is drawn at once; the first query waits until the platform
  // is ready.
  draw();
  platform.expose({ querydata: () => list.querydata() });
  root.ownerDocument.defaultView?.addEventListener('pagehide', end);
  platform.ready(() => list.querydata());
  return list;
}
