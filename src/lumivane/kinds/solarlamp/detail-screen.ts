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
import { ENERGY_ELEMENT_ID, solarBody, VOLTAGE_ELEMENT_ID } from './detail-view.ts';
import { createPagedChart, type PagedChart } from './paged-chart.ts';
import { ENERGY_STEP, energyChartModel, readEnergyPage } from './energy.ts';
import { holdsDay, VOLTAGE_PAGE_SIZE, VOLTAGE_STEP, voltageChartModel, voltageSignals, voltageSpan } from './voltage.ts';
import { chartPage, drawLampChart, type ChartDrawer } from '../lamp/chart.ts';
import { formatDate } from '../../../app/helpers/date-format.ts';
import { queryLastWeekEnergy } from '../../wire/solar.ts';
import { queryChartHistory } from '../../wire/history.ts';

/**
 * Both are optional: without them the lamp chart drawer and the real clock are used. The tests
 * pass their own to record drawings and fix the day.
 */
export interface SolarLampDetailOptions {
  drawChart?: ChartDrawer;
  now?: () => Date;
}

export interface SolarLampDetail {
  frame: DetailFrame;
  rule: RuleForm;
  energy: PagedChart;
  voltage: PagedChart;
  brightness(): number;
  switchLamp(which: SolarSwitch): void;
  adjust(): void;
  sendRule(): void;
}

/**
 * The frame, the two charts and the returned object refer to one another through closures. The
 * charts use `frame` before its line, which works because those functions run only after mounting;
 * state that the body reads while drawing must be declared above the frame.
 */
export function mountSolarLampDetail(ctx: DeviceContext, root: HTMLElement, options: SolarLampDetailOptions = {}): SolarLampDetail {
  const send = ctx.controls.SendDeviceControl;
  let brightness = BRIGHTNESS_START;
  let ruleShown = true;
  let ruleTime = '';
  const rule = createRuleForm();
  const now = options.now ?? (() => new Date());
  // Worked out anew for every chart answer, so a screen left open past midnight compares with the
  // right day.
  const yesterday = () => formatDate(new Date(now().getTime() - 86400000), 'yyyy-MM-dd');
  const draw = options.drawChart ?? drawLampChart;
  // The codes for the history request, empty until an answer with items has come. An answer
  // without items leaves the earlier codes in place.
  let signals = '';
  const energy = createPagedChart({
    step: ENERGY_STEP, draw, onArrows: () => frame.redraw(),
    element: () => root.querySelector<HTMLElement>(`#${ENERGY_ELEMENT_ID}`),
    request: (offset, show) => { void queryLastWeekEnergy(ctx.iotservice, frame.stationid, offset, show); },
    // An unusable answer gives no page; the falsy result is passed on, and the chart keeps its
    // last drawing.
    read: (data) => {
      const page = readEnergyPage(data, yesterday());
      return page && { model: energyChartModel(page), newest: page.newest };
    },
  });
  const voltage = createPagedChart({
    step: VOLTAGE_STEP, draw, onArrows: () => frame.redraw(),
    element: () => root.querySelector<HTMLElement>(`#${VOLTAGE_ELEMENT_ID}`),
    // The span is taken from the clock at each request. At 9:30 on 5 March 2024 with offset 0 it
    // runs from 2024-03-02 00:00:00 to 2024-03-05 9:59:59.
    request: (offset, show) => {
      const span = voltageSpan(now(), offset);
      void queryChartHistory(ctx.iotservice, {
        stationid: frame.stationid, devicerelationid: frame.devicerelationid, targetcode: signals,
        pagesize: VOLTAGE_PAGE_SIZE, starttime: span.start, endtime: span.end,
      }, show, true);
    },
    // Uses the offset of the request to rebuild the span for the model. A page without rows counts
    // as no page, and one that holds yesterday is the newest, which hides the right arrow.
    read: (data, offset) => {
      const page = chartPage(data);
      if (!page || !page.rs.length) return null;
      return { model: voltageChartModel(page, voltageSpan(now(), offset)), newest: holdsDay(page, yesterday()) };
    },
  });

  // Changes just the screen: slider and suns both end here, and nothing goes to the lamp until the
  // brightness button is pressed.
  const setBrightness = (value: number) => {
    brightness = value;
    frame.redraw();
  };

  /** Fills the rule from the answer's `controlrule` item and shows or hides the block. */
  function readRuleItem(answer: DrawnAnswer): void {
    // An answer without items is treated like one without the rule item: the block is hidden.
    const item = answer.items?.find((i) => i.enname === RULE_ITEM);
    ruleShown = item !== undefined;
    // The time moves only when readBack accepted the text, so it isn't changed for a rule that the
    // form did not take over.
    if (item && rule.readBack(answer.shown.get(RULE_ITEM) ?? '')) ruleTime = textOrEmpty(item.uptime);
  }

  const frame = mountDetailFrame(ctx, root, {
    kind: SOLARLAMP_KIND,
    rows: SOLAR_ROWS.map((r) => r.enname),
    // Called for each draw, so it picks up the current brightness, rule and arrows. `detail` is
    // assigned further down and may therefore be used in the handlers only.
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
      energy: { ...energy.arrows(), onBack: () => energy.back(), onForward: () => energy.forward() },
      voltage: { ...voltage.arrows(), onBack: () => voltage.back(), onForward: () => voltage.forward() },
    }),
    // The order matters: the rule is read before the redraw that shows it, and the codes are set
    // before voltage.ask(), whose request reads them. Without that, the history would be asked for
    // the previous answer's codes.
    afterDraw: (answer, f) => {
      readRuleItem(answer);
      f.redraw();
      if (answer.items) signals = voltageSignals(answer.items);
      voltage.ask();
      energy.ask();
    },
  });

  const detail: SolarLampDetail = {
    frame,
    rule,
    energy,
    voltage,
    brightness: () => brightness,
    switchLamp(which) {
      // Until the frame has started there is no station to address, so the click does nothing;
      // adjust and sendRule keep the same rule.
      if (frame.started) sendSolarSwitch(send, frame.stationid, which);
    },
    adjust() {
      if (frame.started) sendSolarBrightness(send, frame.stationid, brightness);
    },
    sendRule() {
      if (!frame.started) return;
      // Read once, so the fields that were checked are the ones that are sent.
      const fields = rule.fields();
      const failure = checkRule(fields);
      if (failure) { void ctx.platform.dialogs.alert(failure); return; }
      // Runs after the dispatcher's result. rule.sent() comes before the query, so the form
      // already knows of the sending when the next answer is read back.
      sendSolarRule(send, frame.stationid, ruleText(fields), () => {
        rule.sent();
        frame.query();
      });
    },
  };
  return detail;
}
