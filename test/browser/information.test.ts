// The project overview against the lamp stand-in: totals, panorama and the
// links to the device screens.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { browserLifeCycle, frameOf, lampCalls, openSignedIn, scriptLamp, type AppSession } from './harness.ts';

let s: (AppSession & { frame: Frame }) | null = null;

// The first test compares totals as exact strings such as '860.0', so this option of the demo data
// is fixed for the whole file.
browserLifeCycle({ areas: { 'demo.options': { drift: false } } });

/**
 * The project id goes into storage as part of signing in, so the screen already finds its current
 * project when it loads. Tests pick the project through this argument alone.
 */
async function open(project: string): Promise<Frame> {
  s = await openSignedIn('information', { account: 'multi', password: 'multi1234', storage: { current_project_id: project } });
  return s.frame;
}

/**
 * Returns the three texts in a fixed order: energy, lamps, screens. They are strings, and '---' is
 * what a field shows before or without a value.
 */
const values = (frame: Frame) => frame.evaluate(() => ['totalenergy', 'lamp', 'screen'].map((m) => document.getElementById(`var_${m}`)!.textContent));

describe('project overview', () => {
  it('fills the totals of the current project and its panorama', async () => {
    const frame = await open('2');
    // The lamp count stands for the whole answer here: once it has left its placeholder, the
    // totals are read together.
    await frame.waitForFunction(() => document.getElementById('var_lamp')!.textContent !== '---');
    expect(await values(frame)).toEqual(['860.0', '48', '0']);
    expect(await frame.evaluate(() => document.querySelector('.bar-title')!.textContent)).toBe('项目概况');
    // Comparing the whole list also proves that there is exactly one slide.
    expect(await frame.evaluate(() => [...document.querySelectorAll('.slide img')].map((i) => i.getAttribute('src')))).toEqual([
      expect.stringMatching(/\/lumivane\/upload\/panorama\/gaoxin-1\.jpeg$/),
    ]);
    const [call] = (await lampCalls()).filter((c) => c.functionName === 'QueryProjectViewInfo');
    expect(call!.fields).toMatchObject({ project_id: '2', kytajaxquerycount: 'R1' });
  });

  it('counts the demo project\'s devices', async () => {
    const frame = await open('1');
    await frame.waitForFunction(() => document.getElementById('var_lamp')!.textContent !== '---');
    const [energy, lamps, screens] = await values(frame);
    // Only the sign is checked, not the amount. A leftover '---' fails as well, since Number turns
    // it into NaN, which is not greater than 0.
    expect(Number(energy)).toBeGreaterThan(0);
    expect(Number(lamps)).toBeGreaterThan(0);
    expect(Number(screens)).toBeGreaterThan(0);
  });

  it('leaves "---" where the answer has no value, and shows no weather', async () => {
    // The answer has no lamp field, puts markup into the energy total and gives a panorama that
    // cannot be parsed as JSON.
    await scriptLamp('ProjectService/QueryProjectViewInfo', { answer: { kind: 'envelope', body: { code: 200, data: [{ totalenergy: '<b>9</b>', screen: 3, weather_now_text: '多云', panorama: 'not json' }] } } });
    const frame = await open('1');
    // Waits on the energy total, because the lamp count keeps its placeholder in this test and
    // would never end the wait.
    await frame.waitForFunction(() => document.getElementById('var_totalenergy')!.textContent !== '---');
    // The tags appear in textContent only if the value was inserted as text. Parsed as HTML, it
    // would read '9'.
    expect(await values(frame)).toEqual(['<b>9</b>', '---', '3']);
    expect(await frame.evaluate(() => document.body.textContent!.includes('多云'))).toBe(false);
    expect(await frame.evaluate(() => document.querySelectorAll('.slide').length)).toBe(0);
  });

  it('draws an icon of its own on every link', async () => {
    const frame = await open('1');
    // An image counts as complete even when loading failed, so this only waits for loading to end.
    // The check of naturalWidth below tells whether there is a picture.
    await frame.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.info-link img')].every((i) => i.complete));
    expect(await frame.evaluate(() => [...document.querySelectorAll('.info-link')].map((l) => {
      const icon = l.querySelector<HTMLImageElement>('img.info-link-icon');
      return [l.textContent!.trim(), icon !== null && icon.naturalWidth > 0];
    }))).toEqual(['灯控监控', '网关监控', '视频监控', '环境监测', '信息屏监测', '智能广播', '智能云锁', '一键报警'].map((c) => [`${c}›`, true]));
    const sources = await frame.evaluate(() => [...document.querySelectorAll('.info-link img')].map((i) => i.getAttribute('src')));
    // A set drops duplicates, so equal sizes mean that no two links share an image.
    expect(new Set(sources).size).toBe(sources.length);
  });

  it('opens its links by their addresses', async () => {
    const frame = await open('1');
    const page = frame.page();
    for (const [caption, address] of [['灯控监控', 'lumivane/lamp'], ['环境监测', 'lumivane/sensor'], ['一键报警', 'lumivane/emergencycall']] as const) {
      await frame.click(`.info-link:has-text("${caption}")`);
      const opened = await frameOf(page, address);
      expect(await opened.evaluate(() => document.title)).toBeTruthy();
      // The window on top must bear the link's address as its id, which shows that the link opened
      // the right screen and not just some screen.
      expect(await page.evaluate(() => window.lumiHost!.topWindow())).toBe(address);
      await page.click('#back-key');
      // The next link can be clicked only when the overview is on top again, so each round ends by
      // waiting for it.
      await page.waitForFunction(() => window.lumiHost!.topWindow() === 'information');
    }
  });
});
