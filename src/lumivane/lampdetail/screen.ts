// The lamp controller's detail (`lumivane/lampdetail`) on the shared detail
// frame: its values, a control panel that switches and dims the lamp through
// the dispatcher, and the chart of the last seven days, asked again after
// every drawn answer. After a command the screen does nothing of its own: the
// next poll shows the new state.
import type { Dispatcher } from '../control/dispatch.ts';
import { mountDetailFrame, type DetailFrame, type DetailFrameDeps } from '../detail-frame/detail-frame.ts';
import { DETAIL_KINDS } from '../detail-frame/detail-kinds.ts';
import { BRIGHTNESS_START, clampBrightness, stepBrightness } from './brightness.ts';
import { createLampChart, type ChartDrawer, type LampChart } from './chart.ts';
import { sendBrightness, sendLampSwitch } from './commands.ts';
import { LAMP_ROWS } from './rows.ts';
import { CHART_ELEMENT_ID, lampBody } from './view.ts';

export interface LampDetailDeps extends Pick<DetailFrameDeps, 'platform' | 'iot' | 'app' | 'root'> {
  /** The single-device dispatcher (`SendDeviceControl`). */
  send: Dispatcher;
  drawChart: ChartDrawer;
  now?: () => Date;
}

export interface LampDetail {
  frame: DetailFrame;
  chart: LampChart;
  brightness(): number;
  sendCommand(which: 'on' | 'off'): void;
  adjustlamp(): void;
}

export function mountLampDetail(deps: LampDetailDeps): LampDetail {
  let brightness = BRIGHTNESS_START;
  const chart = createLampChart({
    iot: deps.iot, draw: deps.drawChart, now: deps.now,
    element: () => deps.root.querySelector<HTMLElement>(`#${CHART_ELEMENT_ID}`),
  });

  const setBrightness = (value: number) => {
    brightness = value;
    frame.redraw();
  };

  const frame = mountDetailFrame({
    platform: deps.platform, iot: deps.iot, app: deps.app, root: deps.root,
    kind: DETAIL_KINDS.lamp,
    rows: LAMP_ROWS.map((r) => r.enname),
    body: (view) => lampBody(view, {
      brightness,
      onSwitch: (which) => lamp.sendCommand(which),
      onAdjust: () => lamp.adjustlamp(),
      onSlide: (value) => setBrightness(clampBrightness(value, brightness)),
      onStep: (step) => setBrightness(stepBrightness(brightness, step)),
    }),
    afterDraw: (answer, f) => {
      if (answer.items) chart.doChart({ stationid: f.stationid, devicerelationid: f.devicerelationid }, answer.items);
    },
  });

  const lamp: LampDetail = {
    frame,
    chart,
    brightness: () => brightness,
    // Without its window and extras the screen sends nothing.
    sendCommand(which) {
      if (frame.started) sendLampSwitch(deps.send, frame.stationid, which);
    },
    adjustlamp() {
      if (frame.started) sendBrightness(deps.send, frame.stationid, brightness);
    },
  };
  return lamp;
}
