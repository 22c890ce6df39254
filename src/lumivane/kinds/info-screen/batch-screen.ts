// Batch control of information screens (`lumivane/ScreenbatchControl`): one
// command for every screen of the project or for those carrying the chosen
// device labels, through the device-label dispatcher. After the dispatcher
// has shown a result, the opener's list is asked again and the screen closes.
import { render } from 'lit-html';
import type { Platform } from '../../../platform/types.ts';
import type { IotService } from '../../../app/service/index.ts';
import { refreshOpener } from '../../../app/app.ts';
import type { Dispatcher } from '../../control/dispatch.ts';
import { createLabelScope, type LabelScope } from '../../label-scope/widget.ts';
import { sendToScope } from '../../label-scope/scoped-send.ts';
import { createProgrammeChooser, type ProgrammeChooser } from '../../programmes/chooser.ts';
import { BRIGHTNESS_START } from '../lamp/brightness.ts';
import { loadProjectDeviceLabels } from '../../wire/labels.ts';
import { batchBrightness, batchVolume, SCREEN_FILE_TYPE, SCREEN_PLAY_COMMAND, SCREEN_SWITCHES, type PanelCommand } from './commands.ts';
import { batchPage } from './batch-view.ts';

/** The kind code of information screens in the label service. */
export const SCREEN_DEVICE_TYPE = '55';

export interface BatchContext {
  platform: Platform;
  iotservice: Pick<IotService, 'calliotservice' | 'current_project_id'>;
  controls: { BatchSendDeviceLabelControl: Dispatcher };
}

export interface ScreenBatch {
  scope: LabelScope;
  chooser: ProgrammeChooser;
  sendCommand(command: PanelCommand): void;
}

export function mountScreenBatch(ctx: BatchContext, root: HTMLElement): ScreenBatch {
  const { platform, iotservice: iot } = ctx;
  const dispatch = ctx.controls.BatchSendDeviceLabelControl;
  let brightness = BRIGHTNESS_START;
  let volume = BRIGHTNESS_START;

  const goBack = () => refreshOpener(platform);

  const sendScoped = (command: string, param: string, confirm: string, after: () => void) =>
    sendToScope(platform, batch.scope, dispatch, command, param, confirm, after);

  const draw = () => render(batchPage({
    scope: batch.scope, chooser: batch.chooser, brightness, volume,
    onBack: () => platform.windows.current().close(),
    onBrightness: (v) => { brightness = v; draw(); },
    onVolume: (v) => { volume = v; draw(); },
    onSwitch: (which) => batch.sendCommand(SCREEN_SWITCHES[which]),
    onAdjustBrightness: () => batch.sendCommand(batchBrightness(brightness)),
    onAdjustVolume: () => batch.sendCommand(batchVolume(volume)),
  }), root);

  const batch: ScreenBatch = {
    scope: createLabelScope({
      load: (onLabels) => { void loadProjectDeviceLabels(iot, SCREEN_DEVICE_TYPE, root, onLabels); },
      onChange: () => draw(),
    }),
    chooser: createProgrammeChooser({
      platform, iot, filetype: SCREEN_FILE_TYPE, playCode: SCREEN_PLAY_COMMAND,
      send: (code, param, confirm, done) => sendScoped(code, param, confirm, () => { done(); goBack(); }),
      onChange: () => draw(),
    }),
    sendCommand(c) {
      sendScoped(c.command, c.param, c.confirm, goBack);
    },
  };

  draw();
  platform.ready(() => batch.scope.load());
  return batch;
}
