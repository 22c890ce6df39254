// The alarm detail (`warnDetail`, found by that window id alone): the alarm
// of the `warnsn` extra, asked for once. "确认告警" confirms it once a drawn
// answer gave its id; a confirmed alarm refreshes the centre, closes the
// detail and tells the user, a refusal shows the server's message. The
// navigation icon routes to the alarm's station when the answer names one.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import { findOwnWindow, refreshOpener } from '../../app/app.ts';
import { extraText } from '../screen-window.ts';
import { routeToStation } from '../station-route.ts';
import { confirmAlarm, queryAlarmDetail, type AlarmDetail } from '../wire/alarms.ts';
import { alarmContent, type AlarmContent } from './content.ts';
import { detailView } from './detail-view.ts';

export const DETAIL_WINDOW_ID = 'warnDetail';
export const CONFIRM_TEXT = '确认要确认此告警吗?';
export const CONFIRM_TITLE = '提示';
export const CONFIRM_BUTTONS = ['确定', '取消'];
export const CONFIRMED_TEXT = '确认告警成功！';

export interface AlarmDetailContext {
  platform: Platform;
  iotservice: Pick<IotService, 'calliotservice' | 'uploadbaseurl'>;
}

export interface AlarmDetailScreen {
  load(): void;
  show(detail: AlarmDetail | null): void;
  confirm(): Promise<void>;
  navigate(): void;
  /** The id a confirmation sends; null until an answer with one is drawn. */
  id(): string | null;
}

export function mountAlarmDetail(ctx: AlarmDetailContext, root: HTMLElement): AlarmDetailScreen {
  const { platform, iotservice: iot } = ctx;
  let detail: AlarmDetail | null = null;
  let content: AlarmContent = { kind: 'none' };
  let warnsn: string | null = null;

  const draw = () => render(detailView({
    detail, content,
    canNavigate: !!detail?.stationid,
    confirmShown: detail === null || detail.rows.confirmtime === null,
    onBack: () => platform.windows.current().close(),
    onNavigate: () => screen.navigate(),
    onConfirm: () => { void screen.confirm(); },
  }), root);

  const screen: AlarmDetailScreen = {
    load() {
      if (warnsn === null) return;
      void queryAlarmDetail(iot, warnsn, root, (d) => screen.show(d));
    },
    show(d) {
      if (!d) return;
      detail = d;
      content = alarmContent(d.content, iot.uploadbaseurl);
      draw();
    },
    async confirm() {
      const id = detail?.id ?? null;
      if (id === null) return;
      const choice = await platform.dialogs.confirm(CONFIRM_TEXT, CONFIRM_TITLE, CONFIRM_BUTTONS);
      if (choice !== 0) return;
      void confirmAlarm(iot, id, root, (reply) => {
        if (!reply.confirmed) {
          void platform.dialogs.alert(reply.message);
          return;
        }
        refreshOpener(platform);
        platform.dialogs.toast(CONFIRMED_TEXT);
      });
    },
    navigate() {
      const stationid = detail?.stationid;
      if (stationid) routeToStation(platform, iot, stationid, detail?.rows.stationname ?? '');
    },
    id: () => detail?.id ?? null,
  };

  draw();
  platform.ready(() => {
    const own = findOwnWindow(platform, [DETAIL_WINDOW_ID]);
    if (!own) return;
    warnsn = extraText(own.extras, 'warnsn');
    screen.load();
  });
  return screen;
}
