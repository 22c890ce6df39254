// A chart drawn into an element of the screen, in the app's chart theme.
import { init, registerTheme, use, type ECharts } from 'echarts/core';
import { GridComponent, LegendPlainComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { buildOption, hasData, kindsOf, type ChartOption } from './option.ts';
import { INSTALLER, missingKinds } from './registry.ts';
import { CHART_THEME, THEME_NAME } from './theme.ts';
import type { ChartModel } from './types.ts';

export interface ChartHandle {
  readonly element: HTMLElement;
  /** Draws this model, replacing what the chart showed. */
  update(model: ChartModel): void;
  /** Fits the chart to its element's size. */
  resize(): void;
  /** Removes the chart from its element; the handle does nothing afterwards. */
  dispose(): void;
  isDisposed(): boolean;
  /** The model drawn last. */
  model(): ChartModel;
  /** The option the chart holds now, as the chart library reports it. */
  option(): ChartOption | null;
}

declare global {
  interface HTMLElement {
    /** The chart drawn into this element (also a hook for tests). */
    lumiChart?: ChartHandle;
  }
}

let prepared = false;

function prepare(): void {
  if (prepared) return;
  // The legends drawn are plain ones (never the scrolling kind).
  use([GridComponent, LegendPlainComponent, TooltipComponent, CanvasRenderer]);
  registerTheme(THEME_NAME, CHART_THEME);
  prepared = true;
}

function checkKinds(model: ChartModel): void {
  const missing = missingKinds(kindsOf(model));
  if (missing.length) {
    const calls = [...new Set(missing.map((k) => INSTALLER[k]))].join(', ');
    throw new Error(`chart kinds not installed: ${missing.join(', ')} (call ${calls})`);
  }
}

/** The text shown over a chart whose series hold no value. */
function noDataOverlay(el: HTMLElement): HTMLElement {
  const overlay = el.ownerDocument.createElement('div');
  overlay.className = 'chart-nodata';
  Object.assign(overlay.style, {
    position: 'absolute', inset: '0', display: 'none', alignItems: 'center', justifyContent: 'center',
    color: '#999', fontSize: '14px', pointerEvents: 'none', zIndex: '1',
  });
  return overlay;
}

/** Draws `model` into `el` and returns the chart's handle; an earlier chart of `el` is disposed. */
export function createChart(el: HTMLElement, model: ChartModel): ChartHandle {
  prepare();
  checkKinds(model);
  el.lumiChart?.dispose();
  const view = el.ownerDocument.defaultView;
  if (view && view.getComputedStyle(el).position === 'static') el.style.position = 'relative';

  const instance: ECharts = init(el, THEME_NAME, { renderer: 'canvas' });
  const overlay = noDataOverlay(el);
  el.appendChild(overlay);
  let current = model;
  let disposed = false;
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => handle.resize()) : null;

  const draw = (s: ChartModel) => {
    instance.setOption(buildOption(s), { notMerge: true });
    overlay.textContent = s.noDataText ?? '';
    overlay.style.display = s.noDataText && !hasData(s) ? 'flex' : 'none';
  };

  const handle: ChartHandle = {
    element: el,
    update(s) {
      if (disposed) return;
      checkKinds(s);
      current = s;
      draw(s);
    },
    resize() {
      if (!disposed && el.clientWidth > 0 && el.clientHeight > 0) instance.resize();
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      observer?.disconnect();
      instance.dispose();
      overlay.remove();
      if (el.lumiChart === handle) delete el.lumiChart;
    },
    isDisposed: () => disposed,
    model: () => current,
    option: () => (disposed ? null : (instance.getOption() as ChartOption)),
  };

  Object.defineProperty(el, 'lumiChart', { value: handle, configurable: true, writable: true, enumerable: false });
  draw(model);
  observer?.observe(el);
  return handle;
}

/** The chart drawn into `el`, or null. */
export function chartOf(el: HTMLElement | null | undefined): ChartHandle | null {
  return el?.lumiChart ?? null;
}
