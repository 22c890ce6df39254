// The solar lamp detail (`lumivane/solarlampdetail`) on the shared detail
// frame: its values, a control panel that switches and dims the lamp for ten
// minutes, and the seven-period rule read back from `controlrule` and sent as
// "ruleSolar", after whose result the real-time query runs again.
import { mountDetailFrame, type DetailFrame } from '../../detail-frame/detail-frame.ts';
import type { DrawnAnswer } from '../../detail-frame/rows.ts';
import type { DeviceContext } from '../../device-context.ts';
import { textOrEmpty } from '../../../app/read.ts';
import { BRIGHTNESS_START, clampBrightness, stepBrightness } from '../lamp/brightness.ts';
import { sendSolarBrightness, sendSolarRule, sendSolarSwitch, type SolarSwitch } from './commands.ts';
import { SOLARLAMP_KIND } from './kind.ts';
import { checkRule, ruleText } from './rule.ts';
import { createRuleForm, type RuleForm } from './rule-form.ts';
import { RULE_ITEM, SOLAR_ROWS } from './rows.ts';
import { ENERGY_ELEMENT_ID, solarBody } from './detail-view.ts';
import { createEnergyChart, type EnergyChart } from './energy-chart.ts';
import { drawChart, type ChartModel } from '../../../ui/charts/index.ts';

export interface SolarLampDetailOptions {
  drawChart?(el: HTMLElement, model: ChartModel): void;
  now?: () => Date;
}

export interface SolarLampDetail {
  frame: DetailFrame;
  rule: RuleForm;
  energy: EnergyChart;
  brightness(): number;
  switchLamp(which: SolarSwitch): void;
  adjust(): void;
  sendRule(): void;
}

export function mountSolarLampDetail(ctx: DeviceContext, root: HTMLElement, options: SolarLampDetailOptions = {}): SolarLampDetail {
  const send = ctx.controls.SendDeviceControl;
  let brightness = BRIGHTNESS_START;
  let ruleShown = true;
  let ruleTime = '';
  const rule = createRuleForm();
  const energy = createEnergyChart({
    iot: ctx.iotservice, now: options.now,
    draw: options.drawChart ?? ((el, model) => {
      drawChart(el, model).catch((e: unknown) => console.log('charts:', e instanceof Error ? e.message : String(e)));
    }),
    element: () => root.querySelector<HTMLElement>(`#${ENERGY_ELEMENT_ID}`),
    onArrows: () => frame.redraw(),
  });

  const setBrightness = (value: number) => {
    brightness = value;
    frame.redraw();
  };

  /** Fills the rule from the answer's `controlrule` item and shows or hides the block. */
  function readRuleItem(answer: DrawnAnswer): void {
    const item = answer.items?.find((i) => i.enname === RULE_ITEM);
    ruleShown = item !== undefined;
    if (item && rule.readBack(answer.shown.get(RULE_ITEM) ?? '')) ruleTime = textOrEmpty(item.uptime);
  }

  const frame = mountDetailFrame(ctx, root, {
    kind: SOLARLAMP_KIND,
    rows: SOLAR_ROWS.map((r) => r.enname),
    body: (view) => solarBody(view, {
      brightness,
      onSwitch: (which) => detail.switchLamp(which),
      onAdjust: () => detail.adjust(),
      onSlide: (value) => setBrightness(clampBrightness(value, brightness)),
      onStep: (step) => setBrightness(stepBrightness(brightness, step)),
    }, {
      shown: ruleShown,
      time: ruleTime,
      fields: rule.fields(),
      onEdit: (key, text) => rule.edit(key, text),
      onSend: () => detail.sendRule(),
    }, {
      ...energy.arrows(),
      onBack: () => energy.back(frame.stationid),
      onForward: () => energy.forward(frame.stationid),
    }),
    afterDraw: (answer, f) => {
      readRuleItem(answer);
      f.redraw();
      energy.ask(f.stationid);
    },
  });

  const detail: SolarLampDetail = {
    frame,
    rule,
    energy,
    brightness: () => brightness,
    switchLamp(which) {
      if (frame.started) sendSolarSwitch(send, frame.stationid, which);
    },
    adjust() {
      if (frame.started) sendSolarBrightness(send, frame.stationid, brightness);
    },
    sendRule() {
      if (!frame.started) return;
      const fields = rule.fields();
      const failure = checkRule(fields);
      if (failure) { void ctx.platform.dialogs.alert(failure); return; }
      sendSolarRule(send, frame.stationid, ruleText(fields), () => {
        rule.sent();
        frame.query();
      });
    },
  };
  return detail;
}
