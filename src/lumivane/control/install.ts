// Puts the face check and the control dispatchers on a screen's page as the
// globals the device screens call: `facetest`, `SendDeviceControl`,
// `BatchSendDeviceControl`, `BatchSendDeviceLabelControl`, `showControlresulte`
// and `hidePopupDiv`. A device screen's entry imports this module and calls
// `installControlGlobals(window)` after `bootScreen()`.
import type { Platform } from '../../platform/types.ts';
import { getPlatform } from '../../platform/screen.ts';
import { createIotService, type IotService } from '../../app/service/index.ts';
import { hidePopupDiv } from '../../app/helpers/popup.ts';
import { createFaceTest, type FaceTest, type FaceTestHandle } from '../../app/facecheck/facetest.ts';
import { faceCommandRoad } from './face-road.ts';
import { createDispatchers, type Dispatcher } from './dispatch.ts';

export interface ControlGlobals {
  facetest: FaceTest;
  SendDeviceControl: Dispatcher;
  BatchSendDeviceControl: Dispatcher;
  BatchSendDeviceLabelControl: Dispatcher;
  showControlresulte(reply: unknown): void;
  hidePopupDiv(): void;
}

declare global {
  interface Window extends Partial<ControlGlobals> { iotservice?: IotService }
}

export interface InstallDeps {
  /** The screen's runtime; the current window's by default. */
  platform?: Platform;
  /** The screen's service client; the page's `iotservice` (or a new one) by default. */
  iotservice?: IotService;
}

/** Creates the screen's face check and dispatchers and makes them the page's globals. */
export function installControlGlobals(win: Window, deps: InstallDeps = {}): ControlGlobals & { faceTest: FaceTestHandle } {
  const platform = deps.platform ?? getPlatform();
  const iotservice = deps.iotservice ?? win.iotservice ?? createIotService(platform);
  const faceTest = createFaceTest({ platform, iotservice, win, commands: faceCommandRoad(iotservice) });
  const d = createDispatchers({ platform, iotservice, faceTest, doc: win.document });
  const globals: ControlGlobals = {
    facetest: faceTest.facetest,
    SendDeviceControl: d.sendToDevice,
    BatchSendDeviceControl: d.sendToStationLabels,
    BatchSendDeviceLabelControl: d.sendToDeviceLabels,
    showControlresulte: d.showReply,
    hidePopupDiv: () => hidePopupDiv(win.document),
  };
  Object.assign(win, globals);
  return { ...globals, faceTest };
}
