// The door-lock screen (`lumivane/door`): the polled lock list with tick
// boxes, and the unlock panel. "开锁" runs the identity face check; once it
// recognised the operator, the grant for the locks ticked when the panel
// opened goes out. A grant is announced, and only after that alert is
// dismissed the opener's list is asked again and the screen closes.
import { render } from 'lit-html';
import type { FaceTest } from '../../../app/facecheck/facetest.ts';
import { refreshOpener } from '../../../app/app.ts';
import { mountListFrame } from '../../list-frame/list-frame.ts';
import type { CardEntry, ListContext, ListFrame } from '../../list-frame/types.ts';
import { isDone, replyMessage } from '../../wire/code-reply.ts';
import { memberText } from '../../wire/device-list.ts';
import { sendUnlock, unlockRequest } from '../../wire/gate.ts';
import { doorList, type DoorSelection } from './list-view.ts';
import { REMARK_ID, unlockPanel } from './panel-view.ts';

export const SENT_TEXT = '命令发送成功！';
export const FACE_FAILED_TEXT = '人脸识别失败！不能执行此操作';

export interface DoorContext extends ListContext {
  controls: { facetest: Pick<FaceTest, 'checkuser'> };
}

export interface DoorOptions {
  now?: () => Date;
}

export interface DoorScreen {
  frame: ListFrame;
  /** The locks of the open panel, or null while the list is shown. */
  unlockSet(): string | null;
  remoteOpen(): void;
  sendRemoteOpen(): void;
}

export function mountDoorList(ctx: DoorContext, root: HTMLElement, options: DoorOptions = {}): DoorScreen {
  const { platform, iotservice: iot } = ctx;
  const now = options.now ?? (() => new Date());
  const listRoot = root.ownerDocument.createElement('div');
  const panelRoot = root.ownerDocument.createElement('div');
  root.replaceChildren(listRoot, panelRoot);

  let entries: readonly CardEntry[] = [];
  const ticked = new Set<string>();
  let enabled = false;
  let locks: string | null = null;

  const drawPanel = () => render(unlockPanel({
    open: locks !== null,
    onUnlock: () => door.sendRemoteOpen(),
    onBack: () => { locks = null; show(); },
  }), panelRoot);
  const show = () => {
    listRoot.classList.toggle('door-unlocking', locks !== null);
    drawPanel();
  };

  const selection: DoorSelection = {
    isTicked: (key) => ticked.has(key),
    enabled: () => enabled,
    flip(key) {
      if (ticked.has(key)) ticked.delete(key);
      else ticked.add(key);
      enabled = ticked.size > 0;
      frame.redraw();
    },
    onRemoteOpen: () => door.remoteOpen(),
    onAnswer(fresh) {
      entries = fresh;
      ticked.clear();
    },
  };

  const frame = mountListFrame(ctx, listRoot, doorList(selection));

  const remark = () => panelRoot.querySelector<HTMLTextAreaElement>(`#${REMARK_ID}`)?.value ?? '';

  const door: DoorScreen = {
    frame,
    unlockSet: () => locks,
    remoteOpen() {
      if (!ticked.size) return;
      locks = entries.filter((e) => ticked.has(e.key)).map((e) => memberText(e.record, 'devicerelationid')).join(',');
      show();
    },
    sendRemoteOpen() {
      const set = locks;
      if (set === null) return;
      ctx.controls.facetest.checkuser((check) => {
        const request = unlockRequest({ projectId: iot.current_project_id, check, locks: set, remark: remark(), now: now() });
        void sendUnlock(iot, request, set, async (data) => {
          if (isDone(data)) {
            await platform.dialogs.alert(SENT_TEXT);
            refreshOpener(platform);
          } else {
            void platform.dialogs.alert(replyMessage(data));
          }
        });
      }, () => { void platform.dialogs.alert(FACE_FAILED_TEXT); });
    },
  };
  show();
  return door;
}
