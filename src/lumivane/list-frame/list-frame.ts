// The frame of every device list screen: the list query with its change token,
// the filter box and code scan, the optional 15 s poll, the cards (keyed, so a
// redraw touches only the cards whose record changed) and the tap to the detail.
import { render } from 'lit-html';
import { textOrEmpty } from '../../app/read.ts';
import { queryDeviceList, type DeviceRecord, type ListQueryFields } from '../wire/device-list.ts';
import { listView } from './list-view.ts';
import type { CardEntry, ListContext, ListFrame, ListKind } from './types.ts';

export const POLL_MS = 15000;
/** Performance measure written for every drawn answer. */
export const DRAW_MEASURE = 'devicelist:draw';

interface QueryContext {
  seq: number;
  /** The query's fields without the token: answers for other fields are stale. */
  key: string;
}

/** Cards with keys unique within the answer (the id; a repeated or missing id gets a suffix). */
function cardEntries(records: readonly DeviceRecord[]): CardEntry[] {
  const seen = new Map<string, number>();
  return records.map((record, i) => {
    const base = textOrEmpty(record.devicerelationid) || `#${i}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    let sig: string;
    try { sig = JSON.stringify(record); } catch { sig = `${i}:${Math.random()}`; }
    return { key: n ? `${base}#${n}` : base, record, sig };
  });
}

/** Draws a list screen of this kind into `root` and starts it. */
export function mountListFrame(ctx: ListContext, root: HTMLElement, kind: ListKind): ListFrame {
  const { platform, iotservice: iot, app } = ctx;
  let md5 = '';
  let filter = '';
  let entries: CardEntry[] = [];
  let seq = 0;
  let drawnSeq = 0;
  let latestKey = '';
  let pollTimer: ReturnType<typeof setTimeout> | null = null;
  let ended = false;

  const draw = () => render(listView(kind, frame, entries, filter, {
    onBack: () => platform.windows.current().close(),
    onMore: kind.menu ? () => { void more(); } : undefined,
    onFilter: (text) => {
      filter = text;
      // Drawn at once, so that a later redraw does not put this text back over new typing.
      draw();
      frame.querydata();
    },
    onScan: () => { void frame.scan(); },
  }), root);

  async function more(): Promise<void> {
    const menu = kind.menu ?? [];
    const i = await platform.dialogs.actionSheet({ title: '更多操作', cancel: '取消', buttons: menu.map((m) => ({ title: m.title })) });
    menu[i - 1]?.run(frame);
  }

  function arm(): void {
    pollTimer = setTimeout(() => {
      pollTimer = null;
      if (ended || platform.windows.current().isClosed()) { frame.end(); return; }
      frame.querydata();
      arm();
    }, POLL_MS);
  }

  const frame: ListFrame = {
    platform, app, kind,

    querydata() {
      if (ended) return;
      const extra = kind.fields?.(frame) ?? {};
      const withoutToken: ListQueryFields = { project_id: iot.current_project_id, filter, ...extra };
      const key = JSON.stringify(withoutToken);
      seq += 1;
      latestKey = key;
      const context: QueryContext = { seq, key };
      void queryDeviceList(iot, kind.queryFunction, { ...withoutToken, md5 }, context, (reply, c) => {
        // A slow answer to an older query never replaces a newer one.
        if (ended || c.seq <= drawnSeq || c.key !== latestKey) return;
        drawnSeq = c.seq;
        frame.setData(reply);
      }, kind.queryService);
    },

    setData(reply) {
      const start = performance.now();
      md5 = reply.md5;
      if (kind.keepWhenEmpty && reply.data.length === 0) return;
      entries = cardEntries(reply.data);
      kind.onAnswer?.(entries);
      draw();
      try { performance.measure(DRAW_MEASURE, { start, end: performance.now() }); } catch { /* no timeline */ }
    },

    records: () => entries.map((e) => e.record),
    filter: () => filter,
    setFilter(text) {
      filter = text;
      draw();
      // The box may hold uncommitted typing that the drawn value does not replace.
      const box = root.querySelector<HTMLInputElement>('.filter-input');
      if (box) box.value = text;
    },
    forgetMd5() { md5 = ''; },
    md5: () => md5,
    redraw: draw,

    openDetail(record) {
      const d = kind.detail;
      if (!d) return;
      app.openNewPage(d.address, {
        stationid: record.stationid, [d.nameExtra]: record[kind.nameMember], devicerelationid: record.devicerelationid,
      });
    },

    async scan() {
      const result = await platform.scanner.scan();
      if (!result || ended) return;
      frame.setFilter(kind.scanText ? kind.scanText(result.text) : result.text);
      frame.querydata();
    },

    end() {
      ended = true;
      if (pollTimer !== null) clearTimeout(pollTimer);
      pollTimer = null;
    },
  };

  draw();
  platform.expose({ querydata: () => frame.querydata() });
  root.ownerDocument.defaultView?.addEventListener('pagehide', () => frame.end());
  platform.ready(() => {
    try {
      frame.querydata();
    } catch {
      // The list stays empty.
    }
    if (kind.polls) arm();
  });
  return frame;
}
