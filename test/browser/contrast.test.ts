// Text contrast on the main screens as Chromium draws them: every visible text
// against the background it stands on, at 4.5:1 (3:1 for large text). Label
// tags in their prescribed styles and values coloured by the server's warning
// maps keep the colours they are given and are left out.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { browserLifeCycle, openSignedIn } from './harness.ts';

browserLifeCycle({ demoProject: true });

interface LowText { text: string; colour: string; background: string; ratio: number; need: number }

/** The visible texts of the frame's document that read below AA contrast. */
function lowContrastTexts(frame: Frame): Promise<LowText[]> {
  // The whole function is sent to the browser, so its helpers and types must stay inside it;
  // nothing from the module's scope can be reached there.
  return frame.evaluate(() => {
    type Rgba = [number, number, number, number];
    // Returns every rgb() or rgba() colour in a computed value, so a gradient yields one entry per
    // stop. A missing alpha counts as 1.
    const parse = (c: string): Rgba[] => [...c.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
      const [r, g, b, a] = m[1]!.split(/[\s,/]+/).filter(Boolean).map(Number);
      return [r!, g!, b!, a ?? 1];
    });
    // Lays one colour over an opaque one and returns an opaque result: black at alpha 0.5 over
    // white gives 127.5 in each channel.
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
    };
    const lum = (c: Rgba) => {
      const [r, g, b] = c.slice(0, 3).map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // Sorting the luminances makes the order of the arguments irrelevant. Black and white give
    // 1.05 / 0.05 = 21, equal colours give 1.
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi! + 0.05) / (lo! + 0.05);
    };
    /** The backgrounds an element's text can stand on: each colour of a gradient, semi-transparent layers composed. */
    const backgroundsOf = (el: Element): Rgba[] => {
      const layers: Rgba[][] = [];
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        const gradient = s.backgroundImage.includes('gradient') ? parse(s.backgroundImage) : [];
        const colour = parse(s.backgroundColor)[0]!;
        if (gradient.length > 0) layers.push(gradient);
        else if (colour[3] > 0) layers.push([colour]);
        const last = layers[layers.length - 1];
        // A layer that is opaque in every colour hides all that lies behind it, so the walk up the
        // ancestors can stop there.
        if (last && last.every((c) => c[3] === 1)) break;
      }
      // White stands for the browser's canvas when no ancestor is opaque. Layers were collected
      // from the inside out, so they are reversed and painted outermost first; two stops over two
      // stops give four possible backgrounds.
      let under: Rgba[] = [[255, 255, 255, 1]];
      for (const layer of layers.reverse()) under = layer.flatMap((c) => under.map((u) => over(c, u)));
      return under;
    };
    // Matched with closest, so text inside such an element is left out too. The last selector
    // catches any inline style containing the word color, background-color included.
    const kept = '.label-info, .label-warn, .label-care, [style*="color"]';
    const low: { text: string; colour: string; background: string; ratio: number; need: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? '';
      const el = n.parentElement;
      if (!text || !el || el.closest(kept) || el.closest('script, style, [hidden], [aria-hidden="true"]')) continue;
      const s = getComputedStyle(el);
      const range = document.createRange();
      // Measures the text itself and not its element, which may be larger or reach into view when
      // the text does not.
      range.selectNodeContents(n);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || s.visibility !== 'visible' || Number(s.opacity) === 0) continue;
      if (box.bottom < 0 || box.top > innerHeight) continue;
      const size = parseFloat(s.fontSize);
      // Large text starts at 24 px, or at 18.66 px when bold, which is 18 and 14 points.
      const large = size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700);
      const need = large ? 3 : 4.5;
      for (const bg of backgroundsOf(el)) {
        const fg = over(parse(s.color)[0]!, bg);
        const r = ratio(fg, bg);
        // The small allowance absorbs rounding: 4.496 passes for 4.5, 4.49 does not. The first
        // failing background ends the loop, so a text is reported once at most.
        if (r < need - 0.005) {
          low.push({ text: text.slice(0, 30), colour: s.color, background: `rgb(${bg.slice(0, 3).map(Math.round).join(', ')})`, ratio: Math.round(r * 100) / 100, need });
          break;
        }
      }
    }
    return low;
  });
}

const LAMP = { lampid: 'ST001', lampname: '滨江路1号灯', devicerelationid: 'LD001' };

describe('text contrast', () => {
  // Each row holds the name, the address, the window extras and a selector that is visible only
  // once the screen has drawn its content.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['the sign-in screen', 'login', {}, '.login-form button'],
    ['the tab shell', 'nav-footer', {}, '.tab-item.active'],
    ['the work desk', 'work-desk', {}, '.report-item'],
    ['the project overview', 'information', {}, '.info-link'],
    ['the user centre', 'user-center', {}, '.menu-link'],
    ['the loop list', 'lumivane/lamp', {}, '.loop-card'],
    ['the lamp detail', 'lumivane/lampdetail', LAMP, '.lamp-switch'],
    ['the alarm centre', 'warn', {}, '.warn-block[data-warnsn]'],
    ['the alarm detail', 'warnDetail', { warnsn: 'W1002' }, '.warn-confirm'],
    ['the project map', 'map/mapmonitor', {}, '.leaflet-control-zoom-in'],
    ['the camera monitor', 'cctv', {}, '.camera-row'],
    ['the solar installation form', 'worker/startinstallsolar', {}, '.install-finish'],
    ['the installation record detail', 'worker/installdetail', { dataid: 'IR-0001' }, '.detail-title'],
    ['the workflow to-do list', 'wf/Todolist', {}, '.wf-row'],
    ['the maintenance log', 'worker/inspection', {}, '.insp-row'],
    ['the new maintenance log', 'worker/startinspection', {}, '.si-phrase'],
    ['the installation records', 'worker/installrecord', {}, '.ir-row'],
  ])('%s draws its texts at AA contrast', async (_name, address, extras, ready) => {
    const { frame } = await openSignedIn(address, { extras });
    await frame.waitForSelector(ready, { state: 'visible' });
    // A loading box still present would mean that texts are yet to come and would escape the
    // measurement.
    await frame.waitForFunction(() => !document.querySelector('.loading-box'));
    // Comparing with an empty list makes a failure print each text with its colours and ratio.
    expect(await lowContrastTexts(frame)).toEqual([]);
  });
});
