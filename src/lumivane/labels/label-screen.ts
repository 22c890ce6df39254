// The label screens: the labels of one device (`lumivane/devicelabel`) or one
// station (`lumivane/stationlabel`). Same page and behaviour; they differ in the
// extras they read and the functions they call.
import { render } from 'lit-html';
import type { Screen } from '../../app/boot.ts';
import { createForm } from '../../forms/index.ts';
import { isDone, replyMessage } from '../wire/code-reply.ts';
import { addLabel as sendAdd, loadLabels, removeLabel as sendRemove, type LabelTag, type LabelTarget } from '../wire/labels.ts';
import { extraText, findScreenWindow, firstExtra } from '../screen-window.ts';
import { CUSTOM_LABEL_FIELDS, customLabelRefusal } from './custom-label.ts';
import { labelView } from './label-view.ts';

/**
 * What sets one label screen apart from the other; mountLabelScreen reads all its differences from
 * here.
 */
export interface LabelScreenKind {
  page: string;
  target: LabelTarget;
  /** Extras that give the id, the first one set wins. */
  idExtras: readonly string[];
  /**
   * Extra whose text, when not empty, replaces the default title.
   */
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
/**
 * The order matters: confirmed() takes index 0 as consent, so 确定 has to stay first.
 */
const CONFIRM_BUTTONS = ['确定', '取消'];

export interface LabelScreen {
  /** Asks for the current labels and shows them. */
  reload(): void;
  showLabels(labels: LabelTag[]): void;
  /** Confirms and adds one label; resolves when the step has ended. */
  addLabel(tag: LabelTag): Promise<void>;
  /** Adds the custom label of the form. */
  submitCustom(): Promise<void>;
  removeLabel(tag: LabelTag): Promise<void>;
  readonly id: string;
}

export type LabelContext = Pick<Screen, 'platform' | 'iotservice'>;

export function mountDeviceLabels(ctx: LabelContext, root: HTMLElement): LabelScreen {
  return mountLabelScreen(DEVICE_LABEL_SCREEN, ctx, root);
}

export function mountStationLabels(ctx: LabelContext, root: HTMLElement): LabelScreen {
  return mountLabelScreen(STATION_LABEL_SCREEN, ctx, root);
}

export function mountLabelScreen(kind: LabelScreenKind, { platform, iotservice: iot }: LabelContext, root: HTMLElement): LabelScreen {
  // Empty until the window's extras have been read; each request takes the value it has at that
  // moment.
  let id = '';
  let title = DEFAULT_LABEL_TITLE;
  // Stays null until an answer is shown, which the view tells apart from an empty list.
  let labels: LabelTag[] | null = null;
  const dialogs = platform.dialogs;
  const form = createForm(root, CUSTOM_LABEL_FIELDS);

  const draw = () => render(labelView({
    title, labels,
    onBack: () => platform.windows.current().close(),
    // The handlers name screen before its declaration below; that works because they run only on a
    // later tap, when it is set.
    onRemove: (t) => { void screen.removeLabel(t); },
    onPreset: (t) => { void screen.addLabel({ label: t.label, color: t.color }); },
    onCustom: () => { void screen.submitCustom(); },
  }), root);

  // Any result other than 0, such as 1 for 取消, ends the step without a request.
  const confirmed = async (message: string) => (await dialogs.confirm(message, CONFIRM_TITLE, CONFIRM_BUTTONS)) === 0;

  const screen: LabelScreen = {
    // A getter, because id is filled in only after this object has been built.
    get id() { return id; },

    reload() {
      void loadLabels(iot, kind.target, id, screen, (list) => screen.showLabels(list));
    },

    showLabels(list) {
      labels = list;
      draw();
    },

    async addLabel(tag) {
      if (!(await confirmed(`确认要贴【${tag.label}】标签吗?`))) return;
      await sendAdd(iot, kind.target, id, tag, (data) => {
        if (isDone(data)) {
          dialogs.toast('贴标签成功！');
          // The drawn tags are not changed here; they follow the server's next answer. The reload
          // is not awaited, so addLabel can resolve before the new label shows.
          screen.reload();
        } else {
          dialogs.toast(`贴标签失败！${replyMessage(data)}`);
        }
      });
    },

    async submitCustom() {
      const values = form.read();
      const tag = { label: String(values.label), color: String(values.color) };
      // Checked before the confirmation: for 东,口 the separator toast appears and no dialog opens.
      // Presets call addLabel directly and do not pass this check.
      const refusal = customLabelRefusal(tag.label);
      if (refusal) {
        dialogs.toast(refusal);
        return;
      }
      await screen.addLabel(tag);
    },

    // The label's text alone tells the server which one to remove, and unlike an add, a refusal
    // does not show the server's message.
    async removeLabel(tag) {
      if (!(await confirmed(`确认要移除【${tag.label}】标签吗?`))) return;
      await sendRemove(iot, kind.target, id, tag.label, (data) => {
        if (isDone(data)) {
          dialogs.toast('移除成功！');
          screen.reload();
        } else {
          dialogs.toast('移除失败！');
        }
      });
    },
  };

  // Puts up the page, form included, with the default title before the platform is ready.
  draw();
  platform.ready(() => {
    try {
      const win = findScreenWindow(platform, kind.page);
      // Without its window there is no id to ask for, so the default title stays and nothing is
      // requested.
      if (!win) return;
      id = firstExtra(win.extras, kind.idExtras);
      const name = extraText(win.extras, kind.nameExtra);
      if (name) title = name;
      draw();
    } catch {
      return;
    }
    // Reached only when the window was found and its extras were read without an error, so this
    // first request never goes out before the id lookup.
    screen.reload();
  });
  return screen;
}
