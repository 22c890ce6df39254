// The camera list's one polling cycle: the list request at start and every
// 15 s after; a request started by other means (the filter, a scan) restarts
// the 15 s wait instead of adding a cycle. The waiting indicator "数据加载中..."
// shows from the start until the first answer is drawn, or until the first
// request failed (the service client has told the user then).
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import { queryCameras, type CameraListReply } from '../wire/video.ts';

export const LIST_POLL_MS = 15000;
export const LOADING_TEXT = '数据加载中...';

export interface CameraListPoll {
  /** Sends the list request now and starts the 15 s wait again. */
  querydata(): void;
}

export interface ListPollOptions {
  platform: Platform;
  iotservice: Pick<IotService, 'calliotservice' | 'current_project_id'>;
  /** More fields of the request (the list's filter). */
  fields?: () => Record<string, string>;
  /** Draws an answer that passed the change check. */
  draw(reply: CameraListReply): void;
}

export function startListPoll(o: ListPollOptions): CameraListPoll {
  const { platform, iotservice } = o;
  let md5 = '';
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: { close(): void } | null = null;
  let first = true;
  /** Counts requests, so that an answer to an older request never replaces a newer one's drawing. */
  let seq = 0;
  let drawnSeq = 0;

  const closeWaiting = () => { waiting?.close(); waiting = null; };

  function querydata(): void {
    if (timer !== null) clearTimeout(timer);
    // Scheduled before it sends, so a request that throws still leaves the cycle running.
    timer = setTimeout(querydata, LIST_POLL_MS);
    const isFirst = first;
    first = false;
    const mine = ++seq;
    void queryCameras(iotservice, { project_id: iotservice.current_project_id, md5, ...o.fields?.() }, { seq: mine }, (reply, c) => {
      if (c.seq < drawnSeq) return;
      drawnSeq = c.seq;
      md5 = reply.md5;
      o.draw(reply);
      closeWaiting();
    }).then((outcome) => {
      if (isFirst && (outcome === 'failed' || outcome === 'refused')) closeWaiting();
    });
  }

  platform.ready(() => {
    waiting = platform.dialogs.showWaiting(LOADING_TEXT);
    querydata();
  });
  return { querydata };
}
