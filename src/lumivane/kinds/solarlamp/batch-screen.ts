// Batch control of solar lamps (`lumivane/SolarLampbatchControl`): one command
// for every solar lamp of the project or for those on stations carrying the
// chosen station labels, through the station-label dispatcher. After the
// dispatcher has shown a result, the opener's list is asked again and the
// screen closes.
import { render } from 'lit-html';
import type { Platform } from '../../../platform/types.ts';
import type { IotService } from '../../../app/service/index.ts';
import { refreshOpener } from '../../../app/app.ts';
import type { Dispatcher } from '../../control/dispatch.ts';
import { createLabelScope, type LabelScope } from '../../label-scope/widget.ts';
import { sendToScope } from '../../label-scope/scoped-send.ts';
import { loadProjectStationLabels } from '../../wire/labels.ts';
import { BRIGHTNESS_START } from '../lamp/brightness.ts';
import { adjustSolarConfirm, adjustSolarParam, ADJUST_SOLAR, RULE_CONFIRM, RULE_SOLAR, SOLAR_SWITCHES, type SolarSwitch } from './commands.ts';
import { checkRule, defaultRule, ruleText, type RuleFields } from './rule.ts';
import { solarBatchPage } from './batch-view.ts';

export interface SolarBatchContext {
  platform: Platform;
  iotservice: Pick<IotService, 'calliotservice' | 'current_project_id'>;
  controls: { BatchSendDeviceControl: Dispatcher };
}

export interface SolarBatch {
  scope: LabelScope;
  brightness(): number;
  sendCommand(which: SolarSwitch): void;
  adjust(): void;
  sendRule(): void;
}

/**
 * Brightness and rule live in this closure. The page gets them anew at each draw and reports
 * changes through its callbacks, while sending goes through the methods of the returned object.
 */
export function mountSolarLampBatch(ctx: SolarBatchContext, root: HTMLElement): SolarBatch {
  const { platform, iotservice: iot } = ctx;
  const dispatch = ctx.controls.BatchSendDeviceControl;
  let brightness = BRIGHTNESS_START;
  // One object for the screen's whole life: edits write into it, and checkRule and ruleText read
  // the same object when the rule is sent.
  const rule: RuleFields = defaultRule();

  const goBack = () => refreshOpener(platform);

  // Reads batch.scope at the moment of sending, so the command goes to the scope as it is then.
  // goBack goes along as the last argument.
  const sendScoped = (command: string, param: string, confirm: string) =>
    sendToScope(platform, batch.scope, dispatch, command, param, confirm, goBack);

  const draw = () => render(solarBatchPage({
    scope: batch.scope, brightness, rule,
    onBack: () => platform.windows.current().close(),
    // Needs the redraw because the slider is drawn from `brightness`.
    onBrightness: (v) => { brightness = v; draw(); },
    onSwitch: (which) => batch.sendCommand(which),
    onAdjust: () => batch.adjust(),
    // No redraw here: the input already shows what was typed, and sendRule reads the object later.
    onEdit: (key, text) => { rule[key] = text; },
    onSendRule: () => batch.sendRule(),
  }), root);

  // draw() reads batch.scope, so neither it nor onChange may run before this constant is assigned;
  // that is why the first draw stands below.
  const batch: SolarBatch = {
    scope: createLabelScope({
      load: (onLabels) => { void loadProjectStationLabels(iot, root, onLabels); },
      onChange: () => draw(),
    }),
    brightness: () => brightness,
    sendCommand(which) {
      const s = SOLAR_SWITCHES[which];
      sendScoped(s.command, s.param, s.confirm);
    },
    adjust() {
      sendScoped(ADJUST_SOLAR, adjustSolarParam(brightness), adjustSolarConfirm(brightness));
    },
    sendRule() {
      const failure = checkRule(rule);
      // A message from checkRule ends the attempt here, before the dispatcher is reached; the
      // edited fields stay as they are.
      if (failure) { void platform.dialogs.alert(failure); return; }
      sendScoped(RULE_SOLAR, ruleText(rule), RULE_CONFIRM);
    },
  };

  draw();
  // The page is drawn first, and the labels are asked for once the platform reports ready.
  platform.ready(() => batch.scope.load());
  return batch;
}
