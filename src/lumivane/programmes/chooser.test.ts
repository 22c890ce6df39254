import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { render } from 'lit-html';
import { FakePlatform, jsonAnswer, settle } from '../../testing/index.ts';
import { createIotService } from '../../app/service/index.ts';
import { createProgrammeChooser, type PlayStep, type ProgrammeChooser } from './chooser.ts';
import { chooserView } from './chooser-view.ts';

let fake: FakePlatform;
let root: HTMLElement;
let send: Mock<PlayStep>;
let chooser: ProgrammeChooser;

const FILES = [{ guid: 'g1', name: '<b>宣传片</b>' }, { guid: 'g2', name: '通知' }];

function mount(files: unknown = FILES) {
  fake = new FakePlatform('screendetail', {});
  fake.answer('getMyFileList', jsonAnswer({ code: 200, data: files }));
  const iot = createIotService(fake, { log: () => {} });
  iot.current_project_id = 'P7';
  const draw = () => render(chooserView(chooser, 'overlay'), root);
  chooser = createProgrammeChooser({ platform: fake, iot, filetype: '1,3', playCode: 'screenplay', send, onChange: draw });
  draw();
}

const section = (name: string) => root.querySelector(`[data-section=${name}]`)!;
const names = (name: string) => [...section(name).querySelectorAll('.programme-name')].map((n) => n.textContent);
const add = (i: number) => section('library').querySelectorAll<HTMLElement>('.programme-add')[i]!.click();
const click = (sel: string) => root.querySelector<HTMLElement>(sel)!.click();
const shown = () => !root.querySelector<HTMLElement>('.programme-chooser')!.hidden;

beforeEach(() => {
  root = document.createElement('div');
  document.body.replaceChildren(root);
  send = vi.fn<PlayStep>();
});

describe('programme chooser', () => {
  it('asks the library of its file type without progress and opens once it came', async () => {
    mount();
    expect(shown()).toBe(false);
    chooser.open();
    expect(shown()).toBe(false);
    await settle();
    expect(shown()).toBe(true);
    const [req] = fake.requestsTo('getMyFileList');
    expect(Object.fromEntries(new URLSearchParams(req!.body as string))).toMatchObject({ project_id: 'P7', filetype: '1,3' });
    expect(fake.openWaiting()).toEqual([]);
    expect(names('library')).toEqual(['<b>宣传片</b>', '通知']);
    expect(section('chosen').textContent).toContain('请从节目列表中选择节目！');
  });

  it.each([['an empty array', []], ['no array', { guid: 'g1' }], ['nothing', null]])('shows 暂无可用节目！ for %s', async (_n, files) => {
    mount(files);
    chooser.open();
    await settle();
    expect(shown()).toBe(true);
    expect(section('library').textContent).toContain('暂无可用节目！');
  });

  it('sends one file chosen twice as g1,g2,g1 and closes only when the send step runs its function', async () => {
    mount();
    chooser.open();
    await settle();
    add(0); add(1); add(0);
    expect(names('chosen')).toEqual(['<b>宣传片</b>', '通知', '<b>宣传片</b>']);
    click('.programme-send');
    expect(send.mock.calls.map((c) => c.slice(0, 3))).toEqual([['screenplay', 'g1,g2,g1', '确认要播放节目吗?']]);
    expect(shown()).toBe(true);
    send.mock.calls[0]![3]();
    expect(shown()).toBe(false);
  });

  it('refuses 下发 with nothing chosen, and a reopening after 取消 starts empty with the numbers going on', async () => {
    mount();
    chooser.open();
    await settle();
    click('.programme-send');
    expect(fake.shown('toast')).toEqual(['请选择要播放的节目']);
    expect(send).not.toHaveBeenCalled();
    add(0); add(1);
    section('chosen').querySelector<HTMLElement>('[data-seq="1"] .programme-remove')!.click();
    expect(names('chosen')).toEqual(['通知']);
    click('.programme-cancel');
    expect(shown()).toBe(false);
    fake.answer('getMyFileList', jsonAnswer({ code: 200, data: FILES }));
    chooser.open();
    await settle();
    expect(shown()).toBe(true);
    expect(names('chosen')).toEqual([]);
    add(1);
    expect(chooser.selection().chosen).toEqual([{ guid: 'g2', name: '通知', seq: 3 }]);
  });
});
