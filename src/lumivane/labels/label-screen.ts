// The label screens: the labels of one device (`lumivane/devicelabel`) or one
// station (`lumivane/stationlabel`). Same page and behaviour; they differ in the
// extras they read and the functions they call.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import { serializeObject } from '../../app/helpers/index.ts';
import { isDone, replyMessage } from '../wire/code-reply.ts';
import { addLabel as sendAdd, loadLabels, removeLabel as sendRemove, type LabelTag, type LabelTarget } from '../wire/labels.ts';
import { extraText, findScreenWindow, firstExtra } from '../screen-window.ts';
import { customLabelRefusal } from './custom-label.ts';
import { LABEL_FORM_ID, labelView } from './label-view.ts';

export interface LabelScreenKind {
  page: string;
  target: LabelTarget;
  /** Extras that give the id, the first one set wins. */
  idExtras: readonly string[];
  nameExtra: string;
}

export const DEVICE_LABEL_SCREEN: LabelScreenKind = {
  page: 'devicelabel', target: 'device', idExtras: ['devicerelationid', 'stationid'], nameExtra: 'devicename',
};
export const STATION_LABEL_SCREEN: LabelScreenKind = {
  page: 'stationlabel', target: 'station', idExtras: ['lampid', 'stationid'], nameExtra: 'stationname',
};

export const DEFAULT_LABEL_TITLE = '标签管理';
const CONFIRM_TITLE = '提示';
const CONFIRM_BUTTONS = ['确定', '取消'];

export interface LabelScreen {
  querydata(): void;
  setData(labels: LabelTag[]): void;
  /** Confirms and adds one label; resolves when the step has ended. */
  addLabel(tag: LabelTag): Promise<void>;
  /** Adds the custom label of the form. */
  do_finish(): Promise<void>;
  removeLabel(tag: LabelTag): Promise<void>;
  readonly id: string;
}

export interface LabelScreenDeps {
  platform: Platform;
  iot: Pick<IotService, 'calliotservice'>;
  root: HTMLElement;
  kind: LabelScreenKind;
}

export function mountLabelScreen({ platform, iot, root, kind }: LabelScreenDeps): LabelScreen {
  let id = '';
  let title = DEFAULT_LABEL_TITLE;
  let labels: LabelTag[] | null = null;
  const dialogs = platform.dialogs;

  const draw = () => render(labelView({
    title, labels,
    onBack: () => platform.windows.current().close(),
    onRemove: (t) => { void screen.removeLabel(t); },
    onPreset: (t) => { void screen.addLabel({ label: t.label, color: t.color }); },
    onCustom: () => { void screen.do_finish(); },
  }), root);

  const confirmed = async (message: string) => (await dialogs.confirm(message, CONFIRM_TITLE, CONFIRM_BUTTONS)) === 0;

  const screen: LabelScreen = {
    get id() { return id; },

    querydata() {
      void loadLabels(iot, kind.target, id, screen, (list) => screen.setData(list));
    },

    setData(list) {
      labels = list;
      draw();
    },

    async addLabel(tag) {
      if (!(await confirmed(`确认要贴【${tag.label}】标签吗?`))) return;
      await sendAdd(iot, kind.target, id, tag, (data) => {
        if (isDone(data)) {
          dialogs.toast('贴标签成功！');
          screen.querydata();
        } else {
          dialogs.toast(`贴标签失败！${replyMessage(data)}`);
        }
      });
    },

    async do_finish() {
      const form = serializeObject(LABEL_FORM_ID, root.ownerDocument);
      const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] ?? '' : v ?? '');
      const tag = { label: one(form.label), color: one(form.color) };
      const refusal = customLabelRefusal(tag.label);
      if (refusal) {
        dialogs.toast(refusal);
        return;
      }
      await screen.addLabel(tag);
    },

    async removeLabel(tag) {
      if (!(await confirmed(`确认要移除【${tag.label}】标签吗?`))) return;
      await sendRemove(iot, kind.target, id, tag.label, (data) => {
        if (isDone(data)) {
          dialogs.toast('移除成功！');
          screen.querydata();
        } else {
          dialogs.toast('移除失败！');
        }
      });
    },
  };

  draw();
  platform.ready(() => {
    try {
      const win = findScreenWindow(platform, kind.page);
      if (!win) return;
      id = firstExtra(win.extras, kind.idExtras);
      const name = extraText(win.extras, kind.nameExtra);
      if (name) title = name;
      draw();
    } catch {
      return;
    }
    screen.querydata();
  });
  return screen;
}
