// The alarm centre (`warn`): the project's alarms, asked for at start and then
// every 15 s in one cycle (a query from the detail's opener refresh restarts
// the wait), sorted into the active, all and handled tabs with their counts.
// A tab shows the lists of the last answer without asking. The back key, and
// the header's back link, quit the app on a second press within a second.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import type { App } from '../../app/app.ts';
import { takeBackKey } from '../../app/helpers/back-key.ts';
import { queryAlarms, type AlarmListReply, type AlarmRecord } from '../wire/alarms.ts';
import { centreView } from './centre-view.ts';
import { emptyLists, sortAlarms, START_TAB, type AlarmLists, type TabCode } from './lists.ts';

export const ALARM_POLL_MS = 15000;
export const DETAIL_ADDRESS = 'warnDetail';

export interface AlarmCentreContext {
  platform: Platform;
  iotservice: Pick<IotService, 'calliotservice' | 'current_project_id'>;
  app: Pick<App, 'openNewPage'>;
}

export interface AlarmCentre {
  querydata(): void;
  setData(reply: AlarmListReply): void;
  chooseTab(code: TabCode): void;
  lists(): AlarmLists;
  tab(): TabCode;
  md5(): string;
}

export function mountAlarmCentre(ctx: AlarmCentreContext, root: HTMLElement): AlarmCentre {
  const { platform, iotservice: iot, app } = ctx;
  let lists = emptyLists();
  let tab: TabCode = START_TAB;
  let md5 = '';
  let timer: ReturnType<typeof setTimeout> | null = null;
  let ended = false;
  let pressBack: () => void = () => platform.back.press();

  const draw = () => render(centreView({
    lists, tab,
    onBack: () => pressBack(),
    onTab: (code) => centre.chooseTab(code),
    onAlarm: (a: AlarmRecord) => app.openNewPage(DETAIL_ADDRESS, { warnsn: a.warnsn }),
  }), root);

  const end = () => {
    ended = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const centre: AlarmCentre = {
    querydata() {
      if (ended) return;
      if (platform.windows.current().isClosed()) { end(); return; }
      if (timer !== null) clearTimeout(timer);
      void queryAlarms(iot, { project_id: iot.current_project_id, md5 }, root, (reply) => { if (!ended) centre.setData(reply); });
      timer = setTimeout(() => { timer = null; centre.querydata(); }, ALARM_POLL_MS);
    },
    setData(reply) {
      md5 = reply.md5;
      if (reply.data === null) return;
      lists = sortAlarms(reply.data);
      draw();
    },
    chooseTab(code) {
      tab = code;
      draw();
    },
    lists: () => lists,
    tab: () => tab,
    md5: () => md5,
  };

  draw();
  platform.expose({ querydata: () => centre.querydata() });
  root.ownerDocument.defaultView?.addEventListener('pagehide', end);
  platform.ready(() => {
    pressBack = takeBackKey(platform);
    centre.querydata();
  });
  return centre;
}
