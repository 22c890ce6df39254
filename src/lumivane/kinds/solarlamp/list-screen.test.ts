/*
 * Mounts the real list screen on a fake platform and checks it from outside: the cards it draws,
 * the pages it opens and the request fields it sends. Each test calls `mount`, which replaces the
 * shared `fake` and draws into the `root` made by `beforeEach`. Scans and sheet choices are queued
 * on the fake before the click that uses them, and `settle` must run before results are read.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakePlatform, jsonAnswer, settle } from '../../../testing/index.ts';
import { createIotService } from '../../../app/service/index.ts';
import { mountSolarLampList } from './list-screen.ts';

const FN = 'QueryProjectSolarLampDetail';

let fake: FakePlatform;
let root: HTMLElement;
let openNewPage: Mock;

/**
 * The list answer carries the token `m1`, which later requests are checked against; requests with
 * no answer of their own get "nochange".
 */
async function mount(records: unknown[]) {
  fake = new FakePlatform('lumivane/solarlamp');
  fake.answer(FN, jsonAnswer({ code: 200, data: { md5: 'm1', data: records } }));
  fake.defaultAnswer = jsonAnswer({ code: 200, data: { result: 'nochange' } });
  const iot = createIotService(fake, { log: () => {} });
  const list = mountSolarLampList({ platform: fake, iotservice: iot, app: { openNewPage } }, root);
  await settle();
  return list;
}

/**
 * Decodes the form body of each list request, in sending order, so that tests can compare single
 * fields.
 */
const sent = () => fake.requestsTo(FN).map((r) => Object.fromEntries(new URLSearchParams(r.body as string)));
const cards = () => [...root.querySelectorAll<HTMLElement>('.device-card')];
/**
 * Matches the whole name text, so a name holding markup is found only if it was drawn literally.
 */
const cardOf = (name: string) => cards().find((c) => c.querySelector('.device-name')!.textContent === name)!;
const bar = (card: HTMLElement) => {
  const b = card.querySelector<HTMLElement>('.battery-bar')!;
  return [b.style.height, b.classList.contains('battery-low')];
};

beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  openNewPage = vi.fn();
});

describe('solar lamp list screen', () => {
  // The three records cover a full card, one with most members absent, and one with out-of-range
  // capacity.
  it('draws records without capacity or label, with a comma label and markup, as text and with the bar inside its picture', async () => {
    await mount([
      { devicerelationid: 'A', stationid: 'S1', name: '<b>一号</b>', solarnetstate: 0, label: '码头#info;重要#care', solarstate: '1',
        targetvaluemap_solarstate: '0,关灯;1,亮灯', batteryvoltage: '12.5', level: 80, capacity: '85' },
      { devicerelationid: 'B', stationid: 'S2', name: '二号', solarnetstate: '1' },
      { devicerelationid: 'C', stationid: 'S3', name: '三号', solarnetstate: '0', label: '甲,乙#info', capacity: 250 },
    ]);
    const one = cardOf('<b>一号</b>');
    expect(one.querySelector('b')).toBeNull();
    // Labels are split at ";" and the part from "#" on is not shown.
    expect([...one.querySelectorAll('.card-tags > span')].map((t) => t.textContent)).toEqual(['码头', '重要']);
    expect(one.textContent).toContain('亮灯');
    expect(one.textContent).toContain('12.5V');
    expect(one.textContent).toContain('80%');
    // 85 percent gives 85 / 4 = 21.25 px.
    expect(bar(one)).toEqual(['21.25px', false]);

    const two = cardOf('二号');
    expect(two.querySelector('.netstate')!.getAttribute('data-netstate')).toBe('offline');
    expect(two.querySelectorAll('.card-tags > span')).toHaveLength(0);
    // An absent voltage must not leave a lone unit on the card.
    expect(two.textContent).not.toContain('V');
    expect(bar(two)).toEqual(['0.25px', true]);

    const three = cardOf('三号');
    // The comma is not a joiner, so this stays one tag.
    expect([...three.querySelectorAll('.card-tags > span')].map((t) => t.textContent)).toEqual(['甲,乙']);
    expect(bar(three)).toEqual(['25px', false]);
  });

  it('opens the detail with the station, the name as solarlampname and the device', async () => {
    await mount([{ devicerelationid: 'D1', stationid: 'S9', name: '九号', solarnetstate: 0 }]);
    cards()[0]!.click();
    // Comparing the whole call list also fails on a second page opening.
    expect(openNewPage.mock.calls).toEqual([['solarlampdetail', { stationid: 'S9', solarlampname: '九号', devicerelationid: 'D1' }]]);
  });

  it('opens batch control from "更多操作" without extras, and nothing on cancel', async () => {
    await mount([]);
    // The first press of the menu gets 0, cancel, and the second gets 1, the first button, so only
    // one page may open.
    fake.choices.push(0, 1);
    root.querySelector<HTMLElement>('.bar-more')!.click();
    await settle();
    root.querySelector<HTMLElement>('.bar-more')!.click();
    await settle();
    expect(fake.dialogLog.filter((d) => d.kind === 'actionSheet').map((d) => [d.text, d.buttons])).toEqual([['更多操作', ['批量控制']], ['更多操作', ['批量控制']]]);
    expect(openNewPage.mock.calls).toEqual([['SolarLampbatchControl']]);
  });

  it('puts the scanned text after its device-code word into the filter and asks with it', async () => {
    await mount([]);
    // The word starts at index 4, so the cut begins at 4 + 4 + 1 = 9; the full-width colon is one
    // character like the plain one.
    fake.scans.push({ format: 'QR', text: '太阳能灯设备编码：86135001' });
    root.querySelector<HTMLElement>('.scan-btn')!.click();
    await settle();
    expect(root.querySelector<HTMLInputElement>('.filter-input')!.value).toBe('86135001');
    // A scan keeps the token `m1`, unlike a change of order, which empties it.
    expect(sent().at(-1)).toMatchObject({ filter: '86135001', md5: 'm1', sortby: '' });
  });

  it('sends the chosen order with an empty token, and clears it when the sheet fails', async () => {
    await mount([]);
    // Entry 5 is index 4 of the orders, `generatedenergy desc`.
    fake.choices.push(5);
    root.querySelector<HTMLElement>('.sort-button')!.click();
    await settle();
    // Set up after the first sheet has settled, so that only the second one rejects.
    vi.spyOn(fake.dialogs, 'actionSheet').mockRejectedValueOnce(new Error('gone'));
    root.querySelector<HTMLElement>('.sort-button')!.click();
    await settle();
    expect(fake.dialogLog.find((d) => d.kind === 'actionSheet')!.text).toBe('请选择排序方式');
    // The first request is the one made by mounting and is left out. The failed sheet still asks
    // again, now without an order.
    expect(sent().slice(1).map((f) => [f.sortby, f.md5])).toEqual([['generatedenergy desc', ''], ['', '']]);
  });
});
