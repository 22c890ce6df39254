// A long device list skips the cards out of view, and still keeps the scroll
// position over a redraw and shows the first card of a narrowed list.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { browserLifeCycle, openSignedIn, scriptLamp, waitForAnswers, type AppSession } from './harness.ts';

let s: (AppSession & { frame: Frame }) | null = null;

browserLifeCycle({ demoProject: true });

const QUERY = 'QueryProjectbroadcastDetail';
const COUNT = 400;
const envelope = (data: unknown) => ({ answer: { kind: 'envelope' as const, body: { code: 200, data } } });

function speakers(volume: (i: number) => number, count = COUNT) {
  return Array.from({ length: count }, (_, i) => ({
    devicerelationid: `B${i}`, stationid: `S${i}`, broadcastname: `广播${i}`, broadcastnetstate: i % 3 ? 1 : 0,
    playstate: '1', targetvaluemap_playstate: '0,空闲;1,播放中', volume: volume(i),
    // Every fifth card carries label tags, so cards differ in height.
    label: i % 5 ? '' : '路口#info,桥下#care,重要#warn',
  }));
}

/** Where a card stands in the view, whether the browser draws its content, and its texts. */
function cardAt(frame: Frame, name: string) {
  return frame.evaluate(async (name) => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const card = [...document.querySelectorAll<HTMLElement>('.device-card')].find((c) => c.querySelector('.device-name')?.textContent === name);
    if (!card) return null;
    return {
      top: Math.round(card.getBoundingClientRect().top),
      // The browser skips the content of a card out of view, not the card itself.
      drawn: card.querySelector('.card-title')!.checkVisibility({ contentVisibilityAuto: true }),
      cells: [...card.querySelectorAll('.cell-value')].map((c) => c.textContent),
    };
  }, name);
}

describe('a long device list', () => {
  it('skips cards out of view and keeps a card far down in place over a poll', async () => {
    await scriptLamp(`LumivaneService/${QUERY}`, envelope({ md5: 'm1', data: speakers(() => 10) }));
    // The poll changes the cards above and below the one in view.
    await scriptLamp(`LumivaneService/${QUERY}`, envelope({ md5: 'm2', data: speakers((i) => (i % 2 ? 55 : 10)) }));
    s = await openSignedIn('lumivane/broadcast');
    const { frame, page } = s;
    await frame.waitForFunction((n) => document.querySelectorAll('.device-card').length === n, COUNT);
    expect(await cardAt(frame, '广播0')).toMatchObject({ drawn: true });
    expect(await cardAt(frame, `广播${COUNT - 1}`)).toMatchObject({ drawn: false });

    await frame.evaluate(() => {
      const card = [...document.querySelectorAll('.device-card')].find((c) => c.querySelector('.device-name')?.textContent === '广播301')!;
      card.scrollIntoView({ block: 'start' });
    });
    const before = await cardAt(frame, '广播301');
    expect(before).toMatchObject({ drawn: true, cells: ['播放中', '10%'] });
    expect(await frame.evaluate(() => window.scrollY)).toBeGreaterThan(0);

    await frame.evaluate(() => (window as unknown as { querydata(): void }).querydata());
    await waitForAnswers(page, QUERY, 2);
    // The card stays where it was in the view (the browser may adjust the
    // scroll offset for cards above that were drawn at another height).
    await frame.waitForFunction(() => [...document.querySelectorAll('.device-card')]
      .some((c) => c.querySelector('.device-name')?.textContent === '广播301' && c.textContent!.includes('55%')));
    expect(await cardAt(frame, '广播301')).toEqual({ top: before!.top, drawn: true, cells: ['播放中', '55%'] });
    expect(await cardAt(frame, '广播0')).toMatchObject({ drawn: false, cells: ['播放中', '10%'] });
  });

  it('shows the first card of a narrowed list drawn in view', async () => {
    await scriptLamp(`LumivaneService/${QUERY}`, envelope({ md5: 'm1', data: speakers(() => 10) }));
    const narrowed = speakers(() => 20).filter((d) => d.broadcastname.startsWith('广播39'));
    await scriptLamp(`LumivaneService/${QUERY}`, envelope({ md5: 'm2', data: narrowed }));
    s = await openSignedIn('lumivane/broadcast');
    const { frame, page } = s;
    await frame.waitForFunction((n) => document.querySelectorAll('.device-card').length === n, COUNT);
    await frame.evaluate(() => document.querySelectorAll('.device-card')[350]!.scrollIntoView({ block: 'start' }));

    await frame.fill('.filter-input', '广播39');
    await frame.press('.filter-input', 'Enter');
    await waitForAnswers(page, QUERY, 2);
    await frame.waitForFunction((n) => document.querySelectorAll('.device-card').length === n, narrowed.length);
    const names = await frame.evaluate(() => [...document.querySelectorAll('.device-name')].map((n) => n.textContent));
    expect(names).toEqual(narrowed.map((d) => d.broadcastname));
    const first = await cardAt(frame, '广播39');
    expect(first).toMatchObject({ drawn: true, cells: ['播放中', '20%'] });
    const view = await frame.evaluate(() => window.innerHeight);
    expect(first!.top).toBeGreaterThanOrEqual(0);
    expect(first!.top).toBeLessThan(view);
  });
});
