/*
 * Mounts the record detail on a fake platform and reads the result back from the DOM, the request
 * list and the dialog log. `mount` prepares the window and the answer, starts the screen and waits
 * for it; `sections` then condenses the drawn page into plain strings that a test can compare. The
 * tests share `fake` and `root`: `beforeEach` replaces `root` and `mount` replaces `fake`, so a
 * test has to await `mount` before it looks at either.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createIotService } from '../../app/service/index.ts';
import { FakePlatform, FakeWindow, httpFailure, jsonAnswer, settle } from '../../testing/index.ts';
import { mountInstallDetail } from './screen.ts';

const DETAIL = 'functionname=detailInstallRecord';
const pole = {
  roadname: '滨江路', qrcode: 'LP-1', install_longitude: '120.2', install_latitude: '30.2', install_note: '<b>备注</b>',
  install_time: '2026-11-02 10:15:00', install_attach_content: '[{"url":"a.jpg"}]',
  lamp_pole_info: '{"heighttitle":"杆高","height":"8","heightunit":"m"}',
};

let fake: FakePlatform;
let root: HTMLElement;

/**
 * The window goes on the list before the screen mounts, because the screen's ready callback finds
 * its own window by id and takes `dataid` from its extras. When `o.answer` is given it replaces
 * the code 200 answer, and `data` is then unused.
 */
async function mount(data: unknown, o: { id?: string; answer?: ReturnType<typeof jsonAnswer> } = {}): Promise<void> {
  fake = new FakePlatform('other');
  const own = new FakeWindow(o.id ?? 'installdetail', 'worker/installdetail', { dataid: 'IR-7' });
  fake.windowList.push(own);
  fake.answer(DETAIL, o.answer ?? jsonAnswer({ code: 200, data }));
  mountInstallDetail({ platform: fake, iotservice: createIotService(fake, { log: () => {} }) }, root);
  await settle();
}

/**
 * Gives one array per section: the title, then one string per row. A row joins its labels and
 * values in document order, so the position row with its two pairs reads "经度：120.2纬度：30.2". Inputs
 * are read through `value`, as their `textContent` is empty. The attachment block has no
 * `detail-row` class and therefore does not appear.
 */
const sections = () => [...root.querySelectorAll('.detail-section')].map((s) => [
  s.querySelector('.detail-title')!.textContent,
  ...[...s.querySelectorAll('.detail-row')].map((r) => [...r.querySelectorAll('.detail-label, .detail-value, .detail-text')]
    .map((e) => (e instanceof HTMLInputElement ? e.value : e.textContent)).join('')),
]);

beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the installation record detail', () => {
  it('asks the record of its own window\'s `dataid` with a context, and draws the pole with its properties and the devices bottom-up', async () => {
    await mount({
      lamplist: [pole],
      devicelist: [
        { device_type: '路灯控制器', qrcode: 'LC-1', device_info: '{"powertitle":"功率","power":"100","powerunit":"W"}' },
        { device_type: '<i>传感器</i>', qrcode: 'EV-1', device_info: 'not json' },
        { device_type: '太阳能控制器', qrcode: 'SC-1', device_info: '{"colortitle":"颜色"}' },
      ],
    });
    const asked = fake.requestsTo(DETAIL);
    expect(asked[0]!.url).toContain('servicename=DeviceStoreHouseService');
    const body = new URLSearchParams(String(asked[0]!.body));
    expect(body.get('id')).toBe('IR-7');
    expect(body.get('kytajaxquerycount')).toMatch(/^R\d+$/);
    expect(fake.dialogLog.filter((d) => d.kind === 'waiting')).toHaveLength(1);
    // The answer lists the lamp controller first, but the view reverses a copy of the list, so it
    // comes last here. The text "not json" gives the sensor no property rows, "颜色" has no `color`
    // member and so an empty value, and power "100" with unit "W" joins to "100W".
    expect(sections()).toEqual([
      ['灯杆信息', '道路：滨江路', '灯杆：LP-1', '经度：120.2纬度：30.2', '杆高：8m', '备注：<b>备注</b>', '安装时间：2026-11-02 10:15:00'],
      ['太阳能控制器', '编码：SC-1', '颜色：'],
      ['<i>传感器</i>', '编码：EV-1'],
      ['路灯控制器', '编码：LC-1', '功率：100W'],
    ]);
    expect(root.querySelector<HTMLInputElement>('#attach_content')!.value).toBe('[{"url":"a.jpg"}]');
    // The remark and one device type contain markup; an element found here would mean that it was
    // parsed as HTML instead of shown as text.
    expect(root.querySelector('b, i')).toBeNull();
  });

  it.each([
    ['two pole entries', { lamplist: [pole, pole], devicelist: [] }],
    ['no lamplist nor devicelist', {}],
    ['a pole that is no record', { lamplist: ['x'] }],
    ['no object at all', 'text'],
  ])('%s give an empty pole and no device sections', async (_name, data) => {
    await mount(data);
    // With a null pole each field falls back to the empty string, and an empty `lamp_pole_info`
    // adds no property row. The road is empty and not "默认", because an answer did arrive and set
    // `answered`.
    expect(sections()).toEqual([['灯杆信息', '道路：', '灯杆：', '经度：纬度：', '备注：', '安装时间：']]);
  });

  it('shows "默认" as the road until an answer came', async () => {
    // A failed request is not delivered, so the screen returns before setting `answered` and its
    // first drawing stays.
    await mount(null, { answer: httpFailure(500) });
    expect(sections()[0]![1]).toBe('道路：默认');
  });

  it('shows the record\'s position in the picker read-only: a tap moves the marker, nothing is written back', async () => {
    await mount({ lamplist: [pole] });
    root.querySelector<HTMLButtonElement>('.detail-map')!.click();
    await settle();
    const area = root.querySelector<HTMLElement>('.detail-picker')!;
    expect(area.hidden).toBe(false);
    expect(root.querySelector<HTMLElement>('.detail-cover')!.hidden).toBe(true);
    expect(area.querySelector('.bar-title')!.textContent).toBe('安装位置');
    expect(area.querySelector('.picker-note, .picker-confirm')).toBeNull();
    const view = fake.mapView.views[0]!;
    // The record holds its position as texts; the map has to receive them as numbers.
    expect(view.options.center).toEqual({ latitude: 30.2, longitude: 120.2 });
    expect(view.markers.map((m) => m.label)).toEqual(['安装位置']);
    view.tapAt({ latitude: 30.25, longitude: 120.25 });
    expect([area.querySelector<HTMLInputElement>('.picker-longitude')!.value, area.querySelector<HTMLInputElement>('.picker-latitude')!.value]).toEqual(['120.25', '30.25']);
    area.querySelector<HTMLAnchorElement>('.bar-back')!.click();
    expect(area.hidden).toBe(true);
    // The tap changed the picker's own fields to 120.25 and 30.25, while the record's field keeps
    // 120.2. The single request counted below is the one that loaded the record.
    expect(root.querySelector<HTMLInputElement>('.detail-longitude')!.value).toBe('120.2');
    expect(fake.requests).toHaveLength(1);
  });

  // An entry with `url` is listed under that name and one with `live` under its id. Two pole
  // entries count as no pole, so nothing is listed although both carry a file.
  it.each([
    ['files and a live id', { lamplist: [{ ...pole, install_attach_content: '[{"url":"a.jpg"},{"live":"88"}]' }] }, [['a.jpg'], ['88']]],
    ['no attachments', { lamplist: [{ ...pole, install_attach_content: '' }] }, []],
    ['a list that is no JSON', { lamplist: [{ ...pole, install_attach_content: '<b>x</b>' }] }, []],
    ['two pole entries', { lamplist: [pole, pole] }, []],
  ])('draws the record\'s attachments without delete controls: %s', async (_name, data, drawn) => {
    await mount(data);
    const rows = [...root.querySelectorAll('#attach_content_list .attach-row')];
    expect(rows.map((r) => [r.querySelector('.attach-name')!.textContent])).toEqual(drawn);
    expect(root.querySelector('.attach-delete')).toBeNull();
    expect(root.querySelector('#attach_content_title') !== null).toBe(drawn.length > 0);
  });

  it('a tap on an attachment previews it; the menu element offers nothing, as no sheet is built', async () => {
    await mount({ lamplist: [pole] });
    root.querySelector<HTMLElement>('#attach_content_list .attach-name')!.click();
    expect(fake.dialogLog.filter((d) => d.kind === 'preview').map((d) => d.text)).toEqual([expect.stringMatching(/\/upload\/a\.jpg$/)]);
    root.querySelector<HTMLElement>('[data-target="attach_content"]')!.click();
    expect(document.getElementById('uploadFile')).toBeNull();
  });
});
