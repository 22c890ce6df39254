/*
 * Drives a mounted label screen against a fake platform: answers and dialog choices are queued,
 * the screen's methods are called, and the recorded requests, toasts and confirmations are
 * compared. The helpers read the shared fake and root at call time. Mounting replaces both, so
 * answers and choices have to be queued after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform, jsonAnswer, settle as flush } from '../../testing/index.ts';
import { createIotService } from '../../app/service/index.ts';
import { DEVICE_LABEL_SCREEN, mountLabelScreen, STATION_LABEL_SCREEN, type LabelScreen } from './label-screen.ts';

let fake: FakePlatform;
let root: HTMLElement;

async function mount(id: string, extras: Record<string, unknown>, kind = DEVICE_LABEL_SCREEN): Promise<LabelScreen> {
  fake = new FakePlatform(id, extras);
  root = document.createElement('div');
  document.body.replaceChildren(root);
  const screen = mountLabelScreen(kind, { platform: fake, iotservice: createIotService(fake, { log: () => {} }) }, root);
  // Lets the start, with its first label request, settle before the test acts.
  await flush();
  return screen;
}

const labels = () => [...root.querySelectorAll('#mylabels > *')].map((t) => t.textContent);
/**
 * Decodes each form body into a plain object, so toEqual also catches a field that should not have
 * been sent.
 */
const fields = (match: string) => fake.requestsTo(match).map((r) => Object.fromEntries(new URLSearchParams(r.body as string)));

beforeEach(() => {
  fake = new FakePlatform();
});

describe('label screens', () => {
  it('load without progress and with a context', async () => {
    await mount('devicelabel', { devicerelationid: 'D1', devicename: 'N' });
    expect(fields('getDeviceLabel')).toEqual([{ devicerelationid: 'D1', kytajaxquerycount: 'R1' }]);
    expect(fake.requestsTo('getDeviceLabel')[0]!.timeoutMs).toBe(60000);
  });

  it('adds after the confirming button, with the failure text and the server message on a refusal', async () => {
    fake = new FakePlatform();
    const screen = await mount('devicelabel', { devicerelationid: 'D1' });
    fake.answer('addDeviceLabel', jsonAnswer({ code: 200, data: { code: 0, message: '标签数不能超过3个' } }));
    fake.answer('addDeviceLabel', jsonAnswer({ code: 200, data: { code: 0 } }));
    // One choice is used per confirmation: 0 is the confirming button, 1 the cancelling one and -1
    // neither, so only the first two labels are sent.
    fake.choices.push(0, 0, 1, -1);
    await screen.addLabel({ label: '路口', color: 'info' });
    await screen.addLabel({ label: '桥下', color: 'care' });
    await screen.addLabel({ label: '靠河', color: 'warn' });
    await screen.addLabel({ label: '靠山', color: 'warn' });
    expect(fake.shown('confirm')).toEqual(['确认要贴【路口】标签吗?', '确认要贴【桥下】标签吗?', '确认要贴【靠河】标签吗?', '确认要贴【靠山】标签吗?']);
    // The second answer carries no message, so its toast ends after the failure text.
    expect(fake.shown('toast')).toEqual(['贴标签失败！标签数不能超过3个', '贴标签失败！']);
    expect(fields('addDeviceLabel')).toEqual([{ devicerelationid: 'D1', label: '路口', color: 'info' }, { devicerelationid: 'D1', label: '桥下', color: 'care' }]);
    // The single request is the one from the start: neither a refused nor an unconfirmed add
    // reloads.
    expect(fake.requestsTo('getDeviceLabel')).toHaveLength(1);
  });

  it('reloads after a done add or remove, and a refused remove only says so', async () => {
    const screen = await mount('lumivane/stationlabel', { lampid: 'L1', stationid: 'S1', stationname: '杆' }, STATION_LABEL_SCREEN);
    fake.answer('addStationLabel', jsonAnswer({ code: 200, data: { code: '1' } }));
    // Queued after the start has made its own request, so it serves the reload that follows the
    // add.
    fake.answer('getStationLabel', jsonAnswer({ code: 200, data: [{ label: '弯道', color: 'warn' }] }));
    fake.answer('delStationLabel', jsonAnswer({ code: 200, data: { code: 0, message: '不会显示' } }));
    fake.choices.push(0, 0);
    await screen.addLabel({ label: '弯道', color: 'warn' });
    await flush();
    expect(labels()).toEqual(['弯道']);
    await screen.removeLabel({ label: '弯道', color: 'warn' });
    expect(fake.shown('toast')).toEqual(['贴标签成功！', '移除失败！']);
    // The id is L1 and not S1 because lampid comes first in the station kind's idExtras; the
    // colour is not sent.
    expect(fields('delStationLabel')).toEqual([{ stationid: 'L1', label: '弯道' }]);
    // One request from the start and one after the successful add; the refused remove adds none.
    expect(fake.requestsTo('getStationLabel')).toHaveLength(2);
  });

  it('reads the custom form, and refuses a label that would break the joined forms before asking', async () => {
    const screen = await mount('devicelabel', { devicerelationid: 'D1' });
    const input = root.querySelector<HTMLInputElement>('#label')!;
    const select = root.querySelector<HTMLSelectElement>('#color')!;
    expect(select.value).toBe('info');
    input.value = '东,口';
    await screen.submitCustom();
    expect(fake.shown('toast')).toEqual(['标签不能包含#、,或;']);
    expect(fake.shown('confirm')).toEqual([]);
    input.value = '东口';
    select.value = 'care';
    fake.choices.push(1);
    await screen.submitCustom();
    expect(fake.shown('confirm')).toEqual(['确认要贴【东口】标签吗?']);
    expect(fake.requestsTo('addDeviceLabel')).toEqual([]);
  });

  it('ends the start silently when no window has one of its ids', async () => {
    // No window matches, so the start returns before any request and the title of the first draw
    // stays.
    await mount('somewhere', { devicerelationid: 'D1', devicename: 'N' });
    expect(fake.requests).toEqual([]);
    expect(root.querySelector('.bar-title')!.textContent).toBe('标签管理');
  });
});
