// The panorama slider of the home tabs: one slide at a time, advancing by itself
// every 5000 ms and starting again after the last.
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { Slide } from './panorama.ts';
import './slider.css';

export const SLIDE_INTERVAL_MS = 5000;

export interface Slider {
  readonly slides: readonly Slide[];
  readonly index: number;
  /** Replaces the slides and starts again at the first. */
  set(slides: readonly Slide[]): void;
  next(): void;
  /** Stops the autoplay. */
  stop(): void;
}

/** `onChange` runs whenever the shown slide or the slides change. */
export function createSlider(onChange: () => void, intervalMs = SLIDE_INTERVAL_MS): Slider {
  let slides: readonly Slide[] = [];
  let index = 0;
  let timer: ReturnType<typeof setInterval> | null = null;

  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  const slider: Slider = {
    get slides() { return slides; },
    get index() { return index; },
    set(next) {
      stop();
      slides = [...next];
      index = 0;
      if (slides.length > 1) timer = setInterval(() => slider.next(), intervalMs);
      onChange();
    },
    next() {
      if (slides.length === 0) return;
      index = (index + 1) % slides.length;
      onChange();
    },
    stop,
  };
  return slider;
}

/**
 * The slider's markup. `half` shows pictures full width at half the width's
 * height (the work desk); `natural` in their own proportions (the overview).
 */
export function sliderView(slider: Slider, fit: 'half' | 'natural'): TemplateResult {
  const track = styleMap({ transform: `translateX(-${slider.index * 100}%)` });
  return html`<div class="slider slider-${fit}">
    <div class="slider-track" style=${track}>
      ${slider.slides.map((s, i) => html`<div class="slide" data-kind=${s.kind} aria-hidden=${i === slider.index ? 'false' : 'true'}>
        ${s.kind === 'picture'
          ? html`<img class="slide-picture" alt="" src=${s.src} />`
          : html`<video class="slide-video" controls preload="metadata" src=${s.src}></video>`}
      </div>`)}
    </div>
    ${slider.slides.length > 1 ? html`<div class="slider-dots">${slider.slides.map((_s, i) =>
      html`<span class=${i === slider.index ? 'slider-dot active' : 'slider-dot'}></span>`)}</div>` : nothing}
  </div>`;
}
