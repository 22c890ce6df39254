// The control dispatchers: every command that changes a device's state goes
// through one of them. Each asks "命令控制确认"; then it sends the command with a
// face token younger than five minutes, or asks for the camera permission and
// runs a face check that carries the command. The reply is shown by
// `showReply`, and then the calling screen's function runs.
import type { Platform } from '../../platform/types.ts';
import { hidePopupDiv } from '../../app/helpers/popup.ts';
import type { FaceTestHandle } from '../../app/facecheck/facetest.ts';
import { checkUserInfo, identityRecognised, type FaceCheckResult } from '../../app/wire/face-check.ts';
import { FACE_TOKEN_KEY, faceTokenValid } from './face-token.ts';
import type { CallClient, Delivery } from '../../app/service/delivery.ts';
import { paramText, readControlReply, sendByFaceToken } from '../wire/control.ts';

export const CONFIRM_TITLE = '命令控制确认';
export const CONFIRM_BUTTONS = ['确定', '取消'];
export const DEFAULT_CONFIRM_TEXT = '确定要发送控制命令吗？';
export const FACE_NOTICE = '此操作需要人脸识别验证！';
export const SENT_TEXT = '命令发送成功！';
export const PERMISSION_REFUSED = '您已拒绝提供权限，如需使用该功能需要在设置里为本应用提供相应权限';

export type CallerFunction = () => void;

/** (target, command, parameter, confirmation text, caller's function): returns at once. */
export type Dispatcher = (target: string, command: string, param?: unknown, confirmText?: string | null, callback?: CallerFunction | null) => void;

export interface Dispatchers {
  /** One device, by its station id. */
  sendToDevice: Dispatcher;
  /** Every device on the stations that carry the station labels. */
  sendToStationLabels: Dispatcher;
  /** Every device that carries the device labels. */
  sendToDeviceLabels: Dispatcher;
  /** Keeps the face token of a reply, shows the outcome and closes the popup panel. */
  showReply(reply: unknown): void;
}

export interface DispatchDeps {
  platform: Platform;
  iotservice: CallClient & { current_project_id: string };
  faceTest: FaceTestHandle;
  doc: Document;
  now?: () => number;
}

type Road = 'station' | 'stationLabels' | 'deviceLabels';

/** A server text as shown: strings and numbers as they are; nothing for other values. */
function shownText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

export function createDispatchers(deps: DispatchDeps): Dispatchers {
  const { platform, iotservice, faceTest, doc } = deps;
  const now = deps.now ?? (() => Date.now());

  /** Keeps the face token a reply carries, replacing the stored one. */
  function keepFaceToken(reply: { facetoken?: unknown }): void {
    if (typeof reply.facetoken === 'string') platform.nativeStore.setItem(FACE_TOKEN_KEY, reply.facetoken);
  }

  function showReply(reply: unknown): void {
    // The reply carries the face token: it is never written to the log.
    const r = readControlReply(reply);
    keepFaceToken(r);
    const control = r.controlresult;
    if (control === 'ok') {
      void platform.dialogs.alert(SENT_TEXT);
    } else if (control === undefined || control === null) {
      const text = shownText(r.result);
      if (text !== null) void platform.dialogs.alert(text);
    } else {
      const text = shownText(control);
      if (text !== null) void platform.dialogs.alert(text);
    }
    hidePopupDiv(doc);
  }

  function afterReply(d: Delivery, callback: CallerFunction | null): void {
    if (!d.delivered) return;
    showReply(d.data);
    callback?.();
  }

  function tokenRoad(road: Road, target: string, command: string, param: string, facetoken: string): Promise<Delivery> {
    if (road === 'station') return sendByFaceToken(iotservice, 'station', { facetoken, lampid: target, command, param });
    return sendByFaceToken(iotservice, road, { facetoken, project_id: iotservice.current_project_id, labels: target, command, param });
  }

  function faceRoad(road: Road, target: string, command: string, param: string, callback: CallerFunction | null): void {
    const success = (reply: unknown) => { showReply(reply); callback?.(); };
    const { facetest } = faceTest;
    if (road === 'station') {
      facetest.sendCommand(target, command, param, success);
    } else if (road === 'stationLabels') {
      facetest.sendBatchCommand(target, command, param, success);
    } else {
      // Device labels have no face-road command of their own: the frame goes to
      // the identity check, whose answer grants a face token, and the command
      // then takes the device-label token road with it. The scope stays device labels.
      faceTest.start({
        ending: 'at-once',
        send: (frame) => checkUserInfo(iotservice, frame),
        recognised: identityRecognised,
      }, ((answer: FaceCheckResult) => {
        keepFaceToken(answer);
        const token = platform.nativeStore.getItem(FACE_TOKEN_KEY) ?? '';
        void tokenRoad('deviceLabels', target, command, param, token).then((d) => afterReply(d, callback));
      }) as (a: never) => void);
    }
  }

  function dispatcher(road: Road): Dispatcher {
    return (target, command, param, confirmText, callback) => {
      const cb = typeof callback === 'function' ? callback : null;
      const scope = String(target ?? '');
      const code = String(command ?? '');
      const value = paramText(param);
      // Decided once, when the dispatcher is called; the token road sends the token read here.
      const stored = platform.nativeStore.getItem(FACE_TOKEN_KEY);
      const needsCheck = !faceTokenValid(stored, now());
      const text = typeof confirmText === 'string' && confirmText !== '' ? confirmText : DEFAULT_CONFIRM_TEXT;
      const message = needsCheck ? text + FACE_NOTICE : text;
      void (async () => {
        const choice = await platform.dialogs.confirm(message, CONFIRM_TITLE, CONFIRM_BUTTONS);
        if (choice !== 0) return;
        if (!needsCheck) {
          afterReply(await tokenRoad(road, scope, code, value, stored!), cb);
          return;
        }
        let granted: boolean;
        try {
          granted = await platform.camera.requestPermission();
        } catch {
          granted = false;
        }
        if (!granted) {
          platform.dialogs.toast(PERMISSION_REFUSED);
          return;
        }
        faceRoad(road, scope, code, value, cb);
      })();
    };
  }

  return {
    sendToDevice: dispatcher('station'),
    sendToStationLabels: dispatcher('stationLabels'),
    sendToDeviceLabels: dispatcher('deviceLabels'),
    showReply,
  };
}
