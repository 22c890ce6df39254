// The lamp controller's detail (`lumivane/lampdetail`) on the shared detail
// frame: its values, a control panel that switches and dims the lamp through
// the dispatcher, and the chart of the last seven days, asked again after
// every drawn answer. After a command the screen does nothing of its own: the
// next poll shows the new state.
import { mountDetailFrame, type DetailFrame } from '../../detail-frame/detail-frame.ts';
import type { DeviceContext } from '../../device-context.ts';
import { BRIGHTNESS_START, clampBrightness, stepBrightness } from './brightness.ts';
import { createLampChart, drawLampChart, type ChartDrawer, type LampChart } from './chart.ts';
import { sendBrightness, sendLampSwitch, type LampSwitch } from './commands.ts';
import { LAMP_KIND } from './kind.ts';
import { LAMP_ROWS } from './rows.ts';
import { CHART_ELEMENT_ID, lampBody } from './detail-view.ts';

export interface LampDetailOptions {
  /** Draws the chart; the shared chart module by default. */
  drawChart?: ChartDrawer;
  now?: () => Date;
}

export interface LampDetail {
  frame: DetailFrame;
  chart: LampChart;
  brightness(): number;
  switchLamp(which: LampSwitch): void;
  adjust(): void;
}

export function mountLampDetail(ctx: DeviceContext, root: HTMLElement, options: LampDetailOptions = {}): LampDetail {
  const send = ctx.controls.SendDeviceControl;
  let brightness = BRIGHTNESS_START;
  const chart = createLampChart({
    iot: ctx.iotservice, draw: options.drawChart ?? drawLampChart, now: options.now,
    element: () => root.querySelector<HTMLElement>(`#${CHART_ELEMENT_ID}`),
  });

  const setBrightness = (value: number) => {
    brightness = value;
    frame.redraw();
  };

  const frame = mountDetailFrame(ctx, root, {
    kind: LAMP_KIND,
    rows: LAMP_ROWS.map((r) => r.enname),
    body: (view) => lampBody(view, {
      brightness,
      onSwitch: (which) => lamp.switchLamp(which),
      onAdjust: () => lamp.adjust(),
      onSlide: (value) => setBrightness(clampBrightness(value, brightness)),
      onStep: (step) => setBrightness(stepBrightness(brightness, step)),
    }),
    afterDraw: (answer, f) => {
      if (answer.items) chart.ask({ stationid: f.stationid, devicerelationid: f.devicerelationid }, answer.items);
    },
  });

  const lamp: LampDetail = {
    frame,
    chart,
    brightness: () => brightness,
    // Without its window and extras the screen sends nothing.
    switchLamp(which) {
      if (frame.started) sendLampSwitch(send, frame.stationid, which);
    },
    adjust() {
      if (frame.started) sendBrightness(send, frame.stationid, brightness);
    },
  };
  return lamp;
}
